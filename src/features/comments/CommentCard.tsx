/*
 * Draws one comment of a list as a single button. It keeps no selection state: the list passes in
 * the mode, the mark and the handlers, and the card only reflects them. Long texts are cut before
 * they are drawn.
 */
import { mdiCheckboxBlankCircleOutline, mdiCheckCircle } from '@mdi/js';
import type { CommentItem } from '../../api/commentItem';
import { trimSpace } from '../../lib/trimSpace';
import { AvatarCircle } from '../../ui/AvatarCircle';
import { Icon } from '../../ui/Icon';
import { cx } from '../../ui/classNames';
import { textStyles } from '../../ui/theme/textStyles';
import { useLongPress } from '../../ui/useLongPress';
import { commentMetaLine } from './commentTexts';
import { StatusChip } from './StatusChip';
import styles from './CommentCard.module.css';
import { cutRowText } from '../../ui/cutRowText';

export interface CommentCardProps {
  comment: CommentItem;
  /** The avatar's picture address, or null for the initial. */
  avatarUrl: string | null;
  /**
   * Shows the mark and sets `aria-pressed`. A tap calls `onTap` in either mode, so the caller
   * decides whether it opens or selects.
   */
  selectionMode: boolean;
  /**
   * Colours the card even outside selection mode, so it has to be cleared when the mode ends.
   */
  selected: boolean;
  onTap: () => void;
  /** The long press; without one the card answers the tap only. */
  onSelectStart?: () => void;
}

/** One comment in a list: who, its status, the start of its text and where it belongs. */
export function CommentCard({
  comment,
  avatarUrl,
  selectionMode,
  selected,
  onTap,
  onSelectStart,
}: CommentCardProps) {
  // The handlers are spread after `onClick` on the button, so one of the same name would replace
  // `onTap`.
  const longPress = useLongPress(onSelectStart);
  // Only an empty name becomes 匿名; the avatar still gets the name as stored.
  const author = comment.author === '' ? '匿名' : cutRowText(comment.author);
  return (
    <button
      type="button"
      className={cx(styles.card, selected && styles.selected)}
      aria-pressed={selectionMode ? selected : undefined}
      onClick={onTap}
      {...longPress}
    >
      {selectionMode && (
        <span className={cx(styles.mark, selected && styles.markOn)} aria-hidden>
          <Icon path={selected ? mdiCheckCircle : mdiCheckboxBlankCircleOutline} size={22} />
        </span>
      )}
      <AvatarCircle name={comment.author} size={38} imageUrl={avatarUrl} ring />
      <span className={styles.column}>
        <span className={styles.top}>
          <span className={cx(textStyles.body, styles.author)}>{author}</span>
          <StatusChip status={comment.status} />
        </span>
        <span className={cx(textStyles.body, styles.text)}>
          {cutRowText(trimSpace(comment.text))}
        </span>
        <span className={styles.meta}>{commentMetaLine(comment)}</span>
      </span>
    </button>
  );
}

/*
 * Renders one row of the content list as a main button with the title, status chips, time and
 * excerpt, plus an optional edit button beside it. The row keeps no selection state: what it shows
 * and which gestures it offers follow from the props, and taps are reported through the callbacks.
 */
import { mdiCheckboxBlankCircleOutline, mdiCheckCircle, mdiPencilOutline } from '@mdi/js';
import type { ContentItem } from '../../../api/contentItem';
import { contentStatusColour, contentStatusLabel } from '../../../api/contentVocabulary';
import { formatTimestamp } from '../../../lib/formatters';
import { trimSpace } from '../../../lib/trimSpace';
import { cx } from '../../../ui/classNames';
import { Icon } from '../../../ui/Icon';
import { IconButton } from '../../../ui/IconButton';
import { TagChip } from '../../../ui/TagChip';
import ripple from '../../../ui/tapRipple.module.css';
import { useLongPress } from '../../../ui/useLongPress';
import styles from './ContentCard.module.css';
import { cutRowText } from '../../../ui/cutRowText';

export interface ContentCardProps {
  item: ContentItem;
  /** Rows show a check circle and a tap selects. */
  selecting: boolean;
  /**
   * Highlights the card by itself; the check icon and the pressed state appear only while
   * `selecting` is true.
   */
  selected: boolean;
  onTap: () => void;
  /** Only for keys that may write. */
  onLongPress?: () => void;
  /** Only for keys that may write, outside selection. */
  onEdit?: () => void;
}

/** One post or page of the content list. */
export function ContentCard({
  item,
  selecting,
  selected,
  onTap,
  onLongPress,
  onEdit,
}: ContentCardProps) {
  // Called on each render even when no handler is given, since hooks must not be called
  // conditionally.
  const longPress = useLongPress(onLongPress);
  const title = item.title === '' ? '(无标题)' : cutRowText(item.title);
  // Trimmed before cutting, so an excerpt of spaces alone becomes empty and its line is left out.
  const excerpt = cutRowText(trimSpace(item.excerpt));
  // Only the first category gets a chip; with an empty list this is undefined and no chip is
  // drawn.
  const [category] = item.categories;
  // The edit button is a sibling of the main one, since buttons may not be nested, and its clicks
  // do not bubble into `onTap`. Outside selection `aria-pressed` is undefined, which omits the
  // attribute, so the row is not announced as a toggle. The extra "草稿" chip marks an item with
  // `isDraft` set under another status, such as `publish`; when the status is itself `draft` it is
  // skipped to avoid showing it twice. A `created` of 0 shows no time.
  return (
    <div className={cx(styles.card, selected && styles.selected)}>
      <button
        type="button"
        className={cx(styles.main, ripple.ripple)}
        onClick={onTap}
        aria-pressed={selecting ? selected : undefined}
        {...longPress}
      >
        {selecting && (
          <Icon
            path={selected ? mdiCheckCircle : mdiCheckboxBlankCircleOutline}
            size={22}
            className={selected ? styles.checked : styles.unchecked}
          />
        )}
        <span className={styles.texts}>
          <span className={styles.title}>{title}</span>
          <span className={styles.chips}>
            <TagChip
              label={contentStatusLabel(item.status)}
              colour={contentStatusColour(item.status)}
            />
            {item.isDraft && item.status !== 'draft' && <TagChip label="草稿" colour="warning" />}
            {category && <TagChip label={category.name} />}
            {item.created > 0 && (
              <span className={styles.time}>{formatTimestamp(item.created)}</span>
            )}
          </span>
          {excerpt !== '' && <span className={styles.excerpt}>{excerpt}</span>}
        </span>
      </button>
      {onEdit && (
        <IconButton icon={mdiPencilOutline} label="编辑" colour="textMuted" onClick={onEdit} />
      )}
    </div>
  );
}

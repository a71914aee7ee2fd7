/*
 * Shows one user as a card that is either plain or clickable, depending on `onActions`. The
 * content is built once and placed in one of two wrappers, so both forms look alike inside. In the
 * clickable form the content and the menu button run the same handler.
 */
import { mdiDotsVertical } from '@mdi/js';
import { userDisplayName, userRoleLabel, type UserItem } from '../../api/userItem';
import { formatTimestamp } from '../../lib/formatters';
import { AvatarCircle } from '../../ui/AvatarCircle';
import { IconButton } from '../../ui/IconButton';
import { cx } from '../../ui/classNames';
import { textStyles } from '../../ui/theme/textStyles';
import styles from './UserCard.module.css';
import { cutRowText } from '../../ui/cutRowText';

export interface UserCardProps {
  user: UserItem;
  /** Opens the user's actions; without one the card does nothing. */
  onActions?: () => void;
}

/** One user: initial, name, role, login name with mail, and the registration time. */
export function UserCard({ user, onActions }: UserCardProps) {
  const name = userDisplayName(user);
  // Login name and mail go through `cutRowText` as one joined string, so they share a single
  // limit. An empty mail is replaced by a placeholder text, while a `created` of 0 drops the
  // registration line.
  const body = (
    <>
      <AvatarCircle name={name} size={40} />
      <span className={styles.column}>
        <span className={styles.top}>
          <span className={cx(textStyles.body, styles.name)}>{cutRowText(name)}</span>
          <span className={cx(styles.role, user.group === 'administrator' && styles.admin)}>
            {userRoleLabel(user.group)}
          </span>
        </span>
        <span className={cx(textStyles.caption, styles.line)}>
          {cutRowText(`@${user.name} · ${user.mail === '' ? '未填写邮箱' : user.mail}`)}
        </span>
        {user.created > 0 && (
          <span className={cx(textStyles.caption, styles.line)}>
            注册于 {formatTimestamp(user.created)}
          </span>
        )}
      </span>
    </>
  );
  // A plain card has no button element, so it takes no keyboard focus and offers no action.
  if (!onActions) return <div className={styles.card}>{body}</div>;
  // The two buttons sit side by side because HTML does not allow one button inside another.
  return (
    <div className={styles.card}>
      <button type="button" className={styles.tap} onClick={onActions}>
        {body}
      </button>
      <IconButton icon={mdiDotsVertical} label="操作" colour="textMuted" onClick={onActions} />
    </div>
  );
}

import { labelIn, type VocabularyEntry } from './vocabulary';

export type CommentStatus = 'approved' | 'waiting' | 'spam';

/** The moderation states, in the order the tabs and pickers list them. */
export const commentStatuses: readonly VocabularyEntry<CommentStatus>[] = [
  { value: 'approved', label: '已通过' },
  { value: 'waiting', label: '待审核' },
  { value: 'spam', label: '垃圾评论' },
];

export const commentTypes: readonly VocabularyEntry<string>[] = [
  { value: 'comment', label: '评论' },
  { value: 'pingback', label: '引用通知' },
  { value: 'trackback', label: '引用通告' },
];

/** What `/comments/batch` does to every id; "approve" sets the status `approved`. */
export type CommentBatchAction = 'approve' | 'waiting' | 'spam' | 'delete';

/** A status outside the vocabulary is shown as it is; the empty status reads as approved. */
export function commentStatusLabel(status: string): string {
  return labelIn(commentStatuses, status, '已通过');
}

export function commentTypeLabel(type: string): string {
  return labelIn(commentTypes, type, '评论');
}

/** The palette role a status is drawn in (views use it as `var(--c-<role>)`). */
export type CommentStatusRole = 'success' | 'warning' | 'danger' | 'textMuted';

/** Only the three known states have a colour of their own. */
export function commentStatusColour(status: string): CommentStatusRole {
  switch (status) {
    case 'approved':
      return 'success';
    case 'waiting':
      return 'warning';
    case 'spam':
      return 'danger';
    default:
      return 'textMuted';
  }
}

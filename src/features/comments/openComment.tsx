import type { CommentItem } from '../../api/commentItem';
import { openPageOnDemand } from '../../ui/navigation/openOnDemand';

/** Opens one comment; true when it was deleted there. */
export async function openCommentDetail(comment: CommentItem): Promise<boolean> {
  const deleted = await openPageOnDemand<boolean>(() =>
    import('./CommentDetailScreen').then((m) => <m.CommentDetailScreen comment={comment} />),
  );
  return deleted === true;
}

export interface CommentFormTarget {
  /** 0 writes a new comment. */
  commentId: number;
  /** The post or page; 0 when the user is to type it. */
  contentId: number;
}

/** Opens the one comment form; true when it saved to the site. */
export async function openCommentForm({
  commentId,
  contentId,
}: CommentFormTarget): Promise<boolean> {
  const saved = await openPageOnDemand<boolean>(() =>
    import('./CommentFormScreen').then((m) => (
      <m.CommentFormScreen commentId={commentId} contentId={contentId} />
    )),
  );
  return saved === true;
}

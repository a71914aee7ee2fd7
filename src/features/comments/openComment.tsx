import type { CommentItem } from '../../api/commentItem';
import { loadOnDemand } from '../../ui/loadOnDemand';
import { openPage } from '../../ui/navigation/openPage';

/** Opens one comment; true when it was deleted there. */
export async function openCommentDetail(comment: CommentItem): Promise<boolean> {
  const module = await loadOnDemand(() => import('./CommentDetailScreen'));
  if (!module) return false;
  return (await openPage<boolean>(<module.CommentDetailScreen comment={comment} />)) === true;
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
  const module = await loadOnDemand(() => import('./CommentFormScreen'));
  if (!module) return false;
  const saved = await openPage<boolean>(
    <module.CommentFormScreen commentId={commentId} contentId={contentId} />,
  );
  return saved === true;
}

export { CommentsTab } from './CommentsTab';
export { openCommentDetail, openCommentForm, type CommentFormTarget } from './openComment';

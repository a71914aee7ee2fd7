import type { CommentItem } from '../../api/commentItem';
import { tryParseTrimmedInt, type JsonObject } from '../../api/readers';
import { trimSpace } from '../../lib/trimSpace';

/** What the comment form holds: the typed texts as typed, the pickers' choices. */
export interface CommentFormValues {
  cid: string;
  author: string;
  mail: string;
  url: string;
  text: string;
  parent: string;
  status: string;
  type: string;
  /** Null leaves the time to the site ("自动"). */
  created: Date | null;
}

/** A new comment's form; the content id is filled in when there is one. */
export function emptyCommentForm(contentId: number): CommentFormValues {
  return {
    cid: contentId > 0 ? String(contentId) : '',
    author: '',
    mail: '',
    url: '',
    text: '',
    parent: '',
    status: 'approved',
    type: 'comment',
    created: null,
  };
}

/** The form filled from a loaded comment; a time of 0 keeps the form's own. */
export function commentFormFrom(
  comment: CommentItem,
  before: CommentFormValues,
): CommentFormValues {
  return {
    cid: String(comment.contentId),
    author: comment.author,
    mail: comment.mail,
    url: comment.url,
    text: comment.text,
    parent: comment.parent > 0 ? String(comment.parent) : '',
    status: comment.status,
    type: comment.type,
    created: comment.created > 0 ? new Date(comment.created * 1000) : before.created,
  };
}

/** A typed id; text that is not an integer counts as 0. */
function typedId(text: string): number {
  return tryParseTrimmedInt(text) ?? 0;
}

/** The sentence that stops a save, or null when the form may be sent. */
export function commentFormProblem(values: CommentFormValues, isNew: boolean): string | null {
  if (isNew && typedId(values.cid) <= 0) return '请填写所属内容 ID';
  if (trimSpace(values.text) === '') return '请填写评论内容';
  return null;
}

/**
 * The body of a save, keys in the site's order. An edit never sends `cid`; a creation sends
 * `parent` only when it answers a comment; `created` goes only when a time was chosen.
 */
export function commentSaveBody(values: CommentFormValues, isNew: boolean): JsonObject {
  const parent = typedId(values.parent);
  return {
    author: trimSpace(values.author) || 'API',
    mail: trimSpace(values.mail),
    url: trimSpace(values.url),
    text: trimSpace(values.text),
    status: values.status,
    type: values.type,
    ...(isNew ? { cid: typedId(values.cid), ...(parent > 0 && { parent }) } : { parent }),
    ...(values.created !== null && { created: Math.floor(values.created.getTime() / 1000) }),
  };
}

/** The body that publishes a reply as the site: approved, under the answered comment. */
export function commentReplyBody(
  answered: Pick<CommentItem, 'id' | 'contentId'>,
  nickname: string,
  reply: string,
): JsonObject {
  return {
    cid: answered.contentId,
    text: trimSpace(reply),
    author: trimSpace(nickname) || 'API',
    parent: answered.id,
    status: 'approved',
    type: 'comment',
  };
}

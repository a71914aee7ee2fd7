import { isSpaceCode, trimSpace } from '../lib/trimSpace';

/**
 * How much of a reply body is read for what the app shows of it or to tell JSON from a page:
 * far more than any snippet needs, and a wrong address serving a huge file costs no more.
 */
export const REPLY_HEAD_BYTES = 64 * 1024;

/** The start of a reply body as text, its leading blanks skipped. */
export interface ReplyHead {
  text: string;
  /** Whether the body goes on past the bytes read. */
  more: boolean;
}

/** Decodes at most the first `REPLY_HEAD_BYTES` of the body; a character cut at the end is left out. */
export function replyHead(body: Uint8Array): ReplyHead {
  const more = body.byteLength > REPLY_HEAD_BYTES;
  const text = new TextDecoder('utf-8').decode(body.subarray(0, REPLY_HEAD_BYTES), {
    stream: more,
  });
  let start = 0;
  while (start < text.length && isSpaceCode(text.charCodeAt(start))) start += 1;
  return { text: text.slice(start), more };
}

/**
 * The whole body as text, trimmed, when it may hold a JSON object: only then is it worth decoding
 * and parsing whole. Undefined otherwise. A head holding the whole body is not decoded again.
 */
export function jsonObjectText(body: Uint8Array, head = replyHead(body)): string | undefined {
  if (!head.text.startsWith('{')) return undefined;
  return trimSpace(head.more ? new TextDecoder('utf-8').decode(body) : head.text);
}

/**
 * The head trimmed, with each run of white space made one blank when `collapse` is set, cut to
 * `limit` characters (code points) with "…" where more follows. Stops as soon as it has them.
 */
export function headSnippet(head: ReplyHead, limit: number, collapse: boolean): string {
  const shown: string[] = [];
  let blanks: string[] = [];
  for (const char of head.text) {
    if (char.length === 1 && isSpaceCode(char.charCodeAt(0))) {
      if (collapse) blanks = [' '];
      else if (blanks.length <= limit) blanks.push(char);
      continue;
    }
    shown.push(...blanks, char);
    blanks = [];
    if (shown.length > limit) return `${shown.slice(0, limit).join('')}…`;
  }
  return head.more && shown.length > 0 ? `${shown.join('')}…` : shown.join('');
}

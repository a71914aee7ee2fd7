import { parseTagList } from '../../../lib/parseTagList';
import { trimSpace } from '../../../lib/trimSpace';

const LIST_NUMBER = /^\d+[.、)\]]\s*/;

/** The first usable line of an answer, without a leading list number. */
export function pickTitleLine(answer: string): string {
  for (const piece of answer.split(/[\n\r]+/)) {
    const line = trimSpace(piece).replace(LIST_NUMBER, '');
    if (line !== '') return line;
  }
  return trimSpace(answer);
}

/** What "填入标签" puts into the tags field, and how many tags that is. */
export function tagsFromAnswer(answer: string): { value: string; count: number } {
  const tags = parseTagList(answer);
  return { value: tags.length > 0 ? tags.join(', ') : trimSpace(answer), count: tags.length };
}

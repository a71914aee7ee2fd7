/*
 * Asks in up to two steps, first for a mode and then, for a page or a template, for its text, and
 * resolves to the new front-page value. The reader chosen with the mode checks the text inside the
 * prompt and afterwards builds the value from the accepted answer, so both use one rule. After
 * each dialog the caller's `isShown` is asked again, since the screen may have closed in the
 * meantime.
 */
import { trimSpace } from '../../lib/trimSpace';
import { pickOne, type PickChoice } from '../../ui/form/pickOne';
import { promptText } from '../../ui/promptText';
import type { ScreenTask } from '../../ui/useScreenTask';
import { fileFrontPage, frontPageKind, pageFrontPage, type FrontPageMode } from './settingChoices';

const modes: ReadonlyArray<PickChoice<FrontPageMode>> = [
  { value: 'recent', title: '最新文章' },
  { value: 'page', title: '指定页面' },
  { value: 'file', title: '指定模板文件' },
];

// What is asked after "指定页面" or "指定模板文件", and how the answer reads.
const prompts = {
  page: { title: '页面 ID', hint: '例如 2', read: pageFrontPage },
  file: { title: '模板文件', hint: '例如 page-links', read: fileFrontPage },
} as const;

/** Asks for a new front page; the new value, or null when nothing changes. */
export async function chooseFrontPage(
  current: string,
  task: Pick<ScreenTask, 'isShown'>,
): Promise<string | null> {
  const trimmed = trimSpace(current);
  const kind = frontPageKind(trimmed);
  const mode = await pickOne({ title: '首页显示', choices: modes, current: kind });
  if (mode === null || !task.isShown()) return null;
  if (mode === 'recent') return 'recent';
  const { title, hint, read } = prompts[mode];
  const answer = await promptText({
    title,
    hint,
    initialText: prefilled(trimmed, `${mode}:`),
    // A sentence refuses the text, null accepts it.
    check: (text) => {
      const result = read(text);
      return 'message' in result ? result.message : null;
    },
  });
  if (answer === null || !task.isShown()) return null;
  const result = read(answer);
  return 'message' in result ? null : result.value;
}

/**
 * "page:7" gives "7" for the page prompt and "" for the template prompt, so a page id is not
 * offered as a template name.
 */
function prefilled(value: string, prefix: string): string {
  return value.startsWith(prefix) ? value.slice(prefix.length) : '';
}

import { mdiRadioboxBlank, mdiRadioboxMarked } from '@mdi/js';
import { trimSpace } from '../../lib/trimSpace';
import { ActionTile } from '../../ui/dialogs/ActionTile';
import { showActionSheet } from '../../ui/dialogs/showActionSheet';
import { promptText } from '../../ui/promptText';
import type { ScreenTask } from '../../ui/useScreenTask';
import { fileFrontPage, frontPageKind, pageFrontPage, type FrontPageMode } from './settingChoices';

const rows: ReadonlyArray<[FrontPageMode, string]> = [
  ['recent', '最新文章'],
  ['page', '指定页面'],
  ['file', '指定模板文件'],
];

/** Asks for a new front page; the new value, or null when nothing changes. */
export async function chooseFrontPage(
  current: string,
  task: Pick<ScreenTask, 'isShown'>,
): Promise<string | null> {
  const trimmed = trimSpace(current);
  const kind = frontPageKind(trimmed);
  const mode = await showActionSheet<FrontPageMode>({
    title: '首页显示',
    rows: rows.map(([value, title]) => (
      <ActionTile
        key={value}
        icon={value === kind ? mdiRadioboxMarked : mdiRadioboxBlank}
        title={title}
        value={value}
      />
    )),
  });
  if (mode === undefined || !task.isShown()) return null;
  if (mode === 'recent') return 'recent';
  const prefix = `${mode}:`;
  const read = (text: string) => (mode === 'page' ? pageFrontPage(text) : fileFrontPage(text));
  const check = (text: string) => {
    const result = read(text);
    return 'message' in result ? result.message : null;
  };
  const answer = await promptText(
    mode === 'page'
      ? { title: '页面 ID', hint: '例如 2', initialText: prefilled(trimmed, prefix), check }
      : {
          title: '模板文件',
          hint: '例如 page-links',
          initialText: prefilled(trimmed, prefix),
          check,
        },
  );
  if (answer === null || !task.isShown()) return null;
  const result = read(answer);
  return 'message' in result ? null : result.value;
}

function prefilled(value: string, prefix: string): string {
  return value.startsWith(prefix) ? value.slice(prefix.length) : '';
}

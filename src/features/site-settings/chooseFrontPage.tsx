import { mdiRadioboxBlank, mdiRadioboxMarked } from '@mdi/js';
import { trimSpace } from '../../lib/trimSpace';
import { ActionTile } from '../../ui/dialogs/ActionTile';
import { showActionSheet } from '../../ui/dialogs/showActionSheet';
import { promptText } from '../../ui/promptText';
import { showToast } from '../../ui/toast/showToast';
import { fileFrontPage, frontPageKind, pageFrontPage, type FrontPageMode } from './settingChoices';

const rows: ReadonlyArray<[FrontPageMode, string]> = [
  ['recent', '最新文章'],
  ['page', '指定页面'],
  ['file', '指定模板文件'],
];

/** Asks for a new front page; the new value, or null when nothing changes. */
export async function chooseFrontPage(
  current: string,
  isShown: () => boolean,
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
  if (mode === undefined || !isShown()) return null;
  if (mode === 'recent') return 'recent';
  const prefix = `${mode}:`;
  const answer = await promptText(
    mode === 'page'
      ? { title: '页面 ID', hint: '例如 2', initialText: prefilled(trimmed, prefix) }
      : { title: '模板文件', hint: '例如 page-links', initialText: prefilled(trimmed, prefix) },
  );
  if (answer === null || !isShown()) return null;
  const result = mode === 'page' ? pageFrontPage(answer) : fileFrontPage(answer);
  if ('message' in result) {
    showToast(result.message);
    return null;
  }
  return result.value;
}

function prefilled(value: string, prefix: string): string {
  return value.startsWith(prefix) ? value.slice(prefix.length) : '';
}

/*
 * Lets the user choose where comment avatars come from. The stored source and template are read
 * first, one or two dialogs follow, and setAvatarSource is called only after the last answer, so
 * cancelling at either step changes nothing.
 */
import type { AppState } from '../../state/appState';
import { pickOne } from '../../ui/form/pickOne';
import { showToast } from '../../ui/toast/showToast';
import { promptText } from '../../ui/promptText';
import type { ScreenTask } from '../../ui/useScreenTask';
import {
  CUSTOM_TEMPLATE_PLACEHOLDER_HINT,
  avatarSources,
  normalAvatarSource,
  setAvatarSource,
  type AvatarSourceKey,
} from './avatarSource';

const TEMPLATE_EXAMPLE = 'https://avatar.example.com/avatar/{hash}';

/** The settings menu's "评论头像来源": pick a source, asking for the template for "custom". */
export async function pickAvatarSource(
  state: AppState,
  task: Pick<ScreenTask, 'isShown'>,
): Promise<void> {
  const current = normalAvatarSource(state.config.avatarSource);
  const template = state.config.avatarCustomUrl;
  const choice = await pickOne<AvatarSourceKey>({
    title: '评论头像来源',
    choices: avatarSources.map((source) => ({
      value: source.key,
      title: source.label,
      subtitle: source.key === 'custom' ? template || CUSTOM_TEMPLATE_PLACEHOLDER_HINT : undefined,
    })),
    current,
  });
  // The screen may go away while a dialog is open, so this is checked again after each wait.
  if (choice === null || !task.isShown()) return;
  if (choice === 'custom') {
    const typed = await promptText({
      title: '自定义头像地址模板',
      initialText: template,
      hint: TEMPLATE_EXAMPLE,
      // A text of spaces alone is refused here too, as promptText trims before checking.
      check: (text) => (text === '' ? '模板不能为空' : null),
    });
    if (typed === null || !task.isShown()) return;
    setAvatarSource(state, 'custom', typed);
  } else {
    // Without a template argument the stored one stays, ready for a later "custom".
    setAvatarSource(state, choice);
  }
  if (task.isShown()) showToast('头像来源已更新');
}

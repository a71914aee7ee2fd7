import { describeError } from '../../../api/errors';
import type { AppState } from '../../../state/appState';
import { trimSpace } from '../../../lib/trimSpace';
import { confirmAction } from '../../../ui/dialogs/confirmAction';
import { overlayStack } from '../../../ui/navigation/overlayStack';
import { showToast } from '../../../ui/toast/showToast';
import { activeAiProfile } from '../vendors/aiProfiles';
import { AiProgressDialog } from './AiProgressDialog';
import { ProgressCloser } from './progressCloser';
import { openAiVendorsTrip } from '../vendors/openAiVendors';
import { runAiTask } from '../assistant/runAiTask';
import { effectiveModel, kindLabel, lacksKey } from '../vendors/vendorKinds';

/** What drafting a reply needs of the app state. */
export type ReplyDeps = Pick<AppState, 'config' | 'platform'>;

async function offerConfiguration(
  title: string,
  message: string,
  isShown: () => boolean,
): Promise<void> {
  const go = await confirmAction({ title, message, confirmLabel: '去配置' });
  if (!go || !isShown()) return;
  await openAiVendorsTrip(isShown);
}

/**
 * Lets the active AI vendor draft an answer to a reader's comment; the caller opens its reply
 * dialog with it. Null when nothing was drafted (the reason was already shown).
 *
 * @param context "文章标题：" and the post's title, or "" when it is unknown.
 */
export async function aiReplyToComment(
  deps: ReplyDeps,
  isShown: () => boolean,
  context: string,
  comment: string,
): Promise<string | null> {
  if (trimSpace(comment) === '') {
    showToast('请先输入要处理的内容');
    return null;
  }
  const profile = activeAiProfile(deps.config);
  if (!profile) {
    await offerConfiguration(
      '尚未配置 AI',
      'AI 功能是 App 本地能力，需要先配置 AI 厂商、模型与 API Key。',
      isShown,
    );
    return null;
  }
  if (lacksKey(profile)) {
    await offerConfiguration(
      '缺少 API Key',
      `「${kindLabel(profile.kind)}」需要 API Key，请先在 AI 厂商配置中填写。`,
      isShown,
    );
    return null;
  }
  const closer = new ProgressCloser();
  const vendor = `${kindLabel(profile.kind)} · ${effectiveModel(profile)}`;
  void overlayStack.push('dialog', <AiProgressDialog closer={closer} vendor={vendor} />);
  try {
    return await runAiTask(deps.platform.transport, profile, context, comment, 'reply');
  } catch (failure) {
    if (isShown()) showToast(describeError(failure));
    return null;
  } finally {
    closer.request();
  }
}

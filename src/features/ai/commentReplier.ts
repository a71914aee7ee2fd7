import type { CommentAiReplier } from '../comments';
import type { AppState } from '../../state/appState';
import { loadOnDemand } from '../../ui/loadOnDemand';
import { activeAiProfile } from './aiProfiles';
import { effectiveModel, kindLabel } from './vendorKinds';

/** The second line of "AI 生成回复": the vendor and model in use; a missing key is told on tap. */
function describeReplier(state: AppState): string {
  const profile = activeAiProfile(state.config);
  if (!profile) return '需先配置本地 AI 厂商';
  return `${kindLabel(profile.kind)} · ${effectiveModel(profile)}`;
}

/** The comment detail's "AI 生成回复"; the drafting code loads on first use. */
export const commentAiReplier: CommentAiReplier = {
  describe: describeReplier,
  async draft(state, { context, commentText }, isShown) {
    const drafting = await loadOnDemand(() => import('./aiReplyToComment'));
    if (!drafting) return null;
    return drafting.aiReplyToComment(state, isShown, context, commentText);
  },
};

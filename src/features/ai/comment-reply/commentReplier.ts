import type { AppState } from '../../../state/appState';
import { loadOnDemand } from '../../../ui/loadOnDemand';
import { activeAiProfile } from '../vendors/aiProfiles';
import { effectiveModel, kindLabel } from '../vendors/vendorKinds';

/** What the AI assistant lends the comment detail for its "AI 生成回复" entry. */
export interface CommentAiReplier {
  /** The entry's second line: the vendor and model in use, or what is missing. */
  describe(state: AppState): string;
  /**
   * A reply drafted for the comment, or null when none came; it reports its own failures.
   * `context` names the post ("文章标题：…"), or is empty when that could not be read.
   */
  draft(
    state: AppState,
    request: { context: string; commentText: string },
    isShown: () => boolean,
  ): Promise<string | null>;
}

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

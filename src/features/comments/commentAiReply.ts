import type { AppState } from '../../state/appState';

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

let replier: CommentAiReplier | null = null;

/** Called once at start-up by the app when the AI assistant is there; until then the entry is not shown. */
export function provideCommentAiReplier(next: CommentAiReplier | null): void {
  replier = next;
}

export function commentAiReplier(): CommentAiReplier | null {
  return replier;
}

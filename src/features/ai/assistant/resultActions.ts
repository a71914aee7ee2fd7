/*
 * Turns an AI answer into an effect on the editor: a title, tags, a summary or body text. Each
 * apply function looks up its handler, calls it and reports with a toast, or copies the text when
 * the handler is absent. The action lists at the end pair these functions with button labels, so a
 * button needs no more than the dependencies and the answer to run. All actions share one
 * signature and return a promise, even where the work is synchronous.
 */
import type { Clipboard } from '../../../platform/clipboard';
import type { AssistantTask } from './conversationSlot';
import { trimSpace } from '../../../lib/trimSpace';
import { copyWithToast } from '../../../ui/copyActions';
import { showToast } from '../../../ui/toast/showToast';
import { pickTitleLine, tagsFromAnswer } from './resultText';

/** What the editor hands the assistant to take its answers back; every one is optional. */
export interface EditorHandlers {
  /**
   * Receives one line, already freed of its list number and trimmed.
   */
  onTitle?: (title: string) => void;
  /**
   * Receives one string, with the tags joined by a comma and a space.
   */
  onTags?: (tags: string) => void;
  /**
   * True adds the text to the body, false replaces the body.
   */
  onApplyText?: (text: string, append: boolean) => void;
  onSummary?: (summary: string) => void;
}

export interface ResultDeps {
  clipboard: Clipboard;
  /** Whether the sheet is still shown, for the messages. */
  isShown: () => boolean;
  /**
   * Read on each run; a missing handler switches that one action to copying.
   */
  handlers: EditorHandlers;
}

/**
 * Stays silent once the sheet is gone; the handler has already run by then, so the answer is
 * applied either way.
 */
function say(deps: ResultDeps, text: string): void {
  if (deps.isShown()) showToast(text);
}

/**
 * Passes the shown check on instead of testing it first, so the copy does not depend on it here.
 */
function copyAnswer(deps: ResultDeps, text: string): Promise<void> {
  return copyWithToast(deps.clipboard, text, '已复制到剪贴板', deps.isShown);
}

/** Without an editor to take it, each action copies instead. */
export function applyText(deps: ResultDeps, answer: string, append: boolean): Promise<void> {
  const { onApplyText } = deps.handlers;
  if (!onApplyText) return copyAnswer(deps, answer);
  onApplyText(answer, append);
  say(deps, append ? '已追加到正文' : '已替换正文');
  return Promise.resolve();
}

/**
 * Parses before looking for the handler, so a copy gets the normalised list too: "a，b" becomes "a,
 * b".
 */
export function fillTags(deps: ResultDeps, answer: string): Promise<void> {
  const { value, count } = tagsFromAnswer(answer);
  const { onTags } = deps.handlers;
  if (!onTags) return copyAnswer(deps, value);
  onTags(value);
  say(deps, `已填入 ${count} 个标签`);
  return Promise.resolve();
}

export function writeSummary(deps: ResultDeps, answer: string): Promise<void> {
  const { onSummary } = deps.handlers;
  // The copy takes the answer as it came; trimming applies to the editor field alone.
  if (!onSummary) return copyAnswer(deps, answer);
  onSummary(trimSpace(answer));
  say(deps, '已写入自定义字段 summary');
  return Promise.resolve();
}

export function fillTitle(deps: ResultDeps, answer: string): Promise<void> {
  // A numbered list of suggestions yields its first usable line: "1. 第一" followed by "2. 第二" gives
  // "第一", whether filled in or copied.
  const line = pickTitleLine(answer);
  const { onTitle } = deps.handlers;
  if (!onTitle) return copyAnswer(deps, line);
  onTitle(trimSpace(line));
  say(deps, '已填入标题');
  return Promise.resolve();
}

export interface ResultAction {
  label: string;
  run: (deps: ResultDeps, answer: string) => Promise<void>;
}

const copy: ResultAction = { label: '复制', run: copyAnswer };
const replace: ResultAction = { label: '替换正文', run: (deps, a) => applyText(deps, a, false) };
/**
 * A factory because the same append action carries a slightly different label under continued text
 * than elsewhere.
 */
const append = (label: string): ResultAction => ({
  label,
  run: (deps, a) => applyText(deps, a, true),
});

/** The buttons under a task's result, in order; the first is the prominent one. */
export function taskResultActions(task: AssistantTask): readonly ResultAction[] {
  switch (task) {
    case 'title':
      return [{ label: '填入标题', run: fillTitle }, copy];
    case 'summary':
      return [{ label: '写入摘要字段', run: writeSummary }, copy];
    case 'tags':
      return [{ label: '填入标签', run: fillTags }, copy];
    case 'continueText':
      return [append('追加到正文'), replace, copy];
    // Polish, translate, reply and custom results land here, as would a newly added task, since
    // each is treated as body text.
    default:
      return [append('追加正文'), replace, copy];
  }
}

/** The small actions under an assistant bubble. */
export function bubbleActions(handlers: EditorHandlers): readonly ResultAction[] {
  // Copy comes first here, unlike under task results, and the two body actions appear only when
  // the editor can take text.
  return handlers.onApplyText ? [copy, append('追加正文'), replace] : [copy];
}

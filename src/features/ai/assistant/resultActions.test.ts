/*
 * Follows AI answers into the editor callbacks or, when there are none, onto the clipboard, and
 * checks the toast that reports each outcome. The actions run against a fake clipboard and mock
 * handlers. A last table fixes which buttons each task offers and in what order.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakeClipboard } from '../../../test/fakePlatform';
import { toastStore } from '../../../ui/toast/toastStore';
import {
  applyText,
  fillTags,
  fillTitle,
  taskResultActions,
  writeSummary,
  type ResultDeps,
} from './resultActions';

/**
 * Without an argument the handlers are empty, which is the case of an assistant opened with no
 * editor. The sheet always counts as shown, so messages are not suppressed.
 */
function deps(handlers: ResultDeps['handlers'] = {}) {
  const clipboard = createFakeClipboard();
  const result: ResultDeps = { clipboard, isShown: () => true, handlers };
  return { result, copied: clipboard.copied };
}

const lastToast = () => toastStore.shown()?.text;

// The toast store is shared by the whole module, so a message left by one test could satisfy the
// next.
beforeEach(() => {
  toastStore.hide();
});

describe('applying results', () => {
  it('hands each answer to its editor field with its message', async () => {
    const handlers = {
      onTitle: vi.fn(),
      onTags: vi.fn(),
      onApplyText: vi.fn(),
      onSummary: vi.fn(),
    };
    const { result, copied } = deps(handlers);
    await fillTitle(result, '1. 第一\n2. 第二');
    expect(handlers.onTitle).toHaveBeenCalledWith('第一');
    expect(lastToast()).toBe('已填入标题');
    // Mixed separators and the leading # are normalised to a comma and a space, and the count in
    // the toast comes from the same parse.
    await fillTags(result, '#甲，乙、丙;；丁');
    expect(handlers.onTags).toHaveBeenCalledWith('甲, 乙, 丙, 丁');
    expect(lastToast()).toBe('已填入 4 个标签');
    await writeSummary(result, ' 摘要 ');
    expect(handlers.onSummary).toHaveBeenCalledWith('摘要');
    expect(lastToast()).toBe('已写入自定义字段 summary');
    await applyText(result, '续', true);
    expect(lastToast()).toBe('已追加到正文');
    await applyText(result, '新', false);
    expect(handlers.onApplyText.mock.calls).toEqual([
      ['续', true],
      ['新', false],
    ]);
    expect(lastToast()).toBe('已替换正文');
    // A handler that took the answer must leave the clipboard untouched.
    expect(copied).toEqual([]);
  });

  it('copies instead when opened without an editor', async () => {
    const { result, copied } = deps();
    await fillTitle(result, '1. 第一\n2. 第二');
    await writeSummary(result, ' 摘要 ');
    await fillTags(result, 'a，b');
    // Title and tags are copied in their cleaned form, but the summary keeps its spaces, since it
    // is trimmed just for the editor.
    expect(copied).toEqual(['第一', ' 摘要 ', 'a, b']);
    expect(lastToast()).toBe('已复制到剪贴板');
  });

  it.each([
    ['title', ['填入标题', '复制']],
    ['summary', ['写入摘要字段', '复制']],
    ['tags', ['填入标签', '复制']],
    ['continueText', ['追加到正文', '替换正文', '复制']],
    ['polish', ['追加正文', '替换正文', '复制']],
    ['custom', ['追加正文', '替换正文', '复制']],
  ] as const)('offers %s the actions %j', (task, labels) => {
    expect(taskResultActions(task).map((action) => action.label)).toEqual(labels);
  });
});

/*
 * Checks the batch logic without rendering a screen: the order of sending, the closing sentence,
 * and which callbacks run. `failingOn` makes a sender that rejects chosen ids, while `deps` writes
 * every callback except `isShown` into one `calls` array. Comparing that whole array proves the
 * order of the steps and also that nothing else ran.
 */
import { describe, expect, it } from 'vitest';
import { ApiError } from '../../../api/errors';
import { batchOutcomeText, runBatch, runContentBatchAction, type BatchDeps } from './contentBatch';

const failingOn = (bad: readonly number[]) => {
  const sent: number[] = [];
  const send = async (id: number) => {
    // Recorded before the possible throw, so `sent` holds the failed ids too and shows that the
    // batch went on past them.
    sent.push(id);
    await Promise.resolve();
    if (bad.includes(id)) throw new ApiError('not_found', `内容 ${String(id)} 不存在`);
  };
  return { sent, send };
};

describe('content batch', () => {
  // With id 2 failing, 2 of 3 succeed, so the text counts 3 - 2 = 1 failure and adds its sentence.
  // When all three fail, the first failure's sentence stands alone without counts.
  it.each([
    [[], '已处理 3 项内容'],
    [[2], '成功 2 项，失败 1 项：内容 2 不存在'],
    [[1, 2, 3], '内容 1 不存在'],
  ])('with failures at %j says %j after sending every id in order', async (bad, text) => {
    const { sent, send } = failingOn(bad);
    const outcome = await runBatch([1, 2, 3], send);
    expect(sent).toEqual([1, 2, 3]);
    expect(batchOutcomeText(outcome)).toBe(text);
  });

  // The outcome is written by hand because `runBatch` keeps a sentence as soon as one id fails.
  it('falls back when no failure sentence was kept', () => {
    expect(batchOutcomeText({ total: 2, successes: 0, firstFailure: null })).toBe('批量处理失败');
  });
});

describe('runContentBatchAction', () => {
  function deps(options: { confirmed?: boolean; shown?: () => boolean } = {}) {
    const calls: string[] = [];
    const value: BatchDeps = {
      isShown: options.shown ?? (() => true),
      confirmDelete: (count) => {
        calls.push(`confirm ${String(count)}`);
        return Promise.resolve(options.confirmed ?? true);
      },
      send: (id, action) => {
        calls.push(`${action} ${String(id)}`);
        return Promise.resolve();
      },
      dataChanged: () => calls.push('changed'),
      finish: () => calls.push('finish'),
      say: (text) => calls.push(text),
    };
    return { value, calls };
  }

  it('asks before deleting, then sends in selection order and reports once', async () => {
    const { value, calls } = deps();
    await runContentBatchAction(value, [3, 1], 'delete');
    expect(calls).toEqual([
      'confirm 2',
      'delete 3',
      'delete 1',
      'changed',
      'finish',
      '已处理 2 项内容',
    ]);
  });

  // An empty selection ends with a hint before any question is asked; a refused deletion ends
  // silently right after the question.
  it.each([
    ['an empty selection', [], 'publish', true, ['请先选择内容']],
    ['a cancelled deletion', [1], 'delete', false, ['confirm 1']],
  ] as const)('sends nothing for %s', async (_case, ids, action, confirmed, expected) => {
    const { value, calls } = deps({ confirmed });
    await runContentBatchAction(value, ids, action);
    expect(calls).toEqual(expected);
  });

  it('signals the change even when the list has gone meanwhile', async () => {
    let shown = true;
    const { value, calls } = deps({ shown: () => shown });
    // The list goes away during the request itself. The one success still sends the change signal,
    // but `finish` and the closing message are skipped.
    value.send = (id) => {
      shown = false;
      calls.push(`hidden ${String(id)}`);
      return Promise.resolve();
    };
    await runContentBatchAction(value, [5], 'hidden');
    expect(calls).toEqual(['hidden 5', 'changed']);
  });
});

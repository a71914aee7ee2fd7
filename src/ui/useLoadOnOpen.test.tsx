/*
 * Pins how useLoadOnOpen behaves when loads overlap, fail, are disabled or change arguments. Each
 * test holds its replies back, so it can check the hook's state between asking and answering, and
 * can answer out of order. Loads come from opening, from a change of enabled or args, and from
 * calling load() by hand.
 */
import { act, renderHook } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { useLoadOnOpen } from './useLoadOnOpen';

/** A fetch whose replies the test sends by hand, in any order. */
function heldFetch() {
  // One entry per fetch call in the order asked, so asked[0] is the first load and asked[1] the
  // next; the tests pick a load by that index.
  const asked: { args: string[]; answer: (text: string) => void; fail: () => void }[] = [];
  const fetch = (...args: string[]) =>
    new Promise<string>((resolve, reject) => {
      asked.push({ args, answer: resolve, fail: () => reject(new Error('断开')) });
    });
  return { asked, fetch };
}

/** Sends replies, then lets the hook take them in. */
const reply = (send: () => void) =>
  act(() => {
    send();
    // Returning a promise makes act asynchronous, so the hook's handling of the settled fetch and
    // the render after it are done before the awaiting test goes on.
    return Promise.resolve();
  });

describe('useLoadOnOpen', () => {
  it('shows only the latest load, whatever order the replies come in', async () => {
    const { asked, fetch } = heldFetch();
    const { result } = renderHook(() => useLoadOnOpen(fetch, ''));
    // void keeps the callback from returning anything, so act stays synchronous while the reply is
    // still held.
    act(() => void result.current.load());
    // One call from opening and one from load().
    expect(asked).toHaveLength(2);

    await reply(() => asked[1]?.answer('新'));
    expect(result.current).toMatchObject({ data: '新', loading: false });
    await reply(() => asked[0]?.answer('旧'));
    expect(result.current.data).toBe('新');

    // A late failure of an overtaken load neither shows nor stops the one running.
    act(() => void result.current.load());
    act(() => void result.current.load());
    // This load was overtaken by asked[3], which stays unanswered; that is why loading remains
    // true below.
    await reply(() => asked[2]?.fail());
    expect(result.current).toMatchObject({ data: '新', loading: true, error: null });
  });

  it('keeps the last error and data while the next load runs', async () => {
    const { asked, fetch } = heldFetch();
    const { result } = renderHook(() => useLoadOnOpen(fetch, ''));
    await reply(() => asked[0]?.answer('甲'));
    act(() => void result.current.load());
    await reply(() => asked[1]?.fail());
    expect(result.current).toMatchObject({ data: '甲', loading: false });
    expect(result.current.error).not.toBeNull();

    act(() => void result.current.load());
    expect(result.current.loading).toBe(true);
    // The error of asked[1] outlasts the start of asked[2] and goes only with its successful
    // reply.
    expect(result.current.error).not.toBeNull();
    await reply(() => asked[2]?.answer('乙'));
    expect(result.current).toMatchObject({ data: '乙', loading: false, error: null });
  });

  it('loads nothing while disabled, and loads as it turns enabled', async () => {
    const { asked, fetch } = heldFetch();
    const { result, rerender } = renderHook(
      ({ enabled }) => useLoadOnOpen(fetch, '', { enabled }),
      { initialProps: { enabled: false } },
    );
    // Sends nothing, but gives a load started by mistake on mount the time to show up.
    await reply(() => undefined);
    expect(asked).toHaveLength(0);
    expect(result.current.loading).toBe(false);

    // A load asked for by hand still runs.
    act(() => void result.current.load());
    expect(asked).toHaveLength(1);
    await reply(() => asked[0]?.answer('手动'));
    expect(result.current).toMatchObject({ data: '手动', loading: false });

    rerender({ enabled: true });
    expect(result.current.loading).toBe(true);
    expect(asked).toHaveLength(2);
    await reply(() => asked[1]?.answer('到'));
    expect(result.current).toMatchObject({ data: '到', loading: false });
  });

  it('leaves loading as it is for a load that does not mark it', async () => {
    const { asked, fetch } = heldFetch();
    const { result } = renderHook(() => useLoadOnOpen(fetch, ''));
    await reply(() => asked[0]?.answer('甲'));
    act(() => void result.current.load(false, false));
    expect(result.current.loading).toBe(false);
    await reply(() => asked[1]?.answer('乙'));
    expect(result.current).toMatchObject({ data: '乙', loading: false });

    // Overtaking a marked load, it still ends the loading it overtook.
    act(() => void result.current.load());
    // asked[2] is marked and stays unanswered, while asked[3] is unmarked. The reply to asked[3]
    // alone has to clear loading, since an overtaken load no longer counts.
    act(() => void result.current.load(false, false));
    expect(result.current.loading).toBe(true);
    await reply(() => asked[3]?.answer('丙'));
    expect(result.current).toMatchObject({ data: '丙', loading: false });
  });

  it('loads again when an argument changes, not when the same values come again', async () => {
    const { asked, fetch } = heldFetch();
    const { result, rerender } = renderHook(
      ({ kind, query }) => useLoadOnOpen(fetch, '', { args: [kind, query] }),
      { initialProps: { kind: 'category', query: '' } },
    );
    // Builds a new args array with equal values, so comparing the arrays by identity would load
    // again here.
    rerender({ kind: 'category', query: '' });
    expect(asked.map((each) => each.args)).toEqual([['category', '']]);

    rerender({ kind: 'category', query: 'a' });
    rerender({ kind: 'tag', query: 'a' });
    expect(asked.map((each) => each.args)).toEqual([
      ['category', ''],
      ['category', 'a'],
      ['tag', 'a'],
    ]);
    // Replies come newest first; the two older ones must not replace the data of the latest
    // arguments.
    await reply(() => asked[2]?.answer('标签 a'));
    await reply(() => asked[1]?.answer('分类 a'));
    await reply(() => asked[0]?.answer('分类'));
    expect(result.current.data).toBe('标签 a');

    // A reload asks with the arguments of now.
    act(() => void result.current.load());
    expect(asked[3]?.args).toEqual(['tag', 'a']);
  });
});

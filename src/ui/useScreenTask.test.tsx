/*
 * Checks how exclusive runs of one screen shut each other out and when the guard opens again.
 * Promises resolved by hand hold a run in progress for as long as a case needs. Runs start inside
 * `act` and are awaited after it, so the state updates land before `busy` is read.
 */
import { act, renderHook } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { useScreenTask } from './useScreenTask';

/**
 * The promise executor runs synchronously, so `resolve` is already set when this returns; the `!`
 * relies on that.
 */
function deferred() {
  let resolve!: (value: string) => void;
  const promise = new Promise<string>((done) => (resolve = done));
  return { promise, resolve };
}

describe('useScreenTask exclusive runs', () => {
  it('refuses a second exclusive run while the first is in progress, then accepts again', async () => {
    const { result } = renderHook(() => useScreenTask());
    const first = deferred();
    let started = 0;
    const work = () => {
      started += 1;
      return first.promise;
    };
    let firstRun!: Promise<string | undefined>;
    let secondRun!: Promise<string | undefined>;
    act(() => {
      // Both taps land before React renders again.
      firstRun = result.current.run(work, { exclusive: true });
      secondRun = result.current.run(work, { exclusive: true });
    });
    await expect(secondRun).resolves.toBeUndefined();
    expect(started).toBe(1);
    expect(result.current.busy).toBe(true);

    // Resolving inside an async `act` lets the run's `finally` step lower the busy count before
    // the checks below.
    await act(() => {
      first.resolve('saved');
      return Promise.resolve();
    });
    await expect(firstRun).resolves.toBe('saved');
    expect(result.current.busy).toBe(false);

    let third!: Promise<string | undefined>;
    act(() => {
      third = result.current.run(() => Promise.resolve('again'), { exclusive: true });
    });
    await act(() => Promise.resolve());
    await expect(third).resolves.toBe('again');
  });

  it('frees the guard after a failed run and lets plain runs go alongside', async () => {
    const { result } = renderHook(() => useScreenTask());
    // The rejection ends as `undefined`, so awaiting it does not throw. The exclusive run further
    // down starts only if this failure released the guard.
    await act(async () => {
      await result.current.run(() => Promise.reject(new Error('断开')), {
        exclusive: true,
        toastError: false,
      });
    });
    const held = deferred();
    let exclusiveRun!: Promise<string | undefined>;
    let plainRun!: Promise<string | undefined>;
    act(() => {
      exclusiveRun = result.current.run(() => held.promise, { exclusive: true });
      // A run without `exclusive` neither checks nor takes the guard, so it finishes while the
      // held one still waits.
      plainRun = result.current.run(() => Promise.resolve('plain'));
    });
    await act(() => Promise.resolve());
    await expect(plainRun).resolves.toBe('plain');
    await act(() => {
      held.resolve('done');
      return Promise.resolve();
    });
    await expect(exclusiveRun).resolves.toBe('done');
  });
});

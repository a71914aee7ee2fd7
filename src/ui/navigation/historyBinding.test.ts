/*
 * Runs the real overlay stack, back press router and history binding together over a fake browser
 * history. A back step travels from the history through the binding to the router, which closes an
 * overlay or calls the root handler; a change of the stack travels the other way and adds or
 * removes history entries. Moves through the history arrive later, so tests settle the fake timers
 * before checking their effect.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BackPressRouter } from './backPress';
import { createFakeHistory } from '../../test/fakeHistory';
import { HistoryBinding } from './historyBinding';
import { OverlayStack } from './overlayStack';

function setUp(before = 1) {
  vi.useFakeTimers();
  const history = createFakeHistory(before);
  const stack = new OverlayStack();
  const router = new BackPressRouter(stack);
  const binding = new HistoryBinding(
    history.port,
    () => stack.size,
    () => router.press(),
  );
  // Router and binding each need the other, so the leave action is set once both exist.
  router.setLeaveAction(() => binding.leave());
  // install does a first sync of its own, which pushes the guard before any overlay opens.
  binding.install();
  stack.subscribe(() => binding.sync());
  const settle = () => vi.runAllTimersAsync();
  return { history, stack, router, settle };
}

afterEach(() => {
  vi.useRealTimers();
});

describe('HistoryBinding', () => {
  it('puts a guard above the first entry and one entry per overlay', async () => {
    const { history, stack, settle } = setUp();
    expect(history.depth()).toBe(1);
    void stack.push('page', 'A');
    void stack.push('dialog', 'B');
    // Entries are pushed synchronously, so the depth is already guard plus two overlays, before
    // anything settles.
    expect(history.depth()).toBe(3);
    await settle();
    expect(history.depth()).toBe(3);
  });

  it('closes the top overlay on back, yielding nothing', async () => {
    const { history, stack, settle } = setUp();
    const page = stack.push('page', 'A');
    history.back();
    await settle();
    await expect(page).resolves.toBeUndefined();
    expect(stack.size).toBe(0);
    expect(history.depth()).toBe(1);
  });

  it('steps back by itself when an overlay closes, without taking that as a back press', async () => {
    const { history, stack, settle } = setUp();
    void stack.push('page', 'A');
    const top = stack.push('dialog', 'B');
    stack.close(stack.top()?.id ?? 0, 'ok');
    await expect(top).resolves.toBe('ok');
    await settle();
    expect(stack.size).toBe(1);
    // One overlay is left, so 1 + 1 = 2 entries are wanted and the binding goes back one from 3;
    // the moving flag keeps that pop from closing A as well.
    expect(history.depth()).toBe(2);
  });

  it('keeps the history in step when one overlay closes and another opens at once', async () => {
    const { history, stack, settle } = setUp();
    void stack.push('dialog', 'A');
    stack.close(stack.top()?.id ?? 0);
    // A sync that comes while the step back is pending does nothing. When the pop arrives the
    // binding records depth 1 and syncs again, which pushes depth 2 for B.
    void stack.push('page', 'B');
    await settle();
    expect(history.depth()).toBe(2);
    history.back();
    await settle();
    expect(stack.size).toBe(0);
  });

  it('hands a back press on the root to its handler and guards again', async () => {
    const { history, router, settle } = setUp();
    const handler = vi.fn();
    router.setRootHandler(handler);
    history.back();
    await settle();
    expect(handler).toHaveBeenCalledTimes(1);
    expect(history.depth()).toBe(1);
  });

  it('ignores back presses while blocked', async () => {
    const { history, stack, router, settle } = setUp();
    void stack.push('page', 'A');
    const release = router.block();
    history.back();
    await settle();
    expect(stack.size).toBe(1);
    // The browser has already gone back to depth 1 by the time the press is ignored, so the
    // binding pushes the overlay's entry again.
    expect(history.depth()).toBe(2);
    release();
    history.back();
    await settle();
    expect(stack.size).toBe(0);
  });

  it('leaves the app past its first entry', async () => {
    const { history, router, settle } = setUp();
    // The press arrives at depth 0, so leaving goes back 0 + 1 = 1 further entry.
    router.setRootHandler(() => router.leaveApp());
    history.back();
    await settle();
    expect(history.departures()).toBe(1);
  });

  it('guards the root again when leaving did nothing and the user carries on', async () => {
    const { history, router, settle } = setUp(0);
    router.setRootHandler(() => router.leaveApp());
    history.back();
    await settle();
    // While leaving, sync returns early, so no guard is pushed until the user acts.
    expect(history.depth()).toBe(0);
    // Activity clears the leaving flag and pushes the guard at once, so no settling is needed.
    history.userActivity();
    expect(history.depth()).toBe(1);
  });
});

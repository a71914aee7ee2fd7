/*
 * Renders one button that carries both a click handler and the long-press handlers, and drives it
 * with fired pointer events. The timers are faked, so a press lasts only as long as
 * `advanceTimersByTime` says. The cases then count the calls of the two mocks to tell a long press
 * from a tap.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LONG_PRESS_MS, useLongPress } from './useLongPress';

function Row({ onLongPress, onTap }: { onLongPress?: () => void; onTap: () => void }) {
  return (
    <button type="button" onClick={onTap} {...useLongPress(onLongPress)}>
      行
    </button>
  );
}

function setUp(withLongPress = true) {
  const onLongPress = vi.fn();
  const onTap = vi.fn();
  render(<Row onLongPress={withLongPress ? onLongPress : undefined} onTap={onTap} />);
  return { onLongPress, onTap, row: screen.getByRole('button') };
}

const at = (x: number, y: number) => ({ clientX: x, clientY: y, pointerType: 'touch' });

describe('useLongPress', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('fires after a held press and swallows the click that ends it', () => {
    const { onLongPress, onTap, row } = setUp();
    fireEvent.pointerDown(row, at(10, 10));
    vi.advanceTimersByTime(LONG_PRESS_MS);
    expect(onLongPress).toHaveBeenCalledOnce();
    fireEvent.pointerUp(row);
    fireEvent.click(row);
    expect(onTap).not.toHaveBeenCalled();
    // The swallowed click also cleared the fired flag, so the next click gets through as a tap
    // without a new press.
    fireEvent.click(row);
    expect(onTap).toHaveBeenCalledOnce();
  });

  // The move goes from (10, 10) to (10, 30), which is 20 px and so past the slop of 10.
  it.each([
    ['a move past the slop', (row: HTMLElement) => fireEvent.pointerMove(row, at(10, 30))],
    ['lifting early', (row: HTMLElement) => fireEvent.pointerUp(row)],
    ['a cancel by scrolling', (row: HTMLElement) => fireEvent.pointerCancel(row)],
  ])('is cancelled by %s', (_case, interrupt) => {
    const { onLongPress, row } = setUp();
    fireEvent.pointerDown(row, at(10, 10));
    interrupt(row);
    // Waits twice the press time, so a timer left running would have fired by now.
    vi.advanceTimersByTime(LONG_PRESS_MS * 2);
    expect(onLongPress).not.toHaveBeenCalled();
  });

  it('takes the context menu as the mouse fallback, once per press', () => {
    const { onLongPress, row } = setUp();
    fireEvent.pointerDown(row, at(10, 10));
    vi.advanceTimersByTime(LONG_PRESS_MS);
    fireEvent.contextMenu(row);
    expect(onLongPress).toHaveBeenCalledOnce();
    fireEvent.contextMenu(row, { button: 2 });
    expect(onLongPress).toHaveBeenCalledOnce();
    // A right-button press starts no timer but clears the fired flag, so the menu event after it
    // counts as a new press.
    fireEvent.pointerDown(row, { ...at(10, 10), pointerType: 'mouse', button: 2 });
    fireEvent.contextMenu(row, { button: 2 });
    expect(onLongPress).toHaveBeenCalledTimes(2);
  });

  it('adds nothing without a handler', () => {
    const { onTap, row } = setUp(false);
    fireEvent.pointerDown(row, at(10, 10));
    vi.advanceTimersByTime(LONG_PRESS_MS);
    fireEvent.click(row);
    expect(onTap).toHaveBeenCalledOnce();
  });
});

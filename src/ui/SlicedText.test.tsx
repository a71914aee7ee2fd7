/*
 * Checks that `SlicedText` draws a long text in steps and starts over when its text changes. A
 * fake observer replaces the global one, and `reach` plays the part of scrolling to the end.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SlicedText, TEXT_SLICE_SIZE } from './SlicedText';

/** Stands in for the browser's observer: `reach` says every observed end is in sight. */
class FakeObserver {
  /**
   * Shared by all tests, so `afterEach` empties it.
   */
  static live = new Set<FakeObserver>();
  constructor(private readonly report: IntersectionObserverCallback) {}
  observe() {
    FakeObserver.live.add(this);
  }
  disconnect() {
    FakeObserver.live.delete(this);
  }
  static reach() {
    act(() => {
      // Loops over a copy, as reporting makes the component disconnect, which deletes from `live`.
      // `act` then applies the state update before `reach` returns.
      for (const observer of [...FakeObserver.live]) {
        observer.report(
          [{ isIntersecting: true } as IntersectionObserverEntry],
          observer as unknown as IntersectionObserver,
        );
      }
    });
  }
}

/**
 * 17 UTF-16 units a line, 1,020,000 in all.
 */
const million = '山间小路 a long road\n'.repeat(60_000);

describe('SlicedText', () => {
  beforeEach(() => vi.stubGlobal('IntersectionObserver', FakeObserver));
  afterEach(() => {
    vi.unstubAllGlobals();
    FakeObserver.live.clear();
  });

  it('draws a million characters one slice at a time as the end comes into sight', () => {
    const { container } = render(<SlicedText text={million} />);
    const drawn = () => container.textContent ?? '';
    expect(drawn().length).toBeGreaterThan(TEXT_SLICE_SIZE / 2);
    expect(drawn().length).toBeLessThanOrEqual(TEXT_SLICE_SIZE);
    expect(million.startsWith(drawn())).toBe(true);
    const first = drawn().length;
    FakeObserver.reach();
    expect(drawn().length).toBeGreaterThan(first);
    expect(drawn().length).toBeLessThanOrEqual(2 * TEXT_SLICE_SIZE);
    expect(million.startsWith(drawn())).toBe(true);
  });

  it('draws a short text whole, and a new text from its start', () => {
    const { container, rerender } = render(<SlicedText text={million} />);
    FakeObserver.reach();
    rerender(<SlicedText text="一句话" />);
    expect(container.textContent).toBe('一句话');
    // A whole text has no end mark, so nothing is left observed.
    expect(FakeObserver.live.size).toBe(0);
    // The added first character matters: the component still remembers `million` with a count of
    // 2, and that same text would draw two slices again.
    rerender(<SlicedText text={`新${million}`} />);
    expect(container.textContent?.length).toBeLessThanOrEqual(TEXT_SLICE_SIZE);
  });
});

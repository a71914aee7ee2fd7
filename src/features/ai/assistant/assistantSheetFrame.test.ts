/*
 * Checks the arithmetic that sizes the assistant sheet around the on-screen keyboard, and the
 * closer that ends a progress dialog whichever of showing and finishing comes first.
 */
import { describe, expect, it, vi } from 'vitest';
import { assistantSheetHeight, keyboardInset } from './assistantSheetFrame';
import { ProgressCloser } from '../comment-reply/progressCloser';

describe('assistant sheet frame', () => {
  // With a keyboard, 800 - 300 - 24 = 476, of which 0.9 is 428.4; without one, 776 * 0.84 =
  // 651.84. A small screen leaves 150, which caps the 220 minimum, and 120 is the floor.
  it.each([
    [800, 300, 24, 428.4],
    [800, 0, 24, 651.84],
    [174, 0, 24, 150],
    [100, 0, 0, 120],
  ])('screen %d, keyboard %d, top inset %d: %d high', (screen, keyboard, top, height) => {
    expect(assistantSheetHeight(screen, keyboard, top)).toBeCloseTo(height, 6);
  });

  // A gap of 844 - 820 = 24 stays under the threshold of 40 and counts as no keyboard; 844 - 500 -
  // 10 leaves 334.
  it.each([
    [844, null, 0],
    [844, { height: 844, offsetTop: 0 }, 0],
    [844, { height: 820, offsetTop: 0 }, 0],
    [844, { height: 500, offsetTop: 10 }, 334],
  ])('layout %d over visual %j leaves a keyboard of %d', (layout, visual, inset) => {
    expect(keyboardInset(layout, visual)).toBe(inset);
  });
});

describe('ProgressCloser', () => {
  // A request made before attaching is remembered, so attaching calls the close function at once.
  it('closes a dialog shown after the request already ended', () => {
    const closer = new ProgressCloser();
    closer.request();
    const close = vi.fn();
    closer.attach(close);
    expect(close).toHaveBeenCalledOnce();
  });

  it('closes a shown dialog at once, and nothing after it went', () => {
    const closer = new ProgressCloser();
    const close = vi.fn();
    const detach = closer.attach(close);
    expect(close).not.toHaveBeenCalled();
    detach();
    closer.request();
    expect(close).not.toHaveBeenCalled();
    const again = new ProgressCloser();
    again.attach(close);
    again.request();
    expect(close).toHaveBeenCalledOnce();
  });
});

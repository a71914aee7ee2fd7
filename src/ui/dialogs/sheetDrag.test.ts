/*
 * Pins the drag thresholds, the upward resistance and the keyboard height as pure functions, with
 * no DOM.
 */
import { describe, expect, it } from 'vitest';
import { closesSheet, keyboardInset, sheetOffset } from './sheetDrag';

describe('sheet drag', () => {
  // The third row closes by speed alone: 40 px is short of 96 but past 16, and 1.2 beats 0.6.
  it.each([
    [120, 800, 0, true],
    [95, 800, 0.1, false],
    [40, 90, 1.2, true],
    [10, 30, 2, false],
    [-50, 300, 0, false],
  ])('let go %i px down after %i ms at %f px/ms closes: %s', (dragged, ms, speed, closes) => {
    expect(closesSheet(dragged, ms, speed)).toBe(closes);
  });

  it('follows down freely and up only a little', () => {
    expect(sheetOffset(80)).toBe(80);
    // Twice the root of 400 is 40, which the cap cuts to 12.
    expect(sheetOffset(-400)).toBe(-12);
  });

  it('reads the keyboard from the visual viewport', () => {
    expect(keyboardInset(844, { height: 500, offsetTop: 0 })).toBe(344);
    expect(keyboardInset(844, { height: 844, offsetTop: 0 })).toBe(0);
    expect(keyboardInset(844, null)).toBe(0);
  });
});

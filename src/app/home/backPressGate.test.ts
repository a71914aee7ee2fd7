/*
 * Feeds the gate hand-written times, so no clock is involved: a press 1.9 s after a warning
 * leaves, one at exactly 2.0 s warns again and opens a new window.
 */
import { describe, expect, it } from 'vitest';
import { BackPressGate } from './backPressGate';

describe('BackPressGate', () => {
  it.each([
    ['0 s and 1.9 s', [0, 1900], ['warn', 'leave']],
    ['0 s and 2.0 s', [0, 2000], ['warn', 'warn']],
    ['0 s, 2.0 s and 3.9 s', [0, 2000, 3900], ['warn', 'warn', 'leave']],
    ['0 s and 3 s', [0, 3000], ['warn', 'warn']],
    ['a press after leaving', [0, 500, 900], ['warn', 'leave', 'warn']],
  ])('answers presses at %s', (_case, times, answers) => {
    const gate = new BackPressGate();
    expect(times.map((time) => gate.press(time))).toEqual(answers);
  });
});

/*
 * Checks the paging arithmetic on plain numbers: the start index, the page a released drag settles
 * on, and the resistance at the ends.
 */
import { describe, expect, it } from 'vitest';
import { clampPageIndex, pagerDragOffset, settledPage } from './imageViewerPaging';

describe('viewer paging', () => {
  it.each([
    [0, 3, 0],
    [2, 3, 2],
    [5, 3, 2],
    [-1, 3, 0],
    [1.7, 3, 1],
    [Number.NaN, 3, 0],
    [4, 0, 0],
  ])('start index %f of %i pictures opens at %i', (index, count, expected) => {
    expect(clampPageIndex(index, count)).toBe(expected);
  });

  // On a 400 px page the distance needed is 400 × 0.2 = 80 px, so 120 turns and 40 does not,
  // unless its speed passes 0.5 px/ms in the drag's own direction.
  it.each([
    ['a long drag left turns forward', 1, -120, 0, 2],
    ['a long drag right turns back', 1, 120, 0, 0],
    ['a short slow drag stays', 1, -40, 0.1, 1],
    ['a short fast flick turns', 1, -40, -0.9, 2],
    ['a flick against the drag stays', 1, -40, 0.9, 1],
    ['the last page cannot turn forward', 2, -200, -1, 2],
    ['the first page cannot turn back', 0, 200, 1, 0],
  ])('%s', (_case, index, dx, velocity, expected) => {
    expect(settledPage(index, 3, dx, 400, velocity)).toBe(expected);
  });

  it('resists drags past the ends only', () => {
    // Past an end a drag counts for a third: 90 becomes 30.
    expect(pagerDragOffset(0, 3, 90)).toBe(30);
    expect(pagerDragOffset(2, 3, -90)).toBe(-30);
    expect(pagerDragOffset(1, 3, 90)).toBe(90);
    expect(pagerDragOffset(0, 3, -90)).toBe(-90);
  });
});

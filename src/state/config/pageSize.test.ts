/*
 * Checks page sizes below, at, between and above the limits, a fraction cut down, and NaN.
 */
import { describe, expect, it } from 'vitest';
import { clampPageSize } from './pageSize';

describe('clampPageSize', () => {
  it.each([
    [5, 10],
    [10, 10],
    [37, 37],
    [100, 100],
    [500, 100],
    [12.9, 12],
    [Number.NaN, 20],
  ])('page size %d is held as %d', (perPage, held) => {
    expect(clampPageSize(perPage)).toBe(held);
  });
});

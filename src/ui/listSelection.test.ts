/*
 * Checks the selection helpers as pure functions on id lists, where both the order of the ids and
 * the identity of the returned list matter.
 */
import { describe, expect, it } from 'vitest';
import { everySelected, keepLoaded, toggleAll, toggleSelected } from './listSelection';

/**
 * The ids are out of numeric order on purpose of the checks: a sorted result would differ from one
 * in list order.
 */
const items = [3, 1, 2].map((id) => ({ id }));

describe('list selection', () => {
  it('keeps the order of choosing', () => {
    expect(toggleSelected(toggleSelected([2], 3), 1)).toEqual([2, 3, 1]);
    expect(toggleSelected([2, 3, 1], 3)).toEqual([2, 1]);
  });

  it('selects all after what is chosen, and clears a full selection', () => {
    expect(toggleAll([2], items)).toEqual([2, 3, 1]);
    expect(toggleAll([1, 2, 3], items)).toEqual([]);
    expect(everySelected([1, 2, 3], items)).toBe(true);
  });

  it('selects nothing from an empty list and never reads it as all selected', () => {
    expect(toggleAll([], [])).toEqual([]);
    // every is true for an empty array, so the length check decides this case.
    expect(everySelected([], [])).toBe(false);
  });

  it('drops ids that are no longer loaded, keeping the same list when nothing went', () => {
    const selected = [1, 3];
    // toBe compares identity: an unchanged selection comes back as the same array, not a copy.
    expect(keepLoaded(selected, items)).toBe(selected);
    expect(keepLoaded([1, 9, 3], items)).toEqual([1, 3]);
    expect(keepLoaded(selected, [])).toEqual([]);
  });
});

/*
 * Checks that a bump reaches the current listeners in the order they subscribed, and that calling
 * the function a subscription returned ends it.
 */
import { describe, expect, it, vi } from 'vitest';
import { bumpDataRevision, onDataRevision } from './dataRevision';

describe('dataRevision', () => {
  it('notifies each listener once per bump, in order, and not after removal', () => {
    const calls: string[] = [];
    const first = vi.fn(() => calls.push('first'));
    const second = vi.fn(() => calls.push('second'));
    const stopFirst = onDataRevision(first);
    const stopSecond = onDataRevision(second);
    bumpDataRevision();
    bumpDataRevision();
    stopFirst();
    bumpDataRevision();
    stopSecond();
    // Two bumps reach both listeners; the third comes after the first one left.
    expect(calls).toEqual(['first', 'second', 'first', 'second', 'second']);
  });
});

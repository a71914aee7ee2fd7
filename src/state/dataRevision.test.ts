import { describe, expect, it, vi } from 'vitest';
import {
  bumpDataRevision,
  listenToDataRevision,
  stopListeningToDataRevision,
} from './dataRevision';

describe('dataRevision', () => {
  it('notifies each listener once per bump, in order, and not after removal', () => {
    const calls: string[] = [];
    const first = vi.fn(() => calls.push('first'));
    const second = vi.fn(() => calls.push('second'));
    listenToDataRevision(first);
    listenToDataRevision(second);
    bumpDataRevision();
    bumpDataRevision();
    stopListeningToDataRevision(first);
    bumpDataRevision();
    stopListeningToDataRevision(second);
    expect(calls).toEqual(['first', 'second', 'first', 'second', 'second']);
  });
});

/*
 * Checks the queue's limit and order by recording which requests start as slots are given back.
 */
import { describe, expect, it } from 'vitest';
import { SlotQueue } from './slotQueue';

describe('SlotQueue', () => {
  it('runs at most the limit at once, the others in the order asked', () => {
    const queue = new SlotQueue(2);
    const started: string[] = [];
    const releases = ['a', 'b', 'c', 'd'].map((name) => queue.request(() => started.push(name)));
    expect(started).toEqual(['a', 'b']);
    releases[0]!();
    expect(started).toEqual(['a', 'b', 'c']);
    // Giving the same slot back twice must not count twice, or 'd' would start while 'b' and 'c'
    // still fill both slots.
    releases[0]!();
    expect(started).toEqual(['a', 'b', 'c']);
  });

  it('drops a waiting request given back, so it never starts', () => {
    const queue = new SlotQueue(1);
    const started: string[] = [];
    const first = queue.request(() => started.push('first'));
    const gone = queue.request(() => started.push('gone'));
    queue.request(() => started.push('wanted'));
    // Leaving the queue frees no slot; 'wanted' starts only once the first request gives its slot
    // back.
    gone();
    first();
    expect(started).toEqual(['first', 'wanted']);
  });
});

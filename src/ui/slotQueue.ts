/**
 * Hands out a bounded number of slots in the order asked for. A request that is no longer
 * wanted leaves the queue, so work for things long gone never holds up what is wanted now.
 */
export class SlotQueue {
  private running = 0;
  private readonly waiting = new Set<() => void>();

  constructor(private readonly limit: number) {}

  /**
   * `start` runs once a slot is free, at once when one is. The answer gives the slot back (or
   * leaves the queue): call it when the work is done or no longer wanted; more calls do nothing.
   */
  request(start: () => void): () => void {
    let state: 'waiting' | 'running' | 'done' = 'waiting';
    const run = () => {
      state = 'running';
      this.running += 1;
      start();
    };
    if (this.running < this.limit) run();
    else this.waiting.add(run);
    return () => {
      if (state === 'waiting') this.waiting.delete(run);
      else if (state === 'running') this.release();
      state = 'done';
    };
  }

  private release(): void {
    this.running -= 1;
    const [next] = this.waiting;
    if (next === undefined) return;
    this.waiting.delete(next);
    next();
  }
}

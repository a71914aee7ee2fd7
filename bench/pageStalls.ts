import type { Page } from 'playwright-core';

/** How long the page's main thread was held, seen two ways. */
export interface Stalls {
  /** The largest gap between the ticks of a 10 ms timer: what a user waits for. */
  maxGap: number;
  /** The longest entry the Long Tasks API reported (0 without), which misses layout. */
  longestTask: number;
}

/**
 * Runs in the page (hand it to `page.evaluate`): starts a 10 ms timer heartbeat and a Long
 * Tasks observer, and leaves in `globalThis.stopStalls` what stops both and reports them.
 */
export function watchStalls(): void {
  let last = performance.now();
  let maxGap = 0;
  const beat = () => {
    const now = performance.now();
    maxGap = Math.max(maxGap, now - last);
    last = now;
  };
  const timer = setInterval(beat, 10);
  const durations: number[] = [];
  const tasks = new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) durations.push(entry.duration);
  });
  tasks.observe({ type: 'longtask' });
  (globalThis as unknown as StallWatch).stopStalls = () => {
    beat();
    clearInterval(timer);
    for (const entry of tasks.takeRecords()) durations.push(entry.duration);
    tasks.disconnect();
    return { maxGap, longestTask: Math.max(0, ...durations) };
  };
}

/** What `watchStalls` leaves in the page: `(globalThis as unknown as StallWatch).stopStalls()`. */
export interface StallWatch {
  stopStalls: () => Stalls;
}

/** Starts `watchStalls` in `page`, and lets the functions handed to the page after it run. */
export async function startStalls(page: Page): Promise<void> {
  // The functions this script hands to the page are compiled with name helpers.
  await page.evaluate('globalThis.__name = (target) => target');
  await page.evaluate(watchStalls);
}

/** Stops what `startStalls` started in `page` and reports it. */
export const stopStalls = (page: Page): Promise<Stalls> =>
  page.evaluate(() => (globalThis as unknown as StallWatch).stopStalls());

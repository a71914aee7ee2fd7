/**
 * Work done in steps: each `yield` is a place where the work may stop for a while (the page
 * draws and answers input) before it goes on.
 */
export type Steps<T> = Generator<void, T, void>;

/** Loop rounds between two places to stop: a few hundred microseconds of simple work. */
export const ROUNDS_PER_STEP = 4096;

/** Goes on with the work until `stop` says so between two steps; the result once it is done. */
export function runUntil<T>(steps: Steps<T>, stop: () => boolean): { value: T } | null {
  for (;;) {
    const step = steps.next();
    if (step.done) return { value: step.value };
    if (stop()) return null;
  }
}

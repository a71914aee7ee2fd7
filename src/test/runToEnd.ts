import { runUntil, type Steps } from '../markdown/steps';

/** Work in steps done at once, for tests of what the steps give. */
export function runToEnd<T>(steps: Steps<T>): T {
  return runUntil(steps, () => false)!.value;
}

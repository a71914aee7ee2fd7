/** How far the indicator must be pulled before letting go refreshes. */
export const pullTriggerDistance = 40;
/** The indicator never moves further than this. */
const pullMaxDistance = 96;
/** Movement below this is a tap or a jitter, not yet a pull. */
export const pullSlop = 6;

/** The indicator follows the pointer at half its speed, up to the maximum. */
export function pullDistance(pointerTravel: number): number {
  if (pointerTravel <= 0) return 0;
  return Math.min(pullMaxDistance, pointerTravel / 2);
}

export function isPullArmed(distance: number): boolean {
  return distance >= pullTriggerDistance;
}

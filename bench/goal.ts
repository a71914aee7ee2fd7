/**
 * One bench figure on a line of its own, with the goal it is held to, e.g.
 * `editor open 5 MB: max stall 140 ms (goal ≤ 200 ms)`; a figure over its goal says so.
 */
export function printGoal(figure: string, value: number, goal: number, unit = 'ms', beside = '') {
  const gap = unit === '×' ? '' : ' ';
  const shown = (amount: number) =>
    `${amount.toFixed(unit === 'ms' && amount >= 100 ? 0 : 1)}${gap}${unit}`;
  const missed = value > goal ? ' MISSED' : '';
  const extra = beside === '' ? '' : `; ${beside}`;
  console.log(`${figure} ${shown(value)} (goal ≤ ${shown(goal)}${missed})${extra}`);
}

/** Leads a figure of a fixture page: one piece of the app mounted alone in Chromium. */
export const FIXTURE_PAGE = '[fixture page]';

/** Leads a figure of components rendered to a string in Node, with no browser and no screen. */
export const NODE_RENDER = '[Node render]';

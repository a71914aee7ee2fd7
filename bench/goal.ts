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

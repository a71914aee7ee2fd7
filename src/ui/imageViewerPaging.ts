/** A drag must travel this share of the page width, or be this fast, to turn the page. */
const turnShare = 0.2;
const turnSpeed = 0.5; // px per ms

export function clampPageIndex(index: number, count: number): number {
  if (count < 1 || !Number.isFinite(index)) return 0;
  return Math.min(count - 1, Math.max(0, Math.trunc(index)));
}

/** How far the pages follow a horizontal drag; past the first or last page they resist. */
export function pagerDragOffset(index: number, count: number, dx: number): number {
  const beyondStart = index === 0 && dx > 0;
  const beyondEnd = index === count - 1 && dx < 0;
  return beyondStart || beyondEnd ? dx / 3 : dx;
}

/** The page shown once a drag of dx (at velocity px/ms) is let go. */
export function settledPage(
  index: number,
  count: number,
  dx: number,
  width: number,
  velocity: number,
): number {
  const far = Math.abs(dx) > width * turnShare;
  const fast = Math.abs(velocity) > turnSpeed && Math.sign(velocity) === Math.sign(dx);
  if (!far && !fast) return index;
  return clampPageIndex(dx < 0 ? index + 1 : index - 1, count);
}

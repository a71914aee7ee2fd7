/** A sheet let go this far below where it started closes. */
const CLOSE_DISTANCE_PX = 96;
/** …or when flung down at least this fast, in pixels per millisecond. */
const CLOSE_SPEED = 0.6;

/** How far the sheet follows a drag: down freely, up only a little, as resistance. */
export function sheetOffset(dragged: number): number {
  return dragged >= 0 ? dragged : -Math.min(12, Math.sqrt(-dragged) * 2);
}

/** Whether a drag that ended `dragged` pixels down after `elapsedMs` closes the sheet. */
export function closesSheet(dragged: number, elapsedMs: number, lastSpeed: number): boolean {
  if (dragged >= CLOSE_DISTANCE_PX) return true;
  return dragged > 16 && elapsedMs > 0 && lastSpeed >= CLOSE_SPEED;
}

/** The on-screen keyboard's height from the visual viewport; 0 when it is not up. */
export function keyboardInset(
  layoutHeight: number,
  viewport: { height: number; offsetTop: number } | null,
): number {
  if (!viewport) return 0;
  return Math.max(0, Math.round(layoutHeight - viewport.height - viewport.offsetTop));
}

/** Scale and offset of the current picture; a content point p shows at offset + scale × p. */
export interface ZoomTransform {
  scale: number;
  x: number;
  y: number;
}

export interface Point {
  x: number;
  y: number;
}

export interface StageSize {
  width: number;
  height: number;
}

export interface ScaleLimits {
  min: number;
  max: number;
}

export const identityTransform: ZoomTransform = { scale: 1, x: 0, y: 0 };

/** Above this scale the picture counts as zoomed: swiping and tap-to-close are off. */
const zoomedAbove = 1.02;

export function isZoomed(transform: ZoomTransform): boolean {
  return transform.scale > zoomedAbove;
}

function clampNumber(value: number, min: number, max: number): number {
  return Math.min(max, Math.max(min, value));
}

/**
 * Keeps the scale inside the limits and the picture over the stage: enlarged, it may be
 * moved only as far as its edges reach; shrunk, it stays centred.
 */
function clampOffset(offset: number, length: number, scale: number): number {
  const overhang = length * (1 - scale);
  return scale >= 1 ? clampNumber(offset, overhang, 0) : overhang / 2;
}

export function clampTransform(
  transform: ZoomTransform,
  stage: StageSize,
  limits: ScaleLimits,
): ZoomTransform {
  const scale = clampNumber(transform.scale, limits.min, limits.max);
  return {
    scale,
    x: clampOffset(transform.x, stage.width, scale),
    y: clampOffset(transform.y, stage.height, scale),
  };
}

/** Scales by factor while the content point under focus stays under it. */
export function zoomAround(
  transform: ZoomTransform,
  factor: number,
  focus: Point,
  stage: StageSize,
  limits: ScaleLimits,
): ZoomTransform {
  return scaleMovingFocus(transform, factor, focus, focus, stage, limits);
}

function scaleMovingFocus(
  start: ZoomTransform,
  factor: number,
  from: Point,
  to: Point,
  stage: StageSize,
  limits: ScaleLimits,
): ZoomTransform {
  const scale = clampNumber(start.scale * factor, limits.min, limits.max);
  const contentX = (from.x - start.x) / start.scale;
  const contentY = (from.y - start.y) / start.scale;
  return clampTransform(
    { scale, x: to.x - contentX * scale, y: to.y - contentY * scale },
    stage,
    limits,
  );
}

function distance(a: Point, b: Point): number {
  return Math.hypot(a.x - b.x, a.y - b.y);
}

function midpoint(a: Point, b: Point): Point {
  return { x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 };
}

/**
 * Two fingers that started at startPoints and are now at points: the picture scales with
 * their distance and follows their midpoint.
 */
export function pinchTransform(
  start: ZoomTransform,
  startPoints: readonly [Point, Point],
  points: readonly [Point, Point],
  stage: StageSize,
  limits: ScaleLimits,
): ZoomTransform {
  const startDistance = distance(startPoints[0], startPoints[1]);
  const factor = startDistance > 0 ? distance(points[0], points[1]) / startDistance : 1;
  return scaleMovingFocus(
    start,
    factor,
    midpoint(startPoints[0], startPoints[1]),
    midpoint(points[0], points[1]),
    stage,
    limits,
  );
}

export function panTransform(
  start: ZoomTransform,
  dx: number,
  dy: number,
  stage: StageSize,
  limits: ScaleLimits,
): ZoomTransform {
  return clampTransform({ ...start, x: start.x + dx, y: start.y + dy }, stage, limits);
}

const MIN_PAGE_SIZE = 10;
const MAX_PAGE_SIZE = 100;
const DEFAULT_PAGE_SIZE = 20;

/**
 * A page size held to 10 … 100, whole: the stored setting, the appearance choice and every
 * list request go through it. A value that is not a number gives the default.
 */
export function clampPageSize(perPage: number): number {
  if (!Number.isFinite(perPage)) return DEFAULT_PAGE_SIZE;
  return Math.min(MAX_PAGE_SIZE, Math.max(MIN_PAGE_SIZE, Math.trunc(perPage)));
}

/**
 * Whether two records hold the same values under the same keys, each compared by `Object.is`;
 * null is the same only as null.
 */
export function sameFields<T extends object>(a: T | null, b: T | null): boolean {
  if (a === null || b === null) return a === b;
  const keys = Object.keys(a) as Array<keyof T>;
  return (
    keys.length === Object.keys(b).length &&
    keys.every((key) => Object.hasOwn(b, key) && Object.is(a[key], b[key]))
  );
}

/** Whether two lists hold, in the same order, records that are `sameFields`. */
export function sameRows<T extends object>(a: readonly T[], b: readonly T[]): boolean {
  return a.length === b.length && a.every((row, index) => sameFields(row, b[index] ?? null));
}

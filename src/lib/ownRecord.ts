// Records keyed by outside text: site replies, file names, names the user types. A plain
// object literal inherits "constructor" and takes "__proto__" as its prototype slot.

/** An empty record without a prototype: every name, "__proto__" included, is a plain entry. */
export function emptyRecord<T>(): Record<string, T> {
  return Object.create(null) as Record<string, T>;
}

/** The entry a table holds itself under a name; inherited members are no entries. */
export function ownEntry<T>(table: Readonly<Record<string, T>>, name: string): T | undefined {
  return Object.hasOwn(table, name) ? table[name] : undefined;
}

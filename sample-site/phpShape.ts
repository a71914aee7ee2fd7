import { OrderedObject, WholeFloat } from './orderedReply';

// A PHP plugin hands on the database's row as it read it: ids, counts and flags come out as
// texts ("12", "1"/"0"), an empty text as null, and an empty array (PHP has no empty object
// apart from it) as []. The sample site answers so for some rows, so that the app's lenient
// readers meet these shapes.

/** Whether the record of the row with this id goes out in the shape a PHP plugin gives it. */
const sentAsPhp = (id: number): boolean => id % 3 === 0;

/** The value as a PHP plugin that read it from the database would encode it. */
export function phpShape(value: unknown): unknown {
  if (typeof value === 'number') return String(value);
  if (typeof value === 'boolean') return value ? '1' : '0';
  if (value === '') return null;
  if (Array.isArray(value)) return value.map(phpShape);
  if (value instanceof OrderedObject || value instanceof WholeFloat) return value;
  if (typeof value === 'object' && value !== null) {
    const entries = Object.entries(value);
    return entries.length === 0
      ? []
      : Object.fromEntries(entries.map(([name, member]) => [name, phpShape(member)]));
  }
  return value;
}

/** The record of a row, shaped as PHP gives it when `sentAsPhp` picks the row. */
export function rowRecord(id: number, record: unknown): unknown {
  return sentAsPhp(id) ? phpShape(record) : record;
}

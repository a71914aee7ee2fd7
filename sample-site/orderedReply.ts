// PHP keeps an array's keys in insertion order and writes 1.0 as a float; JSON.stringify
// cannot do either. Replies that need it hold these values, and the reply is encoded here.

/** An object whose members keep their order, integer-like names included. */
export class OrderedObject {
  constructor(readonly entries: ReadonlyArray<readonly [string, unknown]>) {}

  get(name: string): unknown {
    return this.entries.find(([member]) => member === name)?.[1];
  }

  with(name: string, value: unknown): OrderedObject {
    return new OrderedObject(
      this.entries.map(([member, old]) => [member, member === name ? value : old] as const),
    );
  }
}

/** A float whose value is whole, written as "1.0". */
export class WholeFloat {
  constructor(readonly value: number) {}
}

const isSpecial = (value: unknown) => value instanceof OrderedObject || value instanceof WholeFloat;

/**
 * JSON text of a reply. An `OrderedObject` or `WholeFloat` is honoured at the top, inside
 * another `OrderedObject`, or as an own member of a plain object or list; a plain value none
 * of whose own members is special goes to JSON.stringify whole (nothing deeper in it is looked
 * at), so large replies such as backups stay fast.
 */
export function encodeReply(value: unknown): string {
  if (value instanceof WholeFloat) {
    return Number.isInteger(value.value) ? `${value.value}.0` : JSON.stringify(value.value);
  }
  if (value instanceof OrderedObject) return members(value.entries);
  if (Array.isArray(value) && value.some(isSpecial)) {
    return `[${value.map((item: unknown) => encodeReply(item ?? null)).join(',')}]`;
  }
  if (typeof value === 'object' && value !== null && Object.values(value).some(isSpecial)) {
    return members(Object.entries(value).filter(([, member]) => member !== undefined));
  }
  return JSON.stringify(value ?? null);
}

function members(entries: ReadonlyArray<readonly [string, unknown]>): string {
  return `{${entries.map(([name, member]) => `${JSON.stringify(name)}:${encodeReply(member)}`).join(',')}}`;
}

// Reads the outline of a JSON document held as UTF-8 bytes without building its values: the
// members of objects, the number of elements of lists, and small values on request. Made for
// documents too large to decode whole; every byte is still checked against the JSON grammar.

/** The bytes are not one JSON document. */
export class JsonSyntaxError extends Error {
  constructor(readonly position: number) {
    super(`JSON 语法错误（位置 ${position}）`);
    this.name = 'JsonSyntaxError';
  }
}

const QUOTE = 0x22;
const BACKSLASH = 0x5c;
const COMMA = 0x2c;
const COLON = 0x3a;
const OPEN_OBJECT = 0x7b;
const CLOSE_OBJECT = 0x7d;
const OPEN_LIST = 0x5b;
const CLOSE_LIST = 0x5d;
const MINUS = 0x2d;
const PLUS = 0x2b;
const DOT = 0x2e;
const ZERO = 0x30;
const NINE = 0x39;

const SIMPLE_ESCAPES = new Set([...'"\\/bfnrt'].map((char) => char.charCodeAt(0)));
const LITERALS = ['true', 'false', 'null'].map((word) => new TextEncoder().encode(word));

const isDigit = (byte: number | undefined) => byte !== undefined && byte >= ZERO && byte <= NINE;

function isHexDigit(byte: number | undefined): boolean {
  if (byte === undefined) return false;
  const lower = byte | 0x20;
  return isDigit(byte) || (lower >= 0x61 && lower <= 0x66);
}

/** Decides what to do with one member: return the end of its value, or undefined to skip it. */
export type MemberVisitor = (key: string, valueStart: number) => number | undefined;

export class JsonOutline {
  private readonly decoder = new TextDecoder('utf-8');

  constructor(readonly bytes: Uint8Array) {}

  /** The first position at or after `position` that is not JSON white space. */
  skipSpace(position: number): number {
    const { bytes } = this;
    let at = position;
    for (;;) {
      const byte = bytes[at];
      if (byte !== 0x20 && byte !== 0x0a && byte !== 0x0d && byte !== 0x09) return at;
      at += 1;
    }
  }

  /** The byte at the position, or undefined past the end. */
  byteAt(position: number): number | undefined {
    return this.bytes[position];
  }

  /** Checks that the whole input is the one value starting at `position`, white space aside. */
  expectEnd(position: number): void {
    const at = this.skipSpace(position);
    if (at !== this.bytes.length) throw new JsonSyntaxError(at);
  }

  /** The end of the value that starts at `position`; nested values are walked without recursion. */
  skipValue(position: number): number {
    const { bytes } = this;
    const open: number[] = [];
    let at = this.skipSpace(position);
    for (;;) {
      // A value starts at `at`.
      const byte = bytes[at];
      let closedEmpty = false;
      if (byte === OPEN_OBJECT || byte === OPEN_LIST) {
        const inner = this.skipSpace(at + 1);
        const close = byte === OPEN_OBJECT ? CLOSE_OBJECT : CLOSE_LIST;
        if (bytes[inner] === close) {
          at = inner + 1;
          closedEmpty = true;
        } else {
          open.push(byte);
          at = byte === OPEN_OBJECT ? this.skipKey(inner) : inner;
          continue;
        }
      }
      if (!closedEmpty) at = this.skipScalar(at);
      // After a value: close containers or move on to the next member or element.
      for (;;) {
        const container = open[open.length - 1];
        if (container === undefined) return at;
        at = this.skipSpace(at);
        const next = bytes[at];
        if (next === COMMA) {
          const following = this.skipSpace(at + 1);
          at = container === OPEN_OBJECT ? this.skipKey(following) : following;
          break;
        }
        if (next !== (container === OPEN_OBJECT ? CLOSE_OBJECT : CLOSE_LIST)) {
          throw new JsonSyntaxError(at);
        }
        open.pop();
        at += 1;
      }
    }
  }

  /**
   * Walks the members of the object at `position`, in their order; gives the end of the object.
   * A key that repeats is visited again, so the last one wins as in `JSON.parse`.
   */
  members(position: number, visit: MemberVisitor): number {
    const { bytes } = this;
    let at = this.skipSpace(position);
    if (bytes[at] !== OPEN_OBJECT) throw new JsonSyntaxError(at);
    at = this.skipSpace(at + 1);
    if (bytes[at] === CLOSE_OBJECT) return at + 1;
    for (;;) {
      const keyEnd = this.skipString(at);
      const key = this.decodeString(at, keyEnd);
      at = this.skipSpace(keyEnd);
      if (bytes[at] !== COLON) throw new JsonSyntaxError(at);
      const valueStart = this.skipSpace(at + 1);
      at = this.skipSpace(visit(key, valueStart) ?? this.skipValue(valueStart));
      if (bytes[at] === CLOSE_OBJECT) return at + 1;
      if (bytes[at] !== COMMA) throw new JsonSyntaxError(at);
      at = this.skipSpace(at + 1);
    }
  }

  /** The number of elements of the list at `position`, and the list's end. */
  countElements(position: number): { count: number; end: number } {
    const { bytes } = this;
    let at = this.skipSpace(position);
    if (bytes[at] !== OPEN_LIST) throw new JsonSyntaxError(at);
    at = this.skipSpace(at + 1);
    if (bytes[at] === CLOSE_LIST) return { count: 0, end: at + 1 };
    let count = 0;
    for (;;) {
      at = this.skipSpace(this.skipValue(at));
      count += 1;
      if (bytes[at] === CLOSE_LIST) return { count, end: at + 1 };
      if (bytes[at] !== COMMA) throw new JsonSyntaxError(at);
      at = this.skipSpace(at + 1);
    }
  }

  /** The value between the two positions, decoded; for small values only. */
  decode(start: number, end: number): unknown {
    return JSON.parse(this.decoder.decode(this.bytes.subarray(start, end)));
  }

  private decodeString(start: number, end: number): string {
    const inner = this.bytes.subarray(start + 1, end - 1);
    return inner.includes(BACKSLASH)
      ? (this.decode(start, end) as string)
      : this.decoder.decode(inner);
  }

  private skipKey(position: number): number {
    const at = this.skipSpace(this.skipString(position));
    if (this.bytes[at] !== COLON) throw new JsonSyntaxError(at);
    return this.skipSpace(at + 1);
  }

  private skipString(position: number): number {
    const { bytes } = this;
    if (bytes[position] !== QUOTE) throw new JsonSyntaxError(position);
    let at = position + 1;
    for (;;) {
      const byte = bytes[at];
      if (byte === undefined || byte < 0x20) throw new JsonSyntaxError(at);
      if (byte === QUOTE) return at + 1;
      if (byte !== BACKSLASH) {
        at += 1;
        continue;
      }
      const escaped = bytes[at + 1];
      if (escaped !== undefined && SIMPLE_ESCAPES.has(escaped)) {
        at += 2;
      } else if (escaped === 0x75 && [2, 3, 4, 5].every((n) => isHexDigit(bytes[at + n]))) {
        at += 6;
      } else {
        throw new JsonSyntaxError(at);
      }
    }
  }

  /** A string, number or literal. */
  private skipScalar(position: number): number {
    const { bytes } = this;
    const byte = bytes[position];
    if (byte === QUOTE) return this.skipString(position);
    if (byte === MINUS || isDigit(byte)) return this.skipNumber(position);
    for (const word of LITERALS) {
      if (word.every((letter, n) => bytes[position + n] === letter)) return position + word.length;
    }
    throw new JsonSyntaxError(position);
  }

  private skipNumber(position: number): number {
    const { bytes } = this;
    let at = position;
    if (bytes[at] === MINUS) at += 1;
    if (bytes[at] === ZERO) at += 1;
    else at = this.skipDigits(at);
    if (bytes[at] === DOT) at = this.skipDigits(at + 1);
    if (bytes[at] === 0x65 || bytes[at] === 0x45) {
      at += 1;
      if (bytes[at] === PLUS || bytes[at] === MINUS) at += 1;
      at = this.skipDigits(at);
    }
    return at;
  }

  /** One or more digits. */
  private skipDigits(position: number): number {
    if (!isDigit(this.bytes[position])) throw new JsonSyntaxError(position);
    let at = position + 1;
    while (isDigit(this.bytes[at])) at += 1;
    return at;
  }
}

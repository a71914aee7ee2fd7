// JSON.parse loses three things some replies need: the order of object members (integer-like
// names are moved to the front in ascending order), whether a number was written as an
// integer ("1") or a double ("1.0"), and the digits of an integer beyond 2^53. This decoder
// keeps all three (such an integer as a bigint); `encodeJson` writes them back.

/** A number written with a fraction or an exponent: a double even when its value is whole. */
export class JsonDouble {
  constructor(readonly value: number) {}
}

/** A JSON object whose members keep the order in which the text gave them. */
export class JsonMap {
  readonly entries: ReadonlyArray<readonly [string, JsonValue]>;

  /** A repeated name keeps its first place and takes the last value. */
  constructor(entries: Iterable<readonly [string, JsonValue]> = []) {
    const byName = new Map<string, JsonValue>();
    for (const [name, value] of entries) byName.set(name, value);
    this.entries = [...byName.entries()];
  }

  get size(): number {
    return this.entries.length;
  }

  get(name: string): JsonValue | undefined {
    return this.entries.find(([member]) => member === name)?.[1];
  }

  keys(): string[] {
    return this.entries.map(([name]) => name);
  }
}

export type JsonValue =
  null | boolean | string | number | bigint | JsonDouble | JsonValue[] | JsonMap;

const NUMBER = /-?(?:0|[1-9][0-9]*)(\.[0-9]+)?([eE][+-]?[0-9]+)?/y;
const MAX_DEPTH = 512;

class Reader {
  private at = 0;

  constructor(private readonly text: string) {}

  document(): JsonValue {
    const value = this.value(0);
    this.skipSpace();
    if (this.at < this.text.length) this.fail('多余的内容');
    return value;
  }

  private fail(what: string): never {
    throw new SyntaxError(`JSON 解析失败：${what}（位置 ${this.at}）`);
  }

  private skipSpace(): void {
    while (this.at < this.text.length && ' \t\n\r'.includes(this.text.charAt(this.at))) {
      this.at += 1;
    }
  }

  private value(depth: number): JsonValue {
    if (depth > MAX_DEPTH) this.fail('嵌套过深');
    this.skipSpace();
    const char = this.text.charAt(this.at);
    if (char === '{') return this.object(depth);
    if (char === '[') return this.list(depth);
    if (char === '"') return this.string();
    for (const [word, value] of [
      ['true', true],
      ['false', false],
      ['null', null],
    ] as const) {
      if (this.text.startsWith(word, this.at)) {
        this.at += word.length;
        return value;
      }
    }
    return this.number();
  }

  private object(depth: number): JsonMap {
    this.at += 1;
    const entries: Array<[string, JsonValue]> = [];
    this.skipSpace();
    if (this.text.charAt(this.at) === '}') {
      this.at += 1;
      return new JsonMap();
    }
    for (;;) {
      this.skipSpace();
      if (this.text.charAt(this.at) !== '"') this.fail('缺少成员名');
      const name = this.string();
      this.skipSpace();
      if (this.text.charAt(this.at) !== ':') this.fail('缺少冒号');
      this.at += 1;
      entries.push([name, this.value(depth + 1)]);
      if (this.endOf('}')) return new JsonMap(entries);
    }
  }

  private list(depth: number): JsonValue[] {
    this.at += 1;
    const items: JsonValue[] = [];
    this.skipSpace();
    if (this.text.charAt(this.at) === ']') {
      this.at += 1;
      return items;
    }
    for (;;) {
      items.push(this.value(depth + 1));
      if (this.endOf(']')) return items;
    }
  }

  /** After a member or item: true at the closing bracket, false after a comma. */
  private endOf(closing: string): boolean {
    this.skipSpace();
    const char = this.text.charAt(this.at);
    this.at += 1;
    if (char === closing) return true;
    if (char !== ',') this.fail(`缺少逗号或 ${closing}`);
    return false;
  }

  private string(): string {
    const start = this.at;
    this.at += 1;
    while (this.at < this.text.length) {
      const char = this.text.charAt(this.at);
      if (char === '"') {
        this.at += 1;
        // The literal is complete and its escapes are the standard ones.
        try {
          return JSON.parse(this.text.slice(start, this.at)) as string;
        } catch {
          this.at = start;
          this.fail('无效的字符串');
        }
      }
      this.at += char === '\\' ? 2 : 1;
    }
    return this.fail('字符串未结束');
  }

  private number(): number | bigint | JsonDouble {
    NUMBER.lastIndex = this.at;
    const match = NUMBER.exec(this.text);
    if (!match) this.fail('无效的值');
    this.at = NUMBER.lastIndex;
    const value = Number(match[0]);
    if (match[1] !== undefined || match[2] !== undefined) return new JsonDouble(value);
    return Number.isSafeInteger(value) ? value : BigInt(match[0]);
  }
}

/** Decodes JSON text keeping member order, the integer/double distinction and large integers' digits; throws SyntaxError. */
export function decodeOrderedJson(text: string): JsonValue {
  return new Reader(text).document();
}

/** The standard text of a double, with ".0" when its value is whole ("1.0", "0.5", "1e+21"). */
export function doubleText(value: number): string {
  const text = JSON.stringify(value);
  return Number.isInteger(value) && !/[eE]/.test(text) ? `${text}.0` : text;
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * JSON text of any value as `JSON.stringify` writes it, except that a `JsonMap` keeps its
 * member order, a `JsonDouble` keeps its fraction and a bigint is written in its digits.
 */
export function encodeJson(value: unknown): string | undefined {
  if (value instanceof JsonDouble) return doubleText(value.value);
  if (typeof value === 'bigint') return value.toString();
  if (value instanceof JsonMap) return encodeMembers(value.entries);
  if (Array.isArray(value)) {
    return `[${value.map((item: unknown) => encodeJson(item) ?? 'null').join(',')}]`;
  }
  if (isPlainObject(value) && typeof value.toJSON !== 'function') {
    return encodeMembers(Object.entries(value));
  }
  return JSON.stringify(value);
}

function encodeMembers(entries: ReadonlyArray<readonly [string, unknown]>): string {
  const members: string[] = [];
  for (const [name, member] of entries) {
    const text = encodeJson(member);
    if (text !== undefined) members.push(`${JSON.stringify(name)}:${text}`);
  }
  return `{${members.join(',')}}`;
}

/** Indented JSON text (two spaces a level), as `JSON.stringify(value, null, 2)` lays it out, order kept. */
export function formatJson(value: JsonValue, depth = 0): string {
  const inner = '  '.repeat(depth + 1);
  const outer = '  '.repeat(depth);
  if (Array.isArray(value)) {
    if (value.length === 0) return '[]';
    const items = value.map((item) => inner + formatJson(item, depth + 1));
    return `[\n${items.join(',\n')}\n${outer}]`;
  }
  if (value instanceof JsonMap) {
    if (value.size === 0) return '{}';
    const members = value.entries.map(
      ([name, member]) => `${inner}${JSON.stringify(name)}: ${formatJson(member, depth + 1)}`,
    );
    return `{\n${members.join(',\n')}\n${outer}}`;
  }
  return encodeJson(value) ?? 'null';
}

/** The value as `JSON.parse` would have given it (order, doubles and exact digits forgotten). */
export function toPlainJson(value: JsonValue): unknown {
  if (value instanceof JsonDouble) return value.value;
  if (typeof value === 'bigint') return Number(value);
  if (value instanceof JsonMap) {
    return Object.fromEntries(value.entries.map(([name, member]) => [name, toPlainJson(member)]));
  }
  if (Array.isArray(value)) return value.map(toPlainJson);
  return value;
}

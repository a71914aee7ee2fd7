import { emptyRecord } from '../lib/ownRecord';
import { isBlank, trimSpace } from '../lib/trimSpace';

// Lenient readers for single values of a site's decoded JSON. They never fail: the
// server is loose about types, so a wrong kind gives the reader's default.
//
// Replies are decoded with JSON.parse, which cannot tell 2 from 2.0: every number
// with an integral value counts as an integer here.

export type JsonObject = Record<string, unknown>;

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const INTEGER_TEXT = /^([+-]?)(?:0[xX]([0-9a-fA-F]+)|([0-9]+))$/;

/** A trimmed text read as an integer (optional sign; decimal, or hexadecimal after "0x"); null when it does not parse. */
export function tryParseTrimmedInt(text: string): number | null {
  const match = INTEGER_TEXT.exec(trimSpace(text));
  if (!match) return null;
  const [, sign, hex, decimal] = match;
  const magnitude = hex !== undefined ? parseInt(hex, 16) : parseInt(decimal ?? '', 10);
  // Beyond this the digits cannot be held exactly; such a text does not read as an integer.
  if (!Number.isSafeInteger(magnitude)) return null;
  return sign === '-' ? -magnitude || 0 : magnitude;
}

export function readInt(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) + 0 : 0;
  if (typeof value === 'string') return tryParseTrimmedInt(value) ?? 0;
  return 0;
}

const DECIMAL_TEXT = /^[+-]?[0-9]+$/;

/** Like `readInt`, but only a decimal text reads, and anything that does not read gives the default. */
export function readIntOr(value: unknown, fallback: number): number {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) + 0 : fallback;
  if (typeof value === 'string' && DECIMAL_TEXT.test(trimSpace(value))) {
    return tryParseTrimmedInt(value) ?? fallback;
  }
  return fallback;
}

/** A record's "id", or the older key (such as "cid" or "mid") when "id" is missing or null. */
export function readRecordId(object: JsonObject, fallbackKey: string): number {
  return readInt(object.id ?? object[fallbackKey]);
}

export function readString(value: unknown, fallback = ''): string {
  if (value === null || value === undefined) return fallback;
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') {
    return String(value);
  }
  return JSON.stringify(value) ?? fallback;
}

export function readBool(value: unknown, fallback = false): boolean {
  if (typeof value === 'boolean') return value;
  if (typeof value === 'number') return Number.isInteger(value) ? value !== 0 : fallback;
  if (typeof value === 'string') return value === '1' || value.toLowerCase() === 'true';
  return fallback;
}

/**
 * A shallow copy of an object, so changing it leaves the reply untouched; anything else gives
 * an empty object. The copy has no prototype: its keys are the site's, whatever they are named.
 */
export function readMap(value: unknown): JsonObject {
  const copy = emptyRecord<unknown>();
  return isJsonObject(value) ? Object.assign(copy, value) : copy;
}

/** A list of texts (empty ones dropped), or a text split at ASCII and full-width commas. */
export function jsonStringList(value: unknown): string[] {
  if (Array.isArray(value)) {
    return value.map((element) => readString(element)).filter((text) => text !== '');
  }
  if (typeof value === 'string' && !isBlank(value)) {
    return value
      .split(/[,，]/)
      .map(trimSpace)
      .filter((part) => part !== '');
  }
  return [];
}

/** A list of integers, or a comma-separated text whose parts that are not integers are dropped. */
export function readIntList(value: unknown): number[] {
  if (Array.isArray(value)) return value.map(readInt);
  if (typeof value === 'string') {
    return value
      .split(',')
      .map(tryParseTrimmedInt)
      .filter((n): n is number => n !== null);
  }
  return [];
}

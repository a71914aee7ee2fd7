import { isJsonObject, readMap, type JsonObject } from './readers';

function copyOfList(value: unknown): unknown[] | null {
  return Array.isArray(value) ? (value as unknown[]).slice() : null;
}

/** A successful reply: the value under "data" of the envelope (null when absent). */
export class ApiResponse {
  constructor(readonly data: unknown) {}

  /** The list under "items" of an object, else the data itself when it is a list; always a copy. */
  get items(): unknown[] {
    return (isJsonObject(this.data) ? copyOfList(this.data.items) : null) ?? this.asList;
  }

  get asList(): unknown[] {
    return copyOfList(this.data) ?? [];
  }

  /** A copy of the data when it is an object, else an empty object. */
  get dataMap(): JsonObject {
    return readMap(this.data);
  }
}

import type { ApiResponse } from './apiResponse';

export interface ResponseCacheEntry {
  response: ApiResponse;
  storedAtMs: number;
}

export const RESPONSE_CACHE_LIMIT = 80;

/** Recent GET replies by cache key, in insertion order; the oldest go first beyond the limit. */
export class ResponseCache {
  private readonly entries = new Map<string, ResponseCacheEntry>();

  /** The stored reply when it is at most `maxAge` milliseconds old; a stale entry stays until replaced. */
  fresh(key: string, maxAge: number, nowMs: number): ApiResponse | undefined {
    const entry = this.entries.get(key);
    return entry && nowMs - entry.storedAtMs <= maxAge ? entry.response : undefined;
  }

  /** A key already present keeps its place in the order. */
  store(key: string, response: ApiResponse, nowMs: number): void {
    this.entries.set(key, { response, storedAtMs: nowMs });
    for (const oldest of this.entries.keys()) {
      if (this.entries.size <= RESPONSE_CACHE_LIMIT) break;
      this.entries.delete(oldest);
    }
  }

  clear(): void {
    this.entries.clear();
  }
}

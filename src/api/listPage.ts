import type { ApiResponse } from './apiResponse';
import { isJsonObject, readIntOr } from './readers';

/** One page of a site list, parsed: what a paged list is fed. */
export interface ListPage<T> {
  readonly items: readonly T[];
  /** Whether the site has a page after this one. */
  readonly hasMore: boolean;
  /** The list's total as the site counts it; the items' count when it gives none. */
  readonly total: number;
}

export interface Pagination {
  readonly page: number;
  readonly pageSize: number;
  readonly total: number;
  readonly totalPages: number;
}

/** The reply's "pagination" object, or null when the reply has none. */
export function readPagination(data: unknown): Pagination | null {
  if (!isJsonObject(data)) return null;
  const raw = data.pagination;
  if (!isJsonObject(raw)) return null;
  return {
    page: readIntOr(raw.page, 1),
    pageSize: readIntOr(raw.page_size, 20),
    total: readIntOr(raw.total, 0),
    totalPages: readIntOr(raw.total_pages, 1),
  };
}

/** A list reply read as one page; a reply without pagination is the whole list. */
export function listPageOf<T>(response: ApiResponse, parse: (raw: unknown) => T): ListPage<T> {
  const pagination = readPagination(response.data);
  const items = response.items.map(parse);
  return {
    items,
    hasMore: pagination !== null && pagination.page < pagination.totalPages,
    total: pagination?.total ?? items.length,
  };
}

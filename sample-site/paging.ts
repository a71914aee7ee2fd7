import { invalidInput } from './failure';

export interface Paging {
  page: number;
  pageSize: number;
}

export interface PagedData<T> {
  items: T[];
  pagination: { page: number; page_size: number; total: number; total_pages: number };
}

const DEFAULT_PAGE_SIZE = 20;
const MAX_PAGE_SIZE = 100;

/**
 * Reads `page` (from 1) and `page_size` (1 … `maxPageSize`, 100 unless a family lists more at
 * once); absent values take the defaults.
 */
export function readPaging(query: URLSearchParams, maxPageSize = MAX_PAGE_SIZE): Paging {
  return {
    page: readCount(query, 'page', 1, Number.MAX_SAFE_INTEGER, 'page 必须是正整数'),
    pageSize: readCount(
      query,
      'page_size',
      DEFAULT_PAGE_SIZE,
      maxPageSize,
      `page_size 必须是 1 到 ${maxPageSize} 之间的整数`,
    ),
  };
}

function readCount(
  query: URLSearchParams,
  name: string,
  fallback: number,
  max: number,
  refusal: string,
): number {
  const text = query.get(name);
  if (text === null || text === '') return fallback;
  const value = /^\d{1,16}$/.test(text) ? Number(text) : NaN;
  if (!(value >= 1 && value <= max)) throw invalidInput(refusal);
  return value;
}

/** One page of `rows`, each turned into its record; a page past the end is empty. */
export function pageOf<Row, Item>(
  rows: readonly Row[],
  { page, pageSize }: Paging,
  toItem: (row: Row) => Item,
): PagedData<Item> {
  const start = (page - 1) * pageSize;
  return {
    items: rows.slice(start, start + pageSize).map(toItem),
    pagination: {
      page,
      page_size: pageSize,
      total: rows.length,
      total_pages: Math.max(1, Math.ceil(rows.length / pageSize)),
    },
  };
}

/*
 * Keeps categories and tags, which share the metas table and are told apart by type. Callers get a
 * live row from findTerm and hand it to the functions that change it, so edits land directly in
 * the table. Deleting and merging also rewrite the links between contents and terms, then call
 * refreshCounters because the counts are stored in the rows. Request bodies pass through the small
 * readers at the end, which refuse wrong types by throwing.
 */
import { ApiFailure, invalidInput, notFound } from './failure';
import type { SiteStore } from './store';
import { nextId } from './store';
import { optionValue, refreshCounters, type MetaRow, type SiteTables } from './tables';

export type TermKind = MetaRow['type'];

const kindLabels: Record<TermKind, string> = { category: '分类', tag: '标签' };

/** The site falls back to the first category when the option was never set. */
export function defaultCategoryId(tables: SiteTables): number {
  // An empty or non-numeric option gives 0 or NaN, and either falls through to 1.
  return Number(optionValue(tables, 'defaultCategory')) || 1;
}

export function termRecord({ tables }: SiteStore, row: MetaRow) {
  return {
    id: row.mid,
    mid: row.mid,
    name: row.name,
    slug: row.slug,
    type: row.type,
    description: row.description,
    count: row.count,
    order: row.order,
    parent: row.parent,
    ...(row.type === 'category' ? { is_default: row.mid === defaultCategoryId(tables) } : {}),
  };
}

/** Terms of one kind in the site's order (set order, then age), narrowed by `q` over name and slug. */
export function listTerms(
  { tables }: SiteStore,
  kind: TermKind,
  query: URLSearchParams,
): MetaRow[] {
  // A blank or missing keyword keeps the full list; otherwise a match in name or slug is enough,
  // whatever the case.
  const keyword = (query.get('q') ?? '').trim().toLowerCase();
  return termsOf(tables, kind).filter(
    (row) =>
      keyword === '' ||
      row.name.toLowerCase().includes(keyword) ||
      row.slug.toLowerCase().includes(keyword),
  );
}

function termsOf(tables: SiteTables, kind: TermKind): MetaRow[] {
  // filter returns a new array, so sorting it leaves the stored order of metas alone. Equal orders
  // are settled by the lower mid.
  return tables.metas
    .filter((row) => row.type === kind)
    .sort((a, b) => a.order - b.order || a.mid - b.mid);
}

export function findTerm({ tables }: SiteStore, kind: TermKind, idText: string): MetaRow {
  // Anything but one to nine digits becomes 0 and is refused as invalid, as is '0' itself. A valid
  // ID of the other kind is reported as not found.
  const id = /^\d{1,9}$/.test(idText) ? Number(idText) : 0;
  if (id < 1) throw invalidInput(`${kindLabels[kind]} ID 必须是正整数`);
  const row = tables.metas.find((meta) => meta.mid === id && meta.type === kind);
  if (!row) throw notFound(`${kindLabels[kind]}不存在`);
  return row;
}

/** Creates a term, or changes `existing`, from a request body. */
export function saveTerm(
  store: SiteStore,
  kind: TermKind,
  body: Record<string, unknown>,
  existing?: MetaRow,
): MetaRow {
  const { tables } = store;
  const label = kindLabels[kind];
  // Fields left out of the body fall back to the existing row, so an update may send just what
  // changes.
  const name = readText(body, 'name', existing?.name ?? '');
  if (name === '') throw invalidInput(`${label}名称不能为空`);
  // An empty slug, sent or inherited, is replaced by the name.
  const slug = readText(body, 'slug', existing?.slug ?? '') || name;
  // The row itself is left out so that saving it under its own name is no conflict. The other kind
  // is left out too: a tag may share a category's name.
  const others = tables.metas.filter((row) => row.type === kind && row !== existing);
  if (others.some((row) => row.name === name)) throw conflict(`${label}名称已存在`);
  if (others.some((row) => row.slug === slug)) throw conflict(`${label}缩略名已存在`);
  const order = readWhole(body, 'order', existing?.order ?? nextOrder(tables, kind));
  // On an update this is the stored row itself, so assignments below take effect at once. On a
  // create it is a separate object until pushed at the end, so a refused create adds no row.
  const row: MetaRow = existing ?? {
    mid: nextId(tables.metas, (meta) => meta.mid),
    name,
    slug,
    type: kind,
    description: '',
    count: 0,
    order,
    parent: 0,
  };
  // A description or parent sent for a tag is ignored.
  if (kind === 'category') {
    row.description = readText(body, 'description', row.description);
    row.parent = readParent(tables, body, row);
  }
  Object.assign(row, { name, slug, order });
  if (!existing) tables.metas.push(row);
  return row;
}

function readParent(tables: SiteTables, body: Record<string, unknown>, row: MetaRow): number {
  const parent = readWhole(body, 'parent', row.parent);
  if (parent === 0) return 0;
  if (!tables.metas.some((meta) => meta.mid === parent && meta.type === 'category')) {
    throw invalidInput('父分类不存在');
  }
  // Walking up from the new parent must never reach the category itself.
  for (let id = parent; id !== 0;) {
    // With 3 under 2 under 1, moving 1 below 3 walks 3, 2, 1 and is refused, as it would close a
    // loop.
    if (id === row.mid) throw invalidInput('不能把分类放到自己或子分类之下');
    // An ancestor that no longer exists counts as the top and ends the walk.
    id = tables.metas.find((meta) => meta.mid === id)?.parent ?? 0;
  }
  return parent;
}

function nextOrder(tables: SiteTables, kind: TermKind): number {
  // The first term of a kind gets 1; later ones go one past the highest order, not into gaps.
  return termsOf(tables, kind).reduce((highest, row) => Math.max(highest, row.order), 0) + 1;
}

/** Removes a term and its links; a category's children move up to its parent. */
export function deleteTerm({ tables }: SiteStore, row: MetaRow): void {
  if (row.type === 'category' && row.mid === defaultCategoryId(tables)) {
    throw invalidInput('默认分类不能删除');
  }
  // With 3 under 2 under 1, deleting 2 puts 3 under 1, so no child is left pointing at the removed
  // row.
  for (const child of tables.metas) {
    if (child.type === 'category' && child.parent === row.mid) child.parent = row.parent;
  }
  // The table property gets a new array, so a reference to the old array taken earlier would still
  // hold the removed row.
  tables.metas = tables.metas.filter((meta) => meta !== row);
  tables.relationships = tables.relationships.filter((link) => link.mid !== row.mid);
  refreshCounters(tables);
}

/** Gives the listed terms the orders 1, 2, … in the list's order. */
export function sortTerms(store: SiteStore, kind: TermKind, body: Record<string, unknown>): void {
  const ids = readIdList(body, 'ids');
  // All IDs are resolved before an order is written, so one unknown ID changes nothing. For [7,
  // 3], term 7 gets 1 and term 3 gets 2; terms not listed keep their orders.
  const rows = ids.map((id) => findTerm(store, kind, String(id)));
  for (const [index, row] of rows.entries()) row.order = index + 1;
}

/** Moves every content of the sources into `target`, then removes the sources. */
export function mergeTerms(
  store: SiteStore,
  target: MetaRow,
  body: Record<string, unknown>,
): number {
  const { tables } = store;
  // Sources are looked up under the target's kind, so a tag cannot be merged into a category.
  const sources = readIdList(body, 'source_ids').map((id) =>
    findTerm(store, target.type, String(id)),
  );
  if (sources.includes(target)) throw invalidInput('不能把自己合并到自己');
  if (sources.some((row) => row.type === 'category' && row.mid === defaultCategoryId(tables))) {
    throw invalidInput('默认分类不能被合并');
  }
  const sourceIds = new Set(sources.map((row) => row.mid));
  // Holds the contents already under the target, so none is linked twice. With target 5 and source
  // 8, the links 10-5, 10-8 and 11-8 become 10-5 and 11-5.
  const linked = new Set(
    tables.relationships.filter((link) => link.mid === target.mid).map((link) => link.cid),
  );
  const kept = [];
  for (const link of tables.relationships) {
    if (!sourceIds.has(link.mid)) kept.push(link);
    else if (!linked.has(link.cid)) {
      // Recording the content here also covers two sources that share it: the second link is
      // dropped.
      linked.add(link.cid);
      kept.push({ cid: link.cid, mid: target.mid });
    }
  }
  tables.relationships = kept;
  // The target itself may sit below a source: it moves up past every source instead.
  let targetParent = target.parent;
  // If target 5 sits under source 8 and 8 under 2, the target moves to 2. This needs the source
  // rows, so it runs before they are filtered out.
  while (sourceIds.has(targetParent)) {
    targetParent = tables.metas.find((meta) => meta.mid === targetParent)?.parent ?? 0;
  }
  target.parent = targetParent;
  for (const child of tables.metas) {
    if (child !== target && sourceIds.has(child.parent)) child.parent = target.mid;
  }
  tables.metas = tables.metas.filter((meta) => !sourceIds.has(meta.mid));
  refreshCounters(tables);
  // The result counts merged terms, not the contents moved.
  return sources.length;
}

export function setDefaultCategory({ tables }: SiteStore, row: MetaRow): void {
  // Only the row of user 0 is used, the same one optionValue reads for defaultCategoryId.
  const option = tables.options.find(
    (entry) => entry.name === 'defaultCategory' && entry.user === 0,
  );
  if (option) option.value = String(row.mid);
  else tables.options.push({ name: 'defaultCategory', user: 0, value: String(row.mid) });
}

/** Recounts every term; answers how many terms of the kind were counted. */
export function recountTerms({ tables }: SiteStore, kind: TermKind): number {
  // The counters of both kinds are refreshed, though the answer covers the asked kind alone.
  refreshCounters(tables);
  return termsOf(tables, kind).length;
}

const conflict = (message: string) => new ApiFailure(409, 'conflict', message);

function readText(body: Record<string, unknown>, key: string, fallback: string): string {
  const value = body[key];
  // null means the same as a missing key, so clearing a description takes an empty text.
  if (value === undefined || value === null) return fallback;
  if (typeof value !== 'string') throw invalidInput(`${key} 必须是文本`);
  return value.trim();
}

function readWhole(body: Record<string, unknown>, key: string, fallback: number): number {
  const value = body[key];
  if (value === undefined || value === null) return fallback;
  // Zero is allowed, which lets a parent of 0 mean the top level. Numeric texts such as '3' are
  // refused here, unlike in ID lists.
  if (typeof value !== 'number' || !Number.isSafeInteger(value) || value < 0) {
    throw invalidInput(`${key} 必须是非负整数`);
  }
  return value;
}

function readIdList(body: Record<string, unknown>, key: string): number[] {
  const value = body[key];
  if (!Array.isArray(value) || value.length === 0)
    throw invalidInput(`${key} 必须是非空的 ID 列表`);
  // '12' becomes 12, while '' gives 0 and 'abc' gives NaN, both refused by the next test.
  const ids = value.map((id: unknown) => (typeof id === 'string' ? Number(id) : id));
  if (!ids.every((id) => typeof id === 'number' && Number.isSafeInteger(id) && id > 0)) {
    throw invalidInput(`${key} 只能包含正整数 ID`);
  }
  // Duplicates are sought after conversion, so [3, '3'] is refused too.
  if (new Set(ids).size !== ids.length) throw invalidInput(`${key} 不能有重复的 ID`);
  return ids as number[];
}

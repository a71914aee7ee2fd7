import { cutRowText } from '../../ui/cutRowText';
import { mdiFolderOutline, mdiTagOutline } from '@mdi/js';
import type { TaxonomyTerm } from '../../api/contentItem';
import type { JsonObject } from '../../api/readers';
import { TERM_LIST_LIMIT, type TermPath } from '../../api/resources/taxonomy';
import { trimSpace } from '../../lib/trimSpace';

export interface TermKind {
  label: '分类' | '标签';
  path: TermPath;
  icon: string;
  isCategory: boolean;
}

/** The two tabs, in their order. */
export const termKinds: readonly [TermKind, TermKind] = [
  { label: '分类', path: '/categories', icon: mdiFolderOutline, isCategory: true },
  { label: '标签', path: '/tags', icon: mdiTagOutline, isCategory: false },
];

export type MoveOutcome =
  { kind: 'move'; terms: TaxonomyTerm[] } | { kind: 'refused'; message: string } | { kind: 'none' };

/**
 * The list with the term at `index` moved by `step`. Nothing moves past either end or while
 * a search narrows the list; a full list may be cut off by the site, and sending its order
 * would reorder only part of the terms, so it is refused with a sentence.
 */
export function moveTerm(
  terms: readonly TaxonomyTerm[],
  index: number,
  step: -1 | 1,
  query: string,
  label: TermKind['label'],
): MoveOutcome {
  const target = index + step;
  if (query !== '' || index < 0 || target < 0 || target >= terms.length) return { kind: 'none' };
  if (terms.length >= TERM_LIST_LIMIT) {
    return {
      kind: 'refused',
      message: `${label}达到 ${String(TERM_LIST_LIMIT)} 个，站点上可能还有更多，无法在此排序`,
    };
  }
  const moved = [...terms];
  const [term] = moved.splice(index, 1);
  if (term) moved.splice(target, 0, term);
  return { kind: 'move', terms: moved };
}

export interface TermInput {
  name: string;
  slug: string;
  description: string;
  order: string;
  parent: number;
}

export function termInputOf(term: TaxonomyTerm | null): TermInput {
  return {
    name: term?.name ?? '',
    slug: term?.slug ?? '',
    description: term?.description ?? '',
    order: term ? String(term.order) : '',
    parent: term?.parent ?? 0,
  };
}

/** The create or edit body; an order that is not a whole number is left out. */
export function termBody(kind: TermKind, input: TermInput): JsonObject {
  const body: JsonObject = { name: trimSpace(input.name) };
  const slug = trimSpace(input.slug);
  if (slug !== '') body.slug = slug;
  if (kind.isCategory) {
    body.description = trimSpace(input.description);
    body.parent = input.parent;
  }
  const order = trimSpace(input.order);
  if (/^[+-]?\d{1,9}$/.test(order)) body.order = Number(order);
  return body;
}

export function deleteMessage(kind: TermKind, name: string): string {
  const shown = cutRowText(name);
  return kind.isCategory
    ? `确定删除分类「${shown}」？其内容将失去该分类，子分类会移到上一级。`
    : `确定删除标签「${shown}」？相关内容的标签关联会一并移除。`;
}

export function mergedMessage(kind: TermKind, count: number, targetName: string): string {
  return `已合并 ${String(count)} 个${kind.label}到「${cutRowText(targetName)}」`;
}

/** What the empty list says: a search found nothing, or there is nothing yet. */
export function emptyTitle(kind: TermKind, query: string): string {
  return query === '' ? `暂无${kind.label}` : `没有匹配的${kind.label}`;
}

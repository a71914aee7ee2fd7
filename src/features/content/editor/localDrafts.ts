import {
  isJsonObject,
  readBool,
  readInt,
  readIntList,
  readMap,
  readString,
  type JsonObject,
} from '../../../api/readers';
import { emptyRecord } from '../../../lib/ownRecord';
import { trimSpace } from '../../../lib/trimSpace';
import type { StateUpdates } from '../../../state/stateUpdate';
import { customFieldRow, type EditorForm } from './editorForm';

export const MAX_DRAFTS = 30;

/**
 * Drafts are kept per site: post 12 of one site is not post 12 of another. New posts and pages
 * of a site share the key of id 0.
 */
export function draftKey(siteId: string, contentId: number): string {
  return `content:${siteId}:${String(contentId)}`;
}

/** The whole form as stored on the device, keys in the order written. */
export function buildLocalDraft(form: EditorForm): JsonObject {
  const fields = emptyRecord<string>();
  for (const row of form.fields) {
    const name = trimSpace(row.name);
    if (name !== '') fields[name] = row.value;
  }
  return {
    title: form.title,
    text: form.text,
    slug: form.slug,
    template: form.template,
    password: form.password,
    tags: form.tags,
    order: form.order,
    author: form.authorId,
    isPage: form.isPage,
    status: form.status,
    markdown: form.markdown,
    allowComment: form.allowComment,
    allowPing: form.allowPing,
    allowFeed: form.allowFeed,
    parent: form.parent,
    categories: [...form.selectedCategoryIds],
    created: form.publishTime,
    fields,
  };
}

const storedAt = (value: unknown) => (isJsonObject(value) ? readInt(value.updatedAt) : 0);

/**
 * The drafts with the record put under the key (stamped with `updatedAt`), trimmed to the 30
 * most recently stored; among equal times the earlier entry goes first.
 */
export function storeDraft(
  drafts: JsonObject,
  key: string,
  record: JsonObject,
  now: number,
): JsonObject {
  const next: JsonObject = { ...drafts };
  delete next[key];
  next[key] = { ...record, updatedAt: now };
  const entries = Object.entries(next);
  if (entries.length <= MAX_DRAFTS) return next;
  const dropped = new Set(
    entries
      .map(([entryKey, value], position) => ({ entryKey, time: storedAt(value), position }))
      .sort((a, b) => a.time - b.time || a.position - b.position)
      .slice(0, entries.length - MAX_DRAFTS)
      .map((entry) => entry.entryKey),
  );
  return Object.fromEntries(entries.filter(([entryKey]) => !dropped.has(entryKey)));
}

export function removeDraft(drafts: JsonObject, key: string): JsonObject {
  const next = { ...drafts };
  delete next[key];
  return next;
}

/** The stored draft when it is an object; anything else is no draft. */
export function lookupDraft(drafts: JsonObject, key: string): JsonObject | null {
  const value = drafts[key];
  return isJsonObject(value) ? { ...value } : null;
}

/** The form as the draft holds it; values of the wrong type read leniently. */
export function restoreFromDraft(form: EditorForm, draft: JsonObject): EditorForm {
  const text = (name: string) => readString(draft[name]);
  const created = readInt(draft.created);
  return {
    ...form,
    title: text('title'),
    text: text('text'),
    slug: text('slug'),
    template: text('template'),
    password: text('password'),
    tags: text('tags'),
    order: text('order'),
    authorId: text('author'),
    isPage: readBool(draft.isPage, false),
    status: readString(draft.status, form.status),
    markdown: readBool(draft.markdown, true),
    allowComment: readBool(draft.allowComment, true),
    allowPing: readBool(draft.allowPing, true),
    allowFeed: readBool(draft.allowFeed, true),
    parent: readInt(draft.parent),
    selectedCategoryIds: readIntList(draft.categories),
    publishTime: created < 1 ? null : created,
    fields: Object.entries(readMap(draft.fields)).map(([name, value]) =>
      customFieldRow(name, readString(value)),
    ),
  };
}

/** What the draft operations need of the app state. */
export interface DraftDeps extends StateUpdates {
  readonly config: { drafts: JsonObject };
}

export function saveLocalDraft(deps: DraftDeps, key: string, form: EditorForm, now: number): void {
  const drafts = storeDraft(deps.config.drafts, key, buildLocalDraft(form), now);
  deps.update(() => (deps.config.drafts = drafts), { save: 'soon' });
}

export function discardLocalDraft(deps: DraftDeps, key: string): void {
  if (!Object.hasOwn(deps.config.drafts, key)) return;
  const drafts = removeDraft(deps.config.drafts, key);
  deps.update(() => (deps.config.drafts = drafts), { save: 'soon' });
}

import type { ContentItem } from '../../../api/contentItem';
import { isPage as isPageType } from '../../../api/contentItem';
import type { JsonObject } from '../../../api/readers';
import { tryParseTrimmedInt } from '../../../api/readers';
import { emptyRecord } from '../../../lib/ownRecord';
import { parseTagList } from '../../../lib/parseTagList';
import { prettyJsonText } from '../../../lib/prettyJsonText';
import { trimSpace, trimSpaceEnd } from '../../../lib/trimSpace';

export interface CustomFieldRow {
  /** Stable across edits, so a removed row takes only its own inputs with it. */
  key: number;
  name: string;
  value: string;
}

/** Everything the editor form holds, as plain data. */
export interface EditorForm {
  title: string;
  text: string;
  slug: string;
  template: string;
  password: string;
  tags: string;
  order: string;
  authorId: string;
  isPage: boolean;
  status: string;
  markdown: boolean;
  allowComment: boolean;
  allowPing: boolean;
  allowFeed: boolean;
  parent: number;
  parentTitle: string;
  /** Milliseconds since the epoch; null for "when saved". */
  publishTime: number | null;
  selectedCategoryIds: number[];
  fields: CustomFieldRow[];
}

export function emptyForm(isPage: boolean): EditorForm {
  return {
    title: '',
    text: '',
    slug: '',
    template: '',
    password: '',
    tags: '',
    order: '',
    authorId: '',
    isPage,
    status: 'publish',
    markdown: true,
    allowComment: true,
    allowPing: true,
    allowFeed: true,
    parent: 0,
    parentTitle: '',
    publishTime: null,
    selectedCategoryIds: [],
    fields: [],
  };
}

let nextRowKey = 1;

export function customFieldRow(name = '', value = ''): CustomFieldRow {
  return { key: nextRowKey++, name, value };
}

const numberText = (value: number) => (value === 0 ? '' : String(value));

/** A field value as the user edits it: text unchanged, objects and lists as indented JSON. */
function fieldText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'object' && value !== null) return prettyJsonText(value);
  return String(value);
}

/** A loaded post or page copied into the form. */
export function fillFromContent(form: EditorForm, item: ContentItem): EditorForm {
  return {
    ...form,
    title: item.title,
    text: item.text,
    slug: item.slug,
    template: item.template,
    password: item.password,
    order: numberText(item.order),
    authorId: numberText(item.authorId),
    isPage: isPageType(item),
    status: item.status === '' ? 'publish' : item.status,
    markdown: item.markdown,
    allowComment: item.allowComment,
    allowPing: item.allowPing,
    allowFeed: item.allowFeed,
    parent: item.parent,
    tags: item.tags.map((tag) => tag.name).join(', '),
    selectedCategoryIds: item.categories.map((category) => category.id),
    fields: Object.entries(item.fields).map(([name, value]) =>
      customFieldRow(name, fieldText(value)),
    ),
    publishTime: item.created > 0 ? item.created * 1000 : form.publishTime,
  };
}

/** The form with this parent page, titled as the listed pages name it (blank when unlisted). */
export function withParent(
  form: EditorForm,
  pages: readonly ContentItem[],
  parent: number,
): EditorForm {
  const found = pages.find((page) => page.id === parent);
  return { ...form, parent, parentTitle: found ? found.title : '' };
}

/** A value typed as a JSON object or list goes up decoded; anything else exactly as typed. */
function fieldValue(raw: string): unknown {
  const trimmed = trimSpace(raw);
  const bracketed =
    (trimmed.startsWith('{') && trimmed.endsWith('}')) ||
    (trimmed.startsWith('[') && trimmed.endsWith(']'));
  if (!bracketed) return raw;
  try {
    return JSON.parse(trimmed) as unknown;
  } catch {
    return raw;
  }
}

/** The named rows in order; a later row of the same name wins. */
function customFieldObject(rows: readonly CustomFieldRow[]): JsonObject {
  const fields: JsonObject = emptyRecord();
  for (const row of rows) {
    const name = trimSpace(row.name);
    if (name !== '') fields[name] = fieldValue(row.value);
  }
  return fields;
}

const intOrZero = (text: string) => tryParseTrimmedInt(text) ?? 0;

/** The request body of a save, keys in the order the site documents them. */
export function buildSaveBody(form: EditorForm, status: string): JsonObject {
  const body: JsonObject = {
    title: trimSpace(form.title),
    text: form.text,
    type: form.isPage ? 'page' : 'post',
    status,
    markdown: form.markdown,
    slug: trimSpace(form.slug),
    password: form.password,
    fields: customFieldObject(form.fields),
    allowComment: form.allowComment,
    allowPing: form.allowPing,
    allowFeed: form.allowFeed,
  };
  if (form.isPage) {
    body.parent = form.parent;
    body.template = trimSpace(form.template);
    body.order = intOrZero(form.order);
  } else {
    body.categories = [...form.selectedCategoryIds];
    body.tags = parseTagList(form.tags);
  }
  const authorId = intOrZero(form.authorId);
  if (authorId > 0) body.authorId = authorId;
  if (form.publishTime !== null) body.created = Math.floor(form.publishTime / 1000);
  return body;
}

/** The assistant's text: appended after one empty line, or in place of the body. */
export function applyAssistantText(body: string, text: string, append: boolean): string {
  if (!append) return text;
  const kept = trimSpaceEnd(body);
  return kept === '' ? text : `${kept}\n\n${text}`;
}

/** The assistant's summary goes into the first "summary" field, or a new one at the end. */
export function applyAssistantSummary(
  rows: readonly CustomFieldRow[],
  summary: string,
): CustomFieldRow[] {
  const value = trimSpace(summary);
  const index = rows.findIndex((row) => trimSpace(row.name) === 'summary');
  if (index < 0) return [...rows, customFieldRow('summary', value)];
  return rows.map((row, position) => (position === index ? { ...row, value } : row));
}

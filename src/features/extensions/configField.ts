import { tryParseTrimmedInt } from '../../api/readers';
import {
  decodeOrderedJson,
  doubleText,
  encodeJson,
  formatJson,
  JsonDouble,
  JsonMap,
  type JsonValue,
} from '../../lib/orderedJson';
import { ownEntry } from '../../lib/ownRecord';
import { trimSpace } from '../../lib/trimSpace';
import { displayText, hasChinese, labelFromKey, rawValueForWord } from './translateLabel';
import { plainSiteText } from '../../markdown/plainSiteText';

export type FieldKind =
  'bool' | 'checkbox' | 'select' | 'int' | 'double' | 'list' | 'map' | 'string';

export interface Choice {
  value: string;
  label: string;
}

/** One shown option of a plugin or theme configuration form. */
export interface ConfigField {
  key: string;
  /** The schema's `type`, trimmed and lower-cased; empty when absent. */
  type: string;
  label: string;
  description: string;
  /** The option's value as the site sent it. */
  current: JsonValue;
  choices: readonly Choice[];
  kind: FieldKind;
  /** The editable text of the kinds int, double, list, map and string. */
  text: string;
  boolValue: boolean;
  /** Chosen value of a select field; empty when none was chosen. */
  selected: string;
  /** Ticked values of a checkbox field, in the order they were ticked. */
  ticked: readonly string[];
  /** For translated string fields: the Chinese text shown → the raw value it stands for. */
  displayToRaw: ReadonlyMap<string, string>;
  translated: boolean;
}

/** A field entry that cannot be sent; `message` is a short Chinese reason. */
export class FieldError {
  constructor(readonly message: string) {}
}

/** A value's text: null is empty, texts stay, lists and objects are compact JSON. */
export function jsonText(value: JsonValue | undefined): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'string') return value;
  if (value instanceof JsonDouble) return doubleText(value.value);
  if (Array.isArray(value) || value instanceof JsonMap) return encodeJson(value) ?? '';
  return String(value);
}

function isNumber(value: JsonValue): value is number | bigint | JsonDouble {
  return typeof value === 'number' || typeof value === 'bigint' || value instanceof JsonDouble;
}

function isInteger(value: JsonValue): value is number | bigint {
  return (typeof value === 'number' && Number.isInteger(value)) || typeof value === 'bigint';
}

/** true, a number other than zero, or "1", "true", "on", "yes" in any case. */
export function isTruthy(value: JsonValue | undefined): boolean {
  if (value === true) return true;
  if (value === undefined || value === null) return false;
  if (isNumber(value)) return Number(value instanceof JsonDouble ? value.value : value) !== 0;
  if (typeof value === 'string') {
    return ['1', 'true', 'on', 'yes'].includes(trimSpace(value).toLowerCase());
  }
  return false;
}

const NUMBER_LIKE = /^[\d.,-]+$/;

/** The label of one choice: its translated text, else a plain number, else "选项". */
export function choiceLabel(value: string, text: string): string {
  const label = displayText(text, value);
  if (label !== '') return label;
  const trimmed = trimSpace(text);
  return trimmed !== '' && NUMBER_LIKE.test(trimmed) ? trimmed : '选项';
}

function firstPresent(object: JsonMap, names: readonly string[]): JsonValue | undefined {
  for (const name of names) {
    const value = object.get(name);
    if (value !== undefined && value !== null) return value;
  }
  return undefined;
}

/**
 * Choices from an object (value → label) or a list (of objects with value/key/id and
 * label/title, or of plain values), in the order sent. A repeated value keeps its first place.
 */
export function parseChoices(source: JsonValue | undefined): Choice[] {
  const labels = new Map<string, string>();
  if (source instanceof JsonMap) {
    for (const [value, member] of source.entries) {
      if (value === '') continue;
      const text = jsonText(member);
      labels.set(value, choiceLabel(value, text !== '' ? text : value));
    }
  } else if (Array.isArray(source)) {
    for (const item of source) {
      if (item === null) continue;
      if (item instanceof JsonMap) {
        const value = jsonText(firstPresent(item, ['value', 'key', 'id']));
        if (value === '') continue;
        const text = jsonText(firstPresent(item, ['label', 'title'])) || value;
        labels.set(value, choiceLabel(value, text));
      } else {
        const value = jsonText(item);
        labels.set(value, choiceLabel(value, value));
      }
    }
  }
  return [...labels].map(([value, label]) => ({ value, label }));
}

function schemaText(entry: JsonMap, name: string): string {
  return trimSpace(jsonText(entry.get(name)));
}

function fieldLabel(key: string, entry: JsonMap): string {
  const given = schemaText(entry, 'label');
  let label = given !== '' && given !== key ? displayText(given, key) : '';
  if (label === '') label = labelFromKey(key);
  return key !== '' && label !== key ? `${label}（${key}）` : label;
}

function listItemText(item: JsonValue): string {
  return Array.isArray(item) || item instanceof JsonMap ? (encodeJson(item) ?? '') : jsonText(item);
}

function tickedFrom(value: JsonValue): string[] {
  if (Array.isArray(value)) return value.map(jsonText);
  if (value instanceof JsonMap) return value.keys();
  if (typeof value === 'string') {
    return value
      .split(/[,，\s]+/)
      .map(trimSpace)
      .filter((part) => part !== '');
  }
  return [];
}

const TRANSLATABLE = /^[A-Za-z0-9_\- ]+$/;

/** Builds one field from an option's name, its current value and its schema entry. */
export function buildConfigField(key: string, current: JsonValue, entry: JsonMap): ConfigField {
  const type = schemaText(entry, 'type').toLowerCase();
  const description = plainSiteText(jsonText(entry.get('description')));
  const choicesSource = firstPresent(entry, ['choices']) ?? entry.get('options');
  const choices = parseChoices(choicesSource);
  const field: ConfigField = {
    key,
    type,
    label: fieldLabel(key, entry),
    description: description !== '' ? displayText(description) : '',
    current,
    choices,
    kind: 'string',
    text: '',
    boolValue: false,
    selected: '',
    ticked: [],
    displayToRaw: new Map(),
    translated: false,
  };
  const hasChoices = choices.length > 0;
  const isCollection = Array.isArray(current) || current instanceof JsonMap;

  if (type === 'bool') return { ...field, kind: 'bool', boolValue: isTruthy(current) };
  if (type === 'checkbox' && hasChoices) {
    return { ...field, kind: 'checkbox', ticked: tickedFrom(current) };
  }
  if ((type === 'select' || type === 'radio') && hasChoices) {
    return { ...field, kind: 'select', selected: jsonText(current) };
  }
  if (typeof current === 'boolean') return { ...field, kind: 'bool', boolValue: current };
  if (hasChoices && !isCollection) return { ...field, kind: 'select', selected: jsonText(current) };
  if (isInteger(current)) return { ...field, kind: 'int', text: String(current) };
  if (isNumber(current)) return { ...field, kind: 'double', text: jsonText(current) };
  if (Array.isArray(current)) {
    return { ...field, kind: 'list', text: current.map(listItemText).join(', ') };
  }
  if (current instanceof JsonMap) return { ...field, kind: 'map', text: formatJson(current) };
  return { ...field, ...stringText(current) };
}

function stringText(current: JsonValue): Pick<ConfigField, 'text' | 'translated' | 'displayToRaw'> {
  const text = jsonText(current);
  const trimmed = trimSpace(text);
  const translated =
    typeof current === 'string' &&
    trimmed !== '' &&
    !hasChinese(trimmed) &&
    TRANSLATABLE.test(trimmed);
  if (!translated) return { text, translated, displayToRaw: new Map() };
  const shown = displayText(trimmed);
  if (shown === '' || shown === trimmed) return { text, translated, displayToRaw: new Map() };
  return { text: shown, translated, displayToRaw: new Map([[shown, trimmed]]) };
}

const DIGITS = /^[+-]?[0-9]+$/;

/** An integer text; one beyond 2^53 as a bigint, so its digits go back exactly. */
function readIntegerText(trimmed: string): number | bigint | null {
  const value = tryParseTrimmedInt(trimmed);
  if (value !== null) return value;
  return DIGITS.test(trimmed) ? BigInt(trimmed) : null;
}

const DECIMAL = /^[+-]?(?:[0-9]+\.?[0-9]*|\.[0-9]+)(?:[eE][+-]?[0-9]+)?$/;

function checkedValues(field: ConfigField): string[] {
  const ticked = new Set(field.ticked);
  const known = field.choices.map((choice) => choice.value);
  return [
    ...known.filter((value) => ticked.has(value)),
    ...field.ticked.filter((value) => !known.includes(value)),
  ];
}

/** The value to send back for one field, or why its entry cannot be sent. */
export function readFieldValue(field: ConfigField): JsonValue | FieldError {
  switch (field.kind) {
    case 'bool':
      return field.boolValue;
    case 'select':
      if (field.selected !== '') return field.selected;
      return field.current === null ? null : jsonText(field.current);
    case 'checkbox':
      return checkedValues(field);
    default:
      return readTypedText(field, trimSpace(field.text));
  }
}

function readTypedText(field: ConfigField, trimmed: string): JsonValue | FieldError {
  switch (field.kind) {
    case 'int':
      return readIntegerText(trimmed) ?? new FieldError('需要整数');
    case 'double':
      return DECIMAL.test(trimmed) ? new JsonDouble(Number(trimmed)) : new FieldError('需要数字');
    case 'list':
      return trimmed === ''
        ? []
        : trimmed
            .split(/[,，\n\r]+/)
            .map(trimSpace)
            .filter((part) => part !== '');
    case 'map':
      return readObjectText(trimmed);
    default: {
      const raw = field.displayToRaw.get(trimmed);
      if (raw !== undefined) return raw;
      if (!field.translated) return field.text;
      const word = hasChinese(trimmed) ? rawValueForWord(trimmed) : '';
      return word !== '' ? word : field.text;
    }
  }
}

function readObjectText(trimmed: string): JsonValue | FieldError {
  if (trimmed === '') return new JsonMap();
  let value: JsonValue;
  try {
    value = decodeOrderedJson(trimmed);
  } catch {
    return new FieldError('JSON 解析失败');
  }
  return value instanceof JsonMap ? value : new FieldError('需要 JSON 对象');
}

/** The small tag beside a field's label; empty for switches. */
export function configFieldTypeLabel(field: ConfigField): string {
  const tags: Record<FieldKind, string> = {
    bool: '',
    select: '单选',
    checkbox: '多选',
    int: '整数',
    double: '小数',
    list: '列表',
    map: 'JSON',
    string: stringTypeTag(field.type),
  };
  return tags[field.kind];
}

function stringTypeTag(type: string): string {
  const tags: Record<string, string> = {
    textarea: '多行文本',
    password: '密码',
    number: '数字',
    url: '链接',
    email: '邮箱',
  };
  return ownEntry(tags, type) ?? '文本';
}

export function configFieldHint(field: ConfigField): string {
  if (field.kind === 'int') return '整数';
  if (field.kind === 'double') return '数字';
  if (field.kind === 'list') return '多个值用逗号分隔';
  if (field.kind === 'map') return 'JSON 对象，如 {}';
  if (field.type === 'url') return 'https://…';
  if (field.type === 'email') return 'name@example.com';
  return '可留空';
}

export type FieldKeyboard = 'decimal' | 'url' | 'email' | 'text';

export function fieldKeyboard(field: ConfigField): FieldKeyboard {
  if (field.kind === 'int' || field.kind === 'double') return 'decimal';
  if (field.kind !== 'string') return 'text';
  if (field.type === 'number') return 'decimal';
  if (field.type === 'url' || field.type === 'email') return field.type;
  return 'text';
}

export function isMultiLineConfigField(field: ConfigField): boolean {
  return (
    field.kind === 'list' ||
    field.kind === 'map' ||
    (field.kind === 'string' && field.type === 'textarea')
  );
}

/** The choice a select field stands on: its selection, else the value sent (matched in any case). */
function selectedChoice(field: ConfigField): Choice | undefined {
  const current = field.selected !== '' ? field.selected : jsonText(field.current);
  return (
    field.choices.find((choice) => choice.value === current) ??
    field.choices.find((choice) => choice.value.toLowerCase() === current.toLowerCase())
  );
}

/** What the box of a select field shows. */
export function selectShownText(field: ConfigField): string {
  const choice = selectedChoice(field);
  if (choice) return choice.label;
  const current = field.selected !== '' ? field.selected : jsonText(field.current);
  if (current === '') return '未设置';
  const label = displayText(current);
  if (label !== '') return label;
  return NUMBER_LIKE.test(current) ? current : '自定义值';
}

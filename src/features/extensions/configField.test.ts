/*
 * Pins down how a config value and its schema entry become an editable field, and how the edited
 * field turns back into JSON. Tables of JSON texts go through small helpers that decode the input
 * and encode the result, so key order and number spelling are part of what is compared. The groups
 * follow a field's life: choosing its kind, reading its choices, labelling it and reading the
 * value back.
 */
import { describe, expect, it } from 'vitest';
import { decodeOrderedJson, encodeJson, JsonMap, type JsonValue } from '../../lib/orderedJson';
import {
  buildConfigField,
  choiceLabel,
  configFieldHint,
  configFieldTypeLabel,
  FieldError,
  isTruthy,
  parseChoices,
  readFieldValue,
  selectShownText,
  type ConfigField,
} from './configField';

/**
 * The ordered decoder matters here: a plain JavaScript object would move keys such as "2", "1",
 * "0" into ascending order, and a plain number would lose the difference between 1.0 and 1.
 */
const json = (text: string): JsonValue => decodeOrderedJson(text);
const entry = (text = '{}') => json(text) as JsonMap;
const field = (key: string, value: string, schema = '{}') =>
  buildConfigField(key, json(value), entry(schema));
/**
 * Errors pass through for comparison by message; other values become JSON text, which makes "3"
 * and 3 distinct.
 */
const sent = (value: JsonValue | FieldError) =>
  value instanceof FieldError ? value : encodeJson(value);

describe('the kind rule', () => {
  // Options of just 1 and 0 make a field a switch even without a type, as the row with false
  // shows. A list value with the same options stays a list.
  const yesNo = '{"options":{"1":"Yes","0":"No"}}';
  // A type is matched despite spaces and capitals, as " BOOL " shows. Select and checkbox without
  // choices fall back to a string, while choices turn even a text type into a select. The
  // translated flag marks a string whose shown text went through translation, even when no wording
  // was found, as with zork-x; Chinese text and masked passwords aren't marked.
  it.each([
    ['"1"', '{"type":"bool"}', 'bool', { boolValue: true }],
    ['"off"', '{"type":" BOOL "}', 'bool', { boolValue: false }],
    [
      '"center, top"',
      '{"type":"checkbox","choices":["left","right","center"]}',
      'checkbox',
      { ticked: ['center', 'top'] },
    ],
    ['{"left":1}', '{"type":"checkbox","choices":["left"]}', 'checkbox', { ticked: ['left'] }],
    ['"x"', '{"type":"checkbox"}', 'string', { text: 'x' }],
    ['3', '{"type":"radio","choices":{"3":"Three"}}', 'select', { selected: '3' }],
    ['null', '{"type":"select","choices":["a"]}', 'select', { selected: '' }],
    ['"x"', '{"type":"select"}', 'string', { text: 'x' }],
    ['false', yesNo, 'bool', { boolValue: false }],
    ['3', '{"type":"text","choices":{"3":"Three"}}', 'select', { selected: '3' }],
    ['["a"]', yesNo, 'list', { text: 'a' }],
    ['5', '{}', 'int', { text: '5' }],
    ['12345678901234567890', '{}', 'int', { text: '12345678901234567890' }],
    ['0.5', '{}', 'double', { text: '0.5' }],
    ['1.0', '{}', 'double', { text: '1.0' }],
    ['["a","b",[1],{"k":2}]', '{}', 'list', { text: 'a, b, [1], {"k":2}' }],
    ['{"b":1,"a":[]}', '{}', 'map', { text: '{\n  "b": 1,\n  "a": []\n}' }],
    ['null', '{}', 'string', { text: '', translated: false }],
    ['"dark"', '{}', 'string', { text: '深色', translated: true }],
    ['"zork-x"', '{}', 'string', { text: 'zork-x', translated: true }],
    ['"深色主题"', '{}', 'string', { text: '深色主题', translated: false }],
    ['"******"', '{"type":"password"}', 'string', { text: '******', translated: false }],
  ])('value %s with schema %s is %s', (value, schema, kind, expected) => {
    expect(field('opt', value, schema)).toMatchObject({ kind, ...expected });
  });
});

describe('parseChoices', () => {
  // An empty object key is dropped, but a null label keeps its choice under the general label. In
  // a list of objects the value may come from value, key or id, and an entry with none of these is
  // skipped. The repeated x keeps its first position and takes the last label, No, shown as 否.
  it.each([
    [
      '{"2":"Bottom","1":"Top","0":"None","":"x","k":null}',
      [
        ['2', '底部'],
        ['1', '顶部'],
        ['0', '无'],
        ['k', '选项'],
      ],
    ],
    [
      '["b","a",null,""]',
      [
        ['b', '选项'],
        ['a', '选项'],
        ['', '选项'],
      ],
    ],
    [
      '[{"value":"x","label":"Yes"},{"key":7,"title":"2.5"},{"id":"z"},{"label":"no value"},{"value":"x","label":"No"}]',
      [
        ['x', '否'],
        ['7', '2.5'],
        ['z', '选项'],
      ],
    ],
    ['"left"', []],
  ])('reads %s in the order sent', (source, expected) => {
    expect(parseChoices(json(source)).map(({ value, label }) => [value, label])).toEqual(expected);
  });

  // Known English is translated, Chinese and numbers are kept, and unknown words get the general
  // label.
  it.each([
    ['1', 'Yes', '是'],
    ['a', '左侧', '左侧'],
    ['10', '10', '10'],
    ['q', 'zzz', '选项'],
  ])('labels choice %s with text %s as %s', (value, text, label) => {
    expect(choiceLabel(value, text)).toBe(label);
  });
});

describe('labels, tags and hints', () => {
  // The key follows in brackets unless the key itself already serves as the label, as with 侧栏. A
  // schema label that merely repeats the key gives way to the known name for that key.
  it.each([
    ['logoUrl', '{"label":"Logo URL"}', '标志地址（logoUrl）'],
    ['foo', '{}', '其他设置（foo）'],
    ['侧栏', '{}', '侧栏'],
    ['logo', '{"label":"logo"}', '站点 Logo（logo）'],
    ['x', '{"label":"页脚"}', '页脚（x）'],
  ])('labels %s with %s as %s', (key, schema, label) => {
    expect(field(key, '""', schema).label).toBe(label);
  });

  // Unknown English yields an empty description, which the editor then doesn't draw. Markup is
  // removed and entities are decoded.
  it('translates an English description or leaves it out', () => {
    expect(field('a', '""', '{"description":"Show the sidebar"}').description).toBe('显示侧边栏');
    expect(field('a', '""', '{"description":"Zorp blat"}').description).toBe('');
    expect(field('a', '""', '{"description":"<b>粗体</b>说明 &amp; 注"}').description).toBe(
      '粗体说明 & 注',
    );
  });

  it.each([
    ['5', '{}', '整数', '整数'],
    ['0.5', '{}', '小数', '数字'],
    ['[]', '{}', '列表', '多个值用逗号分隔'],
    ['{}', '{}', 'JSON', 'JSON 对象，如 {}'],
    ['""', '{"type":"url"}', '链接', 'https://…'],
    ['""', '{"type":"email"}', '邮箱', 'name@example.com'],
    ['""', '{"type":"textarea"}', '多行文本', '可留空'],
    ['""', '{"type":"password"}', '密码', '可留空'],
    ['true', '{}', '', ''],
  ])('value %s with %s has the tag %j and the hint %j', (value, schema, tag, hint) => {
    const built = field('k', value, schema);
    expect(configFieldTypeLabel(built)).toBe(tag);
    // A bool is drawn as a switch without a placeholder, so its hint is not asked for.
    if (built.kind !== 'bool') expect(configFieldHint(built)).toBe(hint);
  });

  // Values outside the options still need a text: a number is shown as it is, an unknown word as a
  // custom value and null as unset. YES finds its wording although the option is spelt yes.
  it.each([
    ['3', '3'],
    ['"foo"', '自定义值'],
    ['null', '未设置'],
    ['"1"', '是'],
    ['"YES"', '是'],
  ])('shows the select value %s as %s', (value, shown) => {
    const select = field(
      'k',
      value,
      '{"type":"select","options":{"1":"Yes","0":"No","yes":"Yes"}}',
    );
    expect(selectShownText(select)).toBe(shown);
  });
});

describe('readFieldValue', () => {
  const edited = (base: ConfigField, patch: Partial<ConfigField>) =>
    readFieldValue({ ...base, ...patch });

  // Integers keep all their digits, even beyond what a JavaScript number holds exactly, and a
  // double typed as 3 is sent as 3.0. Lists split on both comma forms and on line breaks and drop
  // empty parts, so "x，y\nz,, " gives three entries. For a translated string a known Chinese word
  // goes back to its English value, so 浅色 is sent as light; other text is kept with its spaces.
  it.each([
    ['5', '  42 ', '42'],
    ['5', '5.5', new FieldError('需要整数')],
    ['5', '', new FieldError('需要整数')],
    ['12345678901234567890', '12345678901234567890', '12345678901234567890'],
    ['5', ' -98765432109876543210 ', '-98765432109876543210'],
    ['5', '1e30', new FieldError('需要整数')],
    ['0.5', '3', '3.0'],
    ['0.5', 'abc', new FieldError('需要数字')],
    ['["a","b"]', 'x，y\nz,, ', '["x","y","z"]'],
    ['["a"]', '  ', '[]'],
    ['{"a":1}', '{"2":1,"1":2}', '{"2":1,"1":2}'],
    ['{"a":1}', '[1]', new FieldError('需要 JSON 对象')],
    ['{"a":1}', '{', new FieldError('JSON 解析失败')],
    ['{"a":1}', '', '{}'],
    ['"dark"', '深色', '"dark"'],
    ['"dark"', '浅色', '"light"'],
    ['"dark"', ' 夜间 ', '"dark"'],
    ['"dark"', 'custom-x ', '"custom-x "'],
    ['"说明"', ' 深色 ', '" 深色 "'],
    ['null', '', '""'],
  ])('reads the %s field typed as %j', (value, text, expected) => {
    expect(sent(edited(field('k', value), { text }))).toEqual(expected);
  });

  // The mask must come back letter for letter, without being translated or trimmed away.
  it('sends a masked secret back unchanged when left alone', () => {
    expect(sent(readFieldValue(field('apiKey', '"******"', '{"type":"password"}')))).toBe(
      '"******"',
    );
  });

  it('reads switches, selects and ticked choices', () => {
    expect(sent(readFieldValue(field('k', '"1"', '{"type":"bool"}')))).toBe('true');
    const select = field('k', '3', '{"type":"select","options":{"1":"Yes","0":"No"}}');
    expect(sent(readFieldValue(select))).toBe('"3"');
    expect(sent(edited(select, { selected: '0' }))).toBe('"0"');
    // A select that held null and was never touched sends null, not an empty string.
    const nothing = field('k', 'null', '{"type":"select","options":["a"]}');
    expect(sent(readFieldValue(nothing))).toBe('null');
    const boxes = field(
      'k',
      '"center, top"',
      '{"type":"checkbox","choices":["left","right","center"]}',
    );
    // Ticked values are sent in the order of the choices, not of the taps: left, then center. The
    // value top, which has no choice, is kept and follows at the end.
    expect(sent(edited(boxes, { ticked: [...boxes.ticked, 'left'] }))).toBe(
      '["left","center","top"]',
    );
  });

  // Nonzero numbers and the words yes and on count as true, whatever their case or outer spaces. A
  // list counts as false even when it has entries.
  it('reads a value loosely as a truth value', () => {
    expect(
      ['true', '2', '0.5', '" Yes "', '"on"', '0', '"no"', 'null', '[1]'].map((text) =>
        isTruthy(json(text)),
      ),
    ).toEqual([true, true, true, true, true, false, false, false, false]);
  });
});

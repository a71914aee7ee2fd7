/*
 * Checks that options decoded from the site's JSON survive the trip through the form model and
 * back, hidden ones included, and that a bad entry ends the submit with a message. The inputs are
 * decoded with their key order kept, so the encoded result can be compared as text.
 */
import { describe, expect, it } from 'vitest';
import { decodeOrderedJson, encodeJson, JsonMap } from '../../lib/orderedJson';
import { buildConfigForm, submitConfigForm } from './configForm';

const map = (text: string) => decodeOrderedJson(text) as JsonMap;

describe('buildConfigForm and submitConfigForm', () => {
  it('keeps hidden options aside and sends everything back in the order the site sent', () => {
    const form = buildConfigForm(
      map('{"2":"b","token":"t-1","1":12345678901234567890,"secret":"s","only":1}'),
      map('{"token":{"type":" Hidden "},"secret":{"hidden":true},"2":7,"extra":{"type":"text"}}'),
    );
    // The schema entry for 2 is a number, not an object, so that option is built as if it had no
    // schema.
    expect(form.fields.map((field) => field.key)).toEqual(['2', '1', 'only']);
    expect([...form.hiddenValues.keys()]).toEqual(['token', 'secret']);
    const result = submitConfigForm(form);
    expect('values' in result && encodeJson(result.values)).toBe(
      '{"2":"b","token":"t-1","1":12345678901234567890,"secret":"s","only":1}',
    );
  });

  it('stops at the first entry that cannot be sent, naming its label', () => {
    const form = buildConfigForm(map('{"pageSize":10,"ratio":0.5}'), map('{}'));
    // Both entries become invalid, yet only pageSize is reported, because submitting returns at
    // the first error.
    const broken = {
      ...form,
      fields: form.fields.map((field) => ({ ...field, text: 'x' })),
    };
    expect(submitConfigForm(broken)).toEqual({
      message: '「每页数量（pageSize）」格式不正确：需要整数',
    });
  });

  it('has no fields when every option is hidden', () => {
    expect(buildConfigForm(map('{"a":1}'), map('{"a":{"type":"hidden"}}')).fields).toEqual([]);
  });
});

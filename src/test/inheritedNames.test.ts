/*
 * Sends names that plain objects inherit through reply reading, the content editor's form and
 * drafts, upload types, label tables and the HTML and Markdown parsers. Such a name must be kept
 * where it is data and count as unknown where it is looked up. The lookup tests therefore expect
 * the fallback that an ordinary unknown name gets.
 */
import { describe, expect, it } from 'vitest';
import { parseContentItem } from '../api/contentItem';
import { contentStatusLabel } from '../api/contentVocabulary';
import { ApiError, describeApiError } from '../api/errors';
import { imageMimeType, mediaFileType } from '../api/multipartUpload';
import { readMap } from '../api/readers';
import { suggestedModels } from '../features/ai/vendors/vendorPresets';
import {
  buildSaveBody,
  customFieldRow,
  emptyForm,
  fillFromContent,
} from '../features/content/editor/editorForm';
import { buildLocalDraft, restoreFromDraft } from '../features/content/editor/localDrafts';
import { buildConfigField, configFieldTypeLabel } from '../features/extensions/configField';
import { htmlToBlocks } from '../markdown/html/htmlToBlocks';
import { parseMarkdown } from '../markdown/parseMarkdown';
import { JsonMap } from '../lib/orderedJson';

// Names that every plain object answers to: as keys from a site, a file or the user they must
// read as ordinary names, neither vanish nor find what the object inherits.
const NAMES = ['__proto__', 'constructor', 'toString'];

/**
 * Reduces rows to name and value, so the comparisons ignore anything else a row carries.
 */
const rowsOf = (rows: ReadonlyArray<{ name: string; value: string }>) =>
  rows.map(({ name, value }) => [name, value]);

describe.each(NAMES)('the name %s', (name) => {
  it('is an ordinary key of a reply object, and absent where the reply lacks it', () => {
    // The key has to come from JSON text: `JSON.parse` makes "__proto__" an own property, while an
    // object literal would set the prototype.
    const copy = readMap(JSON.parse(`{"${name}":"值"}`));
    // `Object.entries` lists own properties only, so a name that had ended up as the prototype
    // would be missing here.
    expect(Object.entries(copy)).toEqual([[name, '值']]);
    expect(readMap(JSON.parse('{}'))[name]).toBeUndefined();
    expect(readMap([])[name]).toBeUndefined();
  });

  it('survives as a custom field through loading, saving and a local draft', () => {
    const item = parseContentItem(JSON.parse(`{"id":3,"fields":{"${name}":"值"}}`));
    const loaded = fillFromContent(emptyForm(false), item);
    expect(rowsOf(loaded.fields)).toEqual([[name, '值']]);

    const form = { ...emptyForm(false), fields: [customFieldRow(name, '{"a":1}')] };
    // The round trip through JSON text shows what would really be sent, including any key lost on
    // the way.
    const sent = JSON.parse(JSON.stringify(buildSaveBody(form, 'publish'))) as {
      fields: unknown;
    };
    // The field's text '{"a":1}' is sent as a parsed object, whereas the local draft below gives
    // the text back as typed.
    expect(Object.entries(readMap(sent.fields))).toEqual([[name, { a: 1 }]]);

    const stored = JSON.parse(JSON.stringify(buildLocalDraft(form))) as Record<string, unknown>;
    expect(rowsOf(restoreFromDraft(emptyForm(false), stored).fields)).toEqual([[name, '{"a":1}']]);
  });

  it('as a file extension gives the plain byte type', () => {
    // A bare lookup of "constructor" in a plain object would find an inherited function instead of
    // nothing, and the fallback type would not apply.
    expect(mediaFileType(`备份.${name}`)).toBe('application/octet-stream');
    expect(imageMimeType(`图片.${name}`)).toBe('application/octet-stream');
  });

  it('finds nothing in the vocabularies and label tables', () => {
    // Each table has its own fallback: the status itself, the site's message, the suggestions for
    // "openai" and the label of a text field.
    expect(contentStatusLabel(name)).toBe(name);
    expect(describeApiError(new ApiError(name, '站点的原话'))).toBe('站点的原话');
    expect(suggestedModels(name)).toEqual(suggestedModels('openai'));
    const field = buildConfigField('note', 'x', new JsonMap([['type', name]]));
    expect(configFieldTypeLabel(field)).toBe('文本');
  });
});

// Tag names start with a letter and are lower-cased.
it.each(['constructor', 'tostring'])(
  'the tag %s is an unknown element, neither heading nor formatting',
  (tag) => {
    // A span serves as the yardstick for an element without special meaning, first at block level
    // and then inside a paragraph, where inline formatting is looked up.
    expect(htmlToBlocks(`<${tag}>字</${tag}>`)).toEqual(htmlToBlocks('<span>字</span>'));
    expect(htmlToBlocks(`<p><${tag}>字</${tag}></p>`)).toEqual(
      htmlToBlocks('<p><span>字</span></p>'),
    );
    expect(parseMarkdown(`甲<${tag}>字</${tag}>`, true)).toEqual(
      parseMarkdown('甲<span>字</span>', true),
    );
  },
);

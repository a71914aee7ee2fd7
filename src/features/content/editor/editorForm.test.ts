/*
 * Checks the conversions around the editor form: from a loaded item into the form, from the form
 * into the body sent on saving, and the changes the assistant makes. The cases call plain
 * functions on form objects without rendering anything. The expected values fix details that are
 * easy to break, such as key order, the change between seconds and milliseconds, and how custom
 * fields turn into JSON and back.
 */
import { describe, expect, it } from 'vitest';
import { parseContentItem } from '../../../api/contentItem';
import {
  applyAssistantSummary,
  applyAssistantText,
  buildSaveBody,
  customFieldRow,
  emptyForm,
  fillFromContent,
} from './editorForm';
import { makeEditorAssist } from './editorAssist';

describe('the save body', () => {
  // The tags are split at the full-width comma, the "、" and the semicolons; the leading "#" and
  // the empty part between ";;" are dropped, which leaves four.
  it('of a post: key order, tags parsed, no page keys', () => {
    const form = {
      ...emptyForm(false),
      title: '  标题 ',
      text: ' 正文 ',
      tags: '#a，b、c;;d',
      selectedCategoryIds: [7, 3],
      authorId: '0',
      publishTime: 1_700_000_000_999,
      fields: [
        customFieldRow(' obj ', '  {"a": [1, 2]}  '),
        customFieldRow('bad', '{not json}'),
        customFieldRow('', 'dropped'),
        customFieldRow('text', '  keep spaces '),
        customFieldRow('text', 'later wins'),
      ],
    };
    // The exact key list also proves an absence: an author id of "0" adds no authorId key.
    const body = buildSaveBody(form, 'draft');
    expect(Object.keys(body)).toEqual([
      'title',
      'text',
      'type',
      'status',
      'markdown',
      'slug',
      'password',
      'fields',
      'allowComment',
      'allowPing',
      'allowFeed',
      'categories',
      'tags',
      'created',
    ]);
    // The title is trimmed but the text is not. 1700000000999 milliseconds become 1700000000
    // seconds, rounded down. Field names are trimmed, a value that parses as an object is sent as
    // one, broken JSON stays text, a row without a name is dropped, and the last of two equal
    // names wins.
    expect(body).toMatchObject({
      title: '标题',
      text: ' 正文 ',
      type: 'post',
      status: 'draft',
      categories: [7, 3],
      tags: ['a', 'b', 'c', 'd'],
      created: 1_700_000_000,
      fields: { obj: { a: [1, 2] }, bad: '{not json}', text: 'later wins' },
    });
  });

  it('of a page: parent, template and order, no categories or tags', () => {
    const form = {
      ...emptyForm(true),
      title: 'p',
      parent: 4,
      template: ' about.php ',
      order: 'x',
      authorId: ' 2 ',
    };
    // An order that is not a number falls back to 0, and the author id " 2 " is trimmed and sent
    // as the number 2.
    const body = buildSaveBody(form, 'publish');
    expect(Object.keys(body).slice(-4)).toEqual(['parent', 'template', 'order', 'authorId']);
    expect(body).toMatchObject({
      type: 'page',
      parent: 4,
      template: 'about.php',
      order: 0,
      authorId: 2,
    });
    expect(body).not.toHaveProperty('categories');
    // With no publish time in the form, the key is left out instead of being sent as null.
    expect(body).not.toHaveProperty('created');
  });
});

describe('fillFromContent', () => {
  // The type "page_draft" with an empty status is expected to load as a page with status
  // "publish".
  const item = parseContentItem({
    id: 12,
    title: 'T',
    type: 'page_draft',
    status: '',
    order: 0,
    authorId: 3,
    created: 1_700_000_000,
    tags: [
      { id: 1, name: 'x' },
      { id: 2, name: 'y' },
    ],
    categories: [{ id: 5, name: 'c' }],
    fields: { obj: { a: 1, b: [true] }, n: 3, s: 'text' },
  });

  it('copies the item into the form', () => {
    // Starts from an empty post, so isPage has to come from the item. An order of 0 becomes an
    // empty input, and the seconds in created are multiplied by 1000.
    const form = fillFromContent(emptyForm(false), item);
    expect(form).toMatchObject({
      isPage: true,
      status: 'publish',
      order: '',
      authorId: '3',
      tags: 'x, y',
      selectedCategoryIds: [5],
      publishTime: 1_700_000_000_000,
    });
    expect(form.fields.map((row) => [row.name, row.value])).toEqual([
      ['obj', '{\n  "a": 1,\n  "b": [\n    true\n  ]\n}'],
      ['n', '3'],
      ['s', 'text'],
    ]);
  });

  it('round-trips an object field unchanged', () => {
    const body = buildSaveBody(fillFromContent(emptyForm(false), item), 'publish');
    // Only the object regains its type. The number 3 was turned into text for its input and is
    // sent as "3".
    expect(body.fields).toEqual({ obj: { a: 1, b: [true] }, n: '3', s: 'text' });
  });

  // A created value of 0 counts as no time, so the 5 already in the form stays.
  it('keeps the publish time when the item has none', () => {
    const none = parseContentItem({ id: 1, created: 0 });
    expect(fillFromContent({ ...emptyForm(false), publishTime: 5 }, none).publishTime).toBe(5);
  });
});

describe('assistant results', () => {
  // Appending leaves exactly one blank line, however many newlines ended the body. A body of only
  // white space counts as empty, and without append the old text is replaced.
  it.each([
    ['body\n\n\n', 'new', true, 'body\n\nnew'],
    [' \n', 'new', true, 'new'],
    ['body', 'new', false, 'new'],
  ])('%j + %j (append %s)', (body, text, append, expected) => {
    expect(applyAssistantText(body, text, append)).toBe(expected);
  });

  // The second call has to find the row named "summary" and replace its value, not add another
  // row.
  it('updates the same summary row twice', () => {
    const once = applyAssistantSummary([customFieldRow('a', '1')], ' 摘要 ');
    const twice = applyAssistantSummary(once, '新摘要');
    expect(twice.map((row) => [row.name, row.value])).toEqual([
      ['a', '1'],
      ['summary', '新摘要'],
    ]);
  });
});

describe('the assistant view of an editor', () => {
  it('changes the form only while the editor is shown', () => {
    let form = { ...emptyForm(false), title: 'old', text: 'body' };
    let shown = true;
    // A plain variable stands in for the editor's state: change reassigns it, and the getter
    // returns the latest value.
    const assist = makeEditorAssist({
      ownerKey: {},
      form: () => form,
      change: (edit) => (form = edit(form)),
      isShown: () => shown,
    });
    expect([assist.title, assist.text]).toEqual(['old', 'body']);
    assist.setTitle('  新标题 ');
    assist.setTags('a, b');
    assist.applyText('more', true);
    assist.setSummary(' 摘要 ');
    expect(form).toMatchObject({ title: '新标题', tags: 'a, b', text: 'body\n\nmore' });
    expect(form.fields.map((row) => [row.name, row.value])).toEqual([['summary', '摘要']]);
    // From here on the setters must do nothing, so the title set earlier remains.
    shown = false;
    assist.setTitle('late');
    expect(form.title).toBe('新标题');
  });
});

/*
 * Covers how local drafts are keyed, stored, trimmed and read back. Drafts live in a plain object
 * that the functions copy instead of changing, so each case passes the returned object on to the
 * next call.
 */
import { describe, expect, it } from 'vitest';
import { customFieldRow, emptyForm } from './editorForm';
import {
  buildLocalDraft,
  draftKey,
  lookupDraft,
  MAX_DRAFTS,
  removeDraft,
  restoreFromDraft,
  storeDraft,
} from './localDrafts';

describe('local drafts', () => {
  it('keys hold the site, so a draft is never offered on another site', () => {
    const drafts = storeDraft({}, draftKey('s1', 12), { title: 'a' }, 1);
    expect(lookupDraft(drafts, draftKey('s1', 12))).toEqual({ title: 'a', updatedAt: 1 });
    expect(lookupDraft(drafts, draftKey('s2', 12))).toBeNull();
    // A stored value that is not an object counts as no draft, even under the right key.
    expect(lookupDraft({ [draftKey('s1', 0)]: 'text' }, draftKey('s1', 0))).toBeNull();
  });

  it('round-trip the form, a post draft restored into a page form', () => {
    const form = {
      ...emptyForm(false),
      title: 't',
      text: 'body',
      tags: 'a, b',
      order: '3',
      authorId: '2',
      status: 'private',
      allowPing: false,
      selectedCategoryIds: [3, 1],
      publishTime: 1_700_000_000_000,
      fields: [customFieldRow(' k ', ' v'), customFieldRow('', 'x')],
    };
    // The row named ` k ` is stored under the trimmed name with its value untouched, and the row
    // without a name is dropped.
    const stored = storeDraft({}, 'k', buildLocalDraft(form), 9);
    const draft = lookupDraft(stored, 'k');
    expect(draft?.fields).toEqual({ k: ' v' });
    const restored = restoreFromDraft(emptyForm(true), draft ?? {});
    // The target form starts as a page, so matching `isPage: false` shows the draft's own type
    // wins. Fields are compared by name and value only, because restored rows get fresh keys.
    expect(restored).toMatchObject({
      ...form,
      fields: [expect.objectContaining({ name: 'k', value: ' v' })],
    });
  });

  it('read stored values leniently', () => {
    // A missing status falls back to the form's `draft`, whereas a null `created` clears the
    // form's time of 5 instead of keeping it. The category text loses only its unreadable part.
    const restored = restoreFromDraft(
      { ...emptyForm(false), status: 'draft', publishTime: 5 },
      { title: 7, categories: '3, x, 9', created: null, markdown: 'no', fields: { a: 1 } },
    );
    expect(restored).toMatchObject({
      title: '7',
      status: 'draft',
      selectedCategoryIds: [3, 9],
      publishTime: null,
      markdown: false,
      allowComment: true,
    });
    expect(restored.fields.map((row) => [row.name, row.value])).toEqual([['a', '1']]);
  });

  it('keep the 30 most recently stored, not the 30 stored last', () => {
    let drafts = {};
    // `k0` is inserted first but stamped 100, while `k1` to `k29` carry times 1 to 29. Adding
    // `new` at 50 makes 31 entries, so the one with the lowest time, `k1`, goes and the oldest
    // position, `k0`, stays.
    for (let n = 0; n < MAX_DRAFTS; n += 1)
      drafts = storeDraft(drafts, `k${n}`, {}, n === 0 ? 100 : n);
    drafts = storeDraft(drafts, 'new', {}, 50);
    expect(Object.keys(drafts)).toHaveLength(MAX_DRAFTS);
    expect(drafts).toHaveProperty('k0');
    expect(drafts).not.toHaveProperty('k1');
    expect(removeDraft(drafts, 'k0')).not.toHaveProperty('k0');
  });
});

import { describe, expect, it } from 'vitest';
import { isPage, parseContentItem, parseContentTermRef, parseTaxonomyTerm } from './contentItem';

describe('parseContentItem', () => {
  it.each<[object, number]>([
    [{ cid: 12 }, 12],
    [{ id: null, cid: '7' }, 7],
    [{ id: 3, cid: 9 }, 3],
    [{}, 0],
  ])('reads the id of %j as %d', (json, id) => {
    expect(parseContentItem(json).id).toBe(id);
  });

  it('gives defaults for a value that is not an object', () => {
    expect(parseContentItem([1, 2])).toMatchObject({
      id: 0,
      type: 'post',
      status: 'publish',
      isDraft: false,
      allowComment: true,
      markdown: true,
      categories: [],
      fields: {},
      attachments: [],
    });
  });

  it.each<[object, Partial<ReturnType<typeof parseContentItem>>]>([
    [{ type: '' }, { type: '' }],
    [
      { type: null, status: null },
      { type: 'post', status: 'publish' },
    ],
    [{ is_draft: 'true', status: 'publish' }, { isDraft: true }],
    [{ status: 'draft' }, { isDraft: true }],
    [{ allowComment: 'false' }, { allowComment: false }],
    [{ allowComment: '0' }, { allowComment: false }],
    [{ allowComment: 0 }, { allowComment: false }],
    [{ allowComment: null }, { allowComment: true }],
    [{ markdown: 'yes' }, { markdown: false }],
    [{ categories: 'a,b' }, { categories: [] }],
  ])('reads %j', (json, expected) => {
    expect(parseContentItem(json)).toMatchObject(expected);
  });

  it('reads terms by "id" or "mid", custom fields and attachments', () => {
    const item = parseContentItem({
      categories: [{ mid: 4, name: '随笔' }, { id: 5, mid: 9, name: 'b' }, 'junk'],
      tags: [{ id: '2', name: 7 }],
      fields: { cover: { url: 'x' } },
      attachments: [{ cid: 8, name: 'a.PNG' }],
    });
    expect(item.categories).toEqual([
      { id: 4, name: '随笔' },
      { id: 5, name: 'b' },
      { id: 0, name: '' },
    ]);
    expect(item.tags).toEqual([{ id: 2, name: '7' }]);
    expect(item.fields).toEqual({ cover: { url: 'x' } });
    expect(item.attachments[0]).toMatchObject({ id: 8, isImage: true });
  });

  it.each([
    ['page', true],
    ['page_draft', true],
    ['post', false],
    ['', false],
  ])('counts type %j as a page: %s', (type, expected) => {
    expect(isPage({ type })).toBe(expected);
  });
});

describe('parseTaxonomyTerm and parseContentTermRef', () => {
  it('fall back to "mid" only when "id" is missing or null', () => {
    expect(parseTaxonomyTerm({ id: null, mid: 3, name: 'x', count: '5' })).toEqual({
      id: 3,
      name: 'x',
      slug: '',
      description: '',
      count: 5,
      order: 0,
      parent: 0,
    });
    expect(parseContentTermRef({ id: 0, mid: 3 }).id).toBe(0);
  });
});

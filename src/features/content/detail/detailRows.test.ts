/*
 * Pins which fact rows appear for posts and for pages, their order and their placeholders,
 * starting from raw objects that go through the parser.
 */
import { describe, expect, it } from 'vitest';
import { parseContentItem } from '../../../api/contentItem';
import { detailRows } from './detailRows';

const labelsAndValues = (raw: object) =>
  detailRows(parseContentItem(raw)).map((row) => [row.label, row.value]);

describe('detail rows', () => {
  // Parent 2 and order 4 would each give a row on a page, so their absence here shows that the
  // post branch ignores them.
  it('of a post without terms show dashes and no page rows', () => {
    expect(
      labelsAndValues({ id: 3, slug: '', type: 'post', parent: 2, order: 4, modified: 0 }),
    ).toEqual([
      ['ID / 缩略名', '3 / —'],
      ['分类', '—'],
      ['标签', '—'],
      ['评论数', '0'],
      ['最后修改', '—'],
    ]);
  });

  // The empty template loses its row, and the tag is ignored because terms are listed for posts
  // only.
  it('of a page show only the page facts that are set', () => {
    const rows = labelsAndValues({
      id: 5,
      slug: 'about',
      type: 'page',
      parent: 2,
      template: '',
      order: 3,
      tags: [{ id: 1, name: 'x' }],
    });
    expect(rows.map(([label]) => label)).toEqual([
      'ID / 缩略名',
      '父页面',
      '排序',
      '评论数',
      '最后修改',
    ]);
    expect(rows[1]).toEqual(['父页面', 'ID 2']);
  });

  // No type is given, yet the category row is expected, so the parser must not make such an item a
  // page.
  it('join terms with the enumeration comma', () => {
    const rows = labelsAndValues({
      id: 1,
      categories: [
        { id: 1, name: '技术' },
        { id: 2, name: '生活' },
      ],
    });
    expect(rows[1]).toEqual(['分类', '技术、生活']);
  });
});

import { describe, expect, it } from 'vitest';
import { parseCommentItem } from './commentItem';

const defaults = {
  id: 0,
  contentId: 0,
  created: 0,
  author: '',
  mail: '',
  url: '',
  ip: '',
  agent: '',
  text: '',
  type: 'comment',
  status: 'approved',
  parent: 0,
};

describe('parseCommentItem', () => {
  it.each([
    ['a list', [1, 2]],
    ['a text', '评论'],
    ['null', null],
    ['an empty object', {}],
  ])('gives the defaults for %s', (_, value) => {
    expect(parseCommentItem(value)).toEqual(defaults);
  });

  it.each([
    [{ coid: 42 }, 42],
    [{ id: 7, coid: 42 }, 7],
    [{ id: null, coid: '42' }, 42],
  ])('reads the id of %j as %i', (value, id) => {
    expect(parseCommentItem(value).id).toBe(id);
  });

  it('reads every field, keeping an empty status empty', () => {
    expect(
      parseCommentItem({
        id: '15',
        cid: 3,
        created: 1735689600,
        author: '阿青',
        mail: 'a@example.net',
        url: 'https://a.example.net',
        ip: '192.0.2.1',
        agent: 'Mozilla/5.0',
        text: '<b>不是标记</b>',
        type: 'pingback',
        status: '',
        parent: 12,
      }),
    ).toEqual({
      id: 15,
      contentId: 3,
      created: 1735689600,
      author: '阿青',
      mail: 'a@example.net',
      url: 'https://a.example.net',
      ip: '192.0.2.1',
      agent: 'Mozilla/5.0',
      text: '<b>不是标记</b>',
      type: 'pingback',
      status: '',
      parent: 12,
    });
  });
});

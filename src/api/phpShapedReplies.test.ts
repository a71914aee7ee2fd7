/*
 * Feeds each record parser the same record twice, once with strict JSON types and once as PHP
 * would send it, and expects equal results. The strict record is the reference, so no expected
 * output is written out here.
 */
import { describe, expect, it } from 'vitest';
import { parseApiKeyInfo } from './apiKeyInfo';
import { parseCommentItem } from './commentItem';
import { parseContentItem } from './contentItem';

// A PHP plugin passes on the database row: numbers and flags as texts, empty texts as null,
// an empty object as [].
const content = {
  id: 12,
  title: '速查表',
  slug: 'cheatsheet',
  type: 'post',
  status: 'publish',
  is_draft: false,
  created: 1737266400,
  authorId: 1,
  template: '',
  password: '',
  commentsNum: 4,
  allowComment: true,
  allowPing: false,
  allowFeed: true,
  order: 0,
  parent: 0,
  markdown: true,
  excerpt: '',
  categories: [{ id: 2, name: '技术笔记', slug: 'tech' }],
  tags: [],
  text: '正文',
  attachments: [{ id: 30, name: 'a.png', size: 2048, is_image: true, parent: 12, created: 1 }],
};
/**
 * Overrides just the keys whose form changes; the rest come from the strict record. When a field
 * is added above, give it its PHP form here too, or both sides test the same value.
 */
const contentAsPhp = {
  ...content,
  id: '12',
  is_draft: '0',
  created: '1737266400',
  authorId: '1',
  template: null,
  password: null,
  commentsNum: '4',
  allowComment: '1',
  allowPing: '0',
  allowFeed: '1',
  order: '0',
  parent: '0',
  markdown: '1',
  excerpt: null,
  categories: [{ id: '2', name: '技术笔记', slug: 'tech' }],
  fields: [],
  attachments: [
    { id: '30', name: 'a.png', size: '2048', is_image: '1', parent: '12', created: '1' },
  ],
};
const comment = { id: 339, cid: 30, created: 1750315920, author: '', authorId: 0, url: '' };
/**
 * Leaves out "authorId", so a missing key has to read like the strict record's 0.
 */
const commentAsPhp = { id: '339', cid: '30', created: '1750315920', author: null, url: null };
const key = { id: 1, name: '示例', scopes: ['*'], rate_limit: 0, expires_at: null, expired: false };
/**
 * "last_used_ip" is null here and absent from the strict key; both must parse alike.
 */
const keyAsPhp = { ...key, id: '1', rate_limit: '0', expired: '0', last_used_ip: null };

describe('a record sent by a PHP plugin', () => {
  it.each([
    ['content', parseContentItem, content, contentAsPhp],
    ['comment', parseCommentItem, comment, commentAsPhp],
    ['key', parseApiKeyInfo, key, keyAsPhp],
  ] as const)('reads as the strict %s record', (_, parse, strict, asPhp) => {
    expect(parse(asPhp)).toEqual(parse(strict));
  });
});

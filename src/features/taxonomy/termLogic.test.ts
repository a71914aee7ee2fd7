/*
 * Checks the term helpers that need no rendering: moving a term, building the request body,
 * filling the form input and wording the merge message. Terms come from a small factory whose ids
 * double as order values, so a list can be compared by its ids alone.
 */
import { describe, expect, it } from 'vitest';
import type { TaxonomyTerm } from '../../api/contentItem';
import { mergedMessage, moveTerm, termBody, termInputOf, termKinds } from './termLogic';

/**
 * Relies on the fixed order of `termKinds`, categories before tags.
 */
const [categories, tags] = termKinds;

const term = (id: number): TaxonomyTerm => ({
  id,
  name: `t${String(id)}`,
  slug: '',
  description: '',
  count: 0,
  order: id,
  parent: 0,
});
const three = [term(1), term(2), term(3)];
/**
 * Reduces a move to its id order and other outcomes to their kind, so one comparison serves both
 * sorts of row.
 */
const ids = (outcome: ReturnType<typeof moveTerm>) =>
  outcome.kind === 'move' ? outcome.terms.map((row) => row.id) : outcome.kind;

describe('moveTerm', () => {
  // Columns are case name, index, step, query and expected result. Index 1 with step -1 takes 2
  // out of [1, 2, 3] and puts it back at 0, giving [2, 1, 3]. Index 2 with step 1 aims at 3, the
  // length of the list, so nothing moves.
  it.each([
    ['the second up', 1, -1, '', [2, 1, 3]],
    ['the first down', 0, 1, '', [2, 1, 3]],
    ['the first up', 0, -1, '', 'none'],
    ['the last down', 2, 1, '', 'none'],
    ['while searching', 1, -1, 't', 'none'],
  ] as const)('moves %s', (_case, index, step, query, expected) => {
    expect(ids(moveTerm(three, index, step, query, '分类'))).toEqual(expected);
  });

  it('refuses to order a list the site may have cut off', () => {
    // Index 3 with step 1 would be a valid move, so the refusal can come from the length alone.
    const full = Array.from({ length: 500 }, (_, index) => term(index + 1));
    expect(moveTerm(full, 3, 1, '', '标签')).toEqual({
      kind: 'refused',
      message: '标签达到 500 个，站点上可能还有更多，无法在此排序',
    });
  });
});

describe('termBody', () => {
  it('sends a new tag with its name and only the given slug and order', () => {
    const input = { ...termInputOf(null), name: ' Go ', slug: ' ', order: '3' };
    expect(termBody(tags, input)).toEqual({ name: 'Go', order: 3 });
  });

  it('sends a new category with its description and parent, even when empty', () => {
    expect(termBody(categories, { ...termInputOf(null), name: '甲' })).toEqual({
      name: '甲',
      description: '',
      parent: 0,
    });
  });

  // The blank case matters because `Number('')` is 0, which would send an order that was not
  // typed.
  it.each(['abc', '   ', '1.5'])('leaves the order %j out', (order) => {
    expect(termBody(tags, { ...termInputOf(null), name: 'x', order })).not.toHaveProperty('order');
  });

  // 0 is falsy, so the order text must depend on there being a term, not on the order's value.
  it('starts an existing term with its order, 0 included', () => {
    expect(termInputOf({ ...term(4), order: 0 }).order).toBe('0');
  });
});

it('reports a merge as one sentence', () => {
  expect(mergedMessage(tags, 2, '旅行')).toBe('已合并 2 个标签到「旅行」');
});

/*
 * Pins how readOverview flattens the nested stats reply: numeric strings are converted and
 * unreadable values become 0. emptyStats is the baseline, so an expectation names only the counts
 * that differ from zero.
 */
import { describe, expect, it } from 'vitest';
import { emptyStats, readOverview } from './stats';

describe('readOverview', () => {
  it('reads every count, and 0 for what is missing or not a number', () => {
    expect(readOverview({ contents: { total: 12 } })).toEqual({ ...emptyStats, contentsTotal: 12 });
    expect(
      readOverview({
        contents: { posts: '7', pages: 7.0, drafts: 'many', attachments: null },
        comments: { total: 9, approved: 6, waiting: '3' },
        categories: 4,
        tags: '11',
        users: { total: 2 },
      }),
    ).toEqual({
      ...emptyStats,
      posts: 7,
      pages: 7,
      commentsTotal: 9,
      approved: 6,
      waiting: 3,
      categories: 4,
      tags: 11,
      users: 2,
    });
  });

  // In the last case both groups have the wrong type, so neither yields a total.
  it.each([null, [], 'stats', { contents: [], users: 5 }])('reads %j as all zero', (data) => {
    expect(readOverview(data)).toEqual(emptyStats);
  });
});

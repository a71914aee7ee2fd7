/*
 * Checks `phpShape` on one record holding each kind of value, including a list whose members must
 * be converted as well.
 */
import { describe, expect, it } from 'vitest';
import { phpShape } from './phpShape';

describe('records in the shape of a PHP plugin', () => {
  it('keep every number and flag as text, empty texts as null and empty objects as []', () => {
    expect(
      phpShape({ id: 12, on: true, off: false, empty: '', none: null, map: {}, list: [3] }),
    ).toEqual({
      id: '12',
      on: '1',
      off: '0',
      empty: null,
      none: null,
      map: [],
      list: ['3'],
    });
  });
});

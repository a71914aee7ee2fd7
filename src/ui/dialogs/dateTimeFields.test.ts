/*
 * Checks the conversion between a Date and the texts of the two inputs, and the limits of the
 * pickable range, all in local time.
 */
import { describe, expect, it } from 'vitest';
import {
  clampToPickable,
  dateFieldValue,
  readDateTimeFields,
  timeFieldValue,
} from './dateTimeFields';

const start = new Date(2024, 4, 1, 9, 5);

describe('date and time fields', () => {
  it('show a local date-time as input values', () => {
    expect([dateFieldValue(start), timeFieldValue(start)]).toEqual(['2024-05-01', '09:05']);
  });

  // An empty time keeps 09:05 from the start. 2025-02-30 would roll over to 2 March, and since 2
  // is not 30 it gives null.
  it.each([
    ['2025-12-31', '23:59', new Date(2025, 11, 31, 23, 59)],
    ['2025-02-03', '', new Date(2025, 1, 3, 9, 5)],
    ['', '10:00', null],
    ['2025-02-30', '10:00', null],
    ['1999-12-31', '10:00', null],
    ['2101-01-01', '10:00', null],
  ])('read %j %j', (date, time, expected) => {
    expect(readDateTimeFields(date, time, start)).toEqual(expected);
  });

  it('bring a start outside 2000…2100 into range', () => {
    expect(clampToPickable(new Date(1990, 0, 1))).toEqual(new Date(2000, 0, 1));
    expect(clampToPickable(new Date(2200, 0, 1))).toEqual(new Date(2100, 0, 1));
    // A start within the range comes back as the same object.
    expect(clampToPickable(start)).toBe(start);
  });
});

/*
 * Pins the order of the title's fallbacks, including a missing site and a site whose stored name
 * is empty.
 */
import { describe, expect, it } from 'vitest';
import { dashboardTitle } from './dashboardTitle';

describe('dashboardTitle', () => {
  it.each([
    ['山间小记', { siteName: '存储名' }, '山间小记'],
    ['', { siteName: '存储名' }, '存储名'],
    ['', { siteName: '' }, 'Korvel'],
    ['', null, 'Korvel'],
  ])('%j with %j gives %j', (siteTitle, site, title) => {
    expect(dashboardTitle(siteTitle, site)).toBe(title);
  });
});

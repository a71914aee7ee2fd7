/*
 * Checks that the appearance actions store, announce and schedule a save only for a real change,
 * with counting dependencies standing in for the app state.
 */
import { describe, expect, it } from 'vitest';
import { AppConfig } from './config/appConfig';
import { setPerPage, setThemeMode } from './appearanceActions';
import { countingDeps } from '../test/countingUpdate';

const deps = (overrides: Partial<AppConfig> = {}) =>
  countingDeps({ ...AppConfig.defaults(), ...overrides });

describe('mode and page size', () => {
  it('writes a changed mode only', () => {
    const h = deps({ themeMode: 'dark' });
    setThemeMode(h, 'dark');
    expect(h.counts.notify).toBe(0);
    setThemeMode(h, 'light');
    expect(h.config.themeMode).toBe('light');
    expect(h.counts).toEqual({ notify: 1, saveNow: 0, scheduleSave: 1 });
  });

  // Out-of-range sizes move to the nearest limit: 5 becomes 10 and 500 becomes 100. Starting from
  // 20, a request for 20 changes nothing and schedules no save.
  it.each([
    [30, 30, true],
    [20, 20, false],
    [5, 10, true],
    [500, 100, true],
  ])('page size %i is stored as %i (saved: %j)', (size, stored, saved) => {
    const h = deps({ perPage: 20 });
    setPerPage(h, size);
    expect(h.config.perPage).toBe(stored);
    expect(h.counts.scheduleSave).toBe(saved ? 1 : 0);
  });
});

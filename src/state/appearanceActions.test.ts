import { describe, expect, it, vi } from 'vitest';
import { AppConfig } from './config/appConfig';
import { setPerPage, setThemeMode } from './appearanceActions';

function host(overrides: Partial<AppConfig> = {}) {
  return {
    config: { ...AppConfig.defaults(), ...overrides },
    notifyListeners: vi.fn(),
    scheduleSave: vi.fn(),
    saveNow: vi.fn(() => Promise.resolve()),
  };
}

describe('mode and page size', () => {
  it('writes a changed mode only', () => {
    const h = host({ themeMode: 'dark' });
    setThemeMode(h, 'dark');
    expect(h.notifyListeners).not.toHaveBeenCalled();
    setThemeMode(h, 'light');
    expect(h.config.themeMode).toBe('light');
    expect(h.scheduleSave).toHaveBeenCalledOnce();
  });

  it.each([
    [30, 30, true],
    [20, 20, false],
    [5, 10, true],
    [500, 100, true],
  ])('page size %i is stored as %i (saved: %j)', (size, stored, saved) => {
    const h = host({ perPage: 20 });
    setPerPage(h, size);
    expect(h.config.perPage).toBe(stored);
    expect(h.scheduleSave).toHaveBeenCalledTimes(saved ? 1 : 0);
  });
});

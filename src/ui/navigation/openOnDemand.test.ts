/*
 * Checks opening pages and sheets whose content is built asynchronously, by looking at the shared
 * overlay stack and toast store rather than at anything rendered. An entry appears only after the
 * build has resolved and the asking screen is still shown, and the returned promise then stays
 * pending until that entry closes.
 */
import { createElement } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LOAD_FAILED_TEXT } from '../loadOnDemand';
import { toastStore } from '../toast/toastStore';
import { openPageOnDemand, showSheetOnDemand } from './openOnDemand';
import { overlayStack } from './overlayStack';

const page = () => Promise.resolve(createElement('p', null, '页面'));
const failing = () => Promise.reject(new TypeError('Failed to fetch dynamically imported module'));
const gone = () => false;

// Both stores are shared by the tests, so open entries and a showing toast are cleared; this also
// closes the sheet the last test leaves open.
afterEach(() => {
  for (const entry of overlayStack.entries()) overlayStack.close(entry.id);
  toastStore.hide();
});

describe('openPageOnDemand', () => {
  it('opens the built page and resolves with what it closes with', async () => {
    const closed = openPageOnDemand<boolean>(page);
    // The build is awaited first, so the entry is not there yet when the call returns.
    await vi.waitFor(() => expect(overlayStack.top()?.kind).toBe('page'));
    overlayStack.close(overlayStack.top()!.id, true);
    await expect(closed).resolves.toBe(true);
  });

  // An undefined isShown falls back to the default that answers true, so in the first row only the
  // failed fetch stops the opening.
  it.each([
    ['a failed fetch, said once', failing, undefined, LOAD_FAILED_TEXT],
    ['an asking screen gone meanwhile', page, gone, undefined],
  ])('opens nothing after %s', async (_case, build, isShown, toast) => {
    await expect(openPageOnDemand(build, { isShown })).resolves.toBeUndefined();
    expect(overlayStack.entries()).toHaveLength(0);
    // With no toast showing, the optional chain gives undefined, which is what the second row
    // expects: a screen that has gone is no failure to report.
    expect(toastStore.shown()?.text).toBe(toast);
  });
});

describe('showSheetOnDemand', () => {
  it('shows the built content as a sheet, and nothing once the asking screen has gone', async () => {
    await expect(showSheetOnDemand(page, gone)).resolves.toBeUndefined();
    expect(overlayStack.entries()).toHaveLength(0);
    // Not awaited, since the promise would settle only once the sheet closes.
    void showSheetOnDemand(page);
    await vi.waitFor(() =>
      expect(overlayStack.entries().map((entry) => entry.kind)).toEqual(['sheet']),
    );
  });
});

/*
 * Checks both outcomes of an on-demand load: the module itself with no toast, or undefined with
 * the failure sentence in the shared toast store.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { LOAD_FAILED_TEXT, loadOnDemand } from './loadOnDemand';
import { toastStore } from './toast/toastStore';

// The store outlives a test, so a toast left showing would break the next check for null.
afterEach(() => toastStore.hide());

describe('loadOnDemand', () => {
  it('yields the loaded module and says nothing', async () => {
    const module = { page: 'about' };
    await expect(loadOnDemand(() => Promise.resolve(module))).resolves.toBe(module);
    expect(toastStore.shown()).toBeNull();
  });

  it('turns a failed fetch into one sentence and undefined instead of a rejection', async () => {
    const failing = () =>
      Promise.reject(new TypeError('Failed to fetch dynamically imported module'));
    await expect(loadOnDemand(failing)).resolves.toBeUndefined();
    expect(toastStore.shown()?.text).toBe(LOAD_FAILED_TEXT);
  });
});

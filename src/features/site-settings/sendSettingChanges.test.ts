/*
 * Checks which PUTs go out for a set of changes and which replies reach the screen, with mocks
 * standing for both. The failure cases fix the order: site first, its reply applied, and only then
 * the settings.
 */
import { describe, expect, it, vi } from 'vitest';
import { ApiError } from '../../api/errors';
import { parseSettingsDocument } from '../../api/resources/siteSettings';
import { parseSiteInfo } from '../../api/siteInfo';
import { sendSettingChanges, type SaveSteps } from './sendSettingChanges';

/**
 * By default both PUTs succeed and the screen is shown; a test overrides just the step it is
 * about.
 */
function steps(overrides: Partial<SaveSteps> = {}) {
  return {
    putSite: vi.fn(() => Promise.resolve(parseSiteInfo({ title: 'saved' }))),
    putSettings: vi.fn(() => Promise.resolve(parseSettingsDocument({}))),
    isShown: () => true,
    applySite: vi.fn(),
    applySettings: vi.fn(),
    ...overrides,
  } satisfies SaveSteps;
}

/**
 * A function, so that the rejection arises when the mock is called and not earlier with nobody
 * handling it.
 */
const failure = () => Promise.reject(new ApiError('network_error', '无法连接服务器'));

describe('sendSettingChanges', () => {
  it('sends each PUT only with changes, reading and discussion together', async () => {
    const calls = steps();
    await sendSettingChanges({ site: {}, reading: { pageSize: 5 }, discussion: {} }, calls);
    expect(calls.putSite).not.toHaveBeenCalled();
    // The empty `discussion` is left out of the body, not sent as an empty object.
    expect(calls.putSettings).toHaveBeenCalledWith({ reading: { pageSize: 5 } });
    expect(calls.applySettings).toHaveBeenCalledOnce();
  });

  it('sends no PUT "/settings" after a failed PUT "/site"', async () => {
    const calls = steps({ putSite: vi.fn(failure) });
    await expect(
      sendSettingChanges({ site: { title: 'x' }, reading: { pageSize: 5 }, discussion: {} }, calls),
    ).rejects.toThrow(ApiError);
    expect(calls.putSettings).not.toHaveBeenCalled();
    expect(calls.applySite).not.toHaveBeenCalled();
  });

  // The site reply is applied before the second PUT starts, so a failure there cannot hold it
  // back.
  it('keeps the saved site reply applied when PUT "/settings" fails', async () => {
    const calls = steps({ putSettings: vi.fn(failure) });
    await expect(
      sendSettingChanges({ site: { title: 'x' }, reading: {}, discussion: { a: 1 } }, calls),
    ).rejects.toThrow(ApiError);
    expect(calls.applySite).toHaveBeenCalledOnce();
    expect(calls.applySettings).not.toHaveBeenCalled();
  });

  // Both PUTs still run here; `isShown` guards only the applying of replies.
  it('applies nothing to a screen that has closed', async () => {
    const calls = steps({ isShown: () => false });
    await sendSettingChanges({ site: { title: 'x' }, reading: { a: 1 }, discussion: {} }, calls);
    expect(calls.applySite).not.toHaveBeenCalled();
    expect(calls.applySettings).not.toHaveBeenCalled();
  });
});

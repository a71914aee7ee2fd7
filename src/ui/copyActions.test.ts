/*
 * Runs each copy action against a fake platform, then looks at what reached its clipboard and
 * which toast is showing. One table of actions serves both the shown and the gone screen, while
 * the failing copy goes straight through copyWithToast. The toast store is shared by all these
 * tests, so it is emptied after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AppState } from '../state/appState';
import { MAKER_WEBSITE } from '../lib/buildSettings';
import { toastStore } from './toast/toastStore';
import { createFakePlatform, type FakePlatform } from '../test/fakePlatform';
import { copyApiBase, copyDownloadAddress, copySiteAddress, copyWithToast } from './copyActions';

afterEach(() => toastStore.hide());

const release = {
  versionName: '2.0.0',
  buildNumber: 20,
  notes: '',
  downloadUrl: 'https://dl.example/korvel.apk',
};

type Action = (platform: FakePlatform, isShown: () => boolean) => Promise<void>;

/**
 * Each row holds the test name, the call, the text expected on the clipboard and the toast
 * expected after it.
 */
const actions: [string, Action, string, string][] = [
  [
    'copyApiBase without an active site',
    (platform, isShown) => copyApiBase(new AppState(platform), isShown),
    '',
    'API 基址已复制',
  ],
  [
    'copyDownloadAddress',
    (platform, isShown) => copyDownloadAddress(platform.clipboard, release, isShown),
    release.downloadUrl,
    '下载地址已复制',
  ],
  [
    'copySiteAddress',
    (platform, isShown) => copySiteAddress(platform.clipboard, isShown),
    MAKER_WEBSITE,
    '网站地址已复制',
  ],
];

describe('copy actions', () => {
  it.each(actions)('%s copies %j and says %j', async (_name, action, copied, message) => {
    const platform = createFakePlatform();
    await action(platform, () => true);
    expect(platform.clipboard.copied).toEqual([copied]);
    expect(toastStore.shown()?.text).toBe(message);
  });

  // Only the toast depends on the screen: the text is still copied.
  it.each(actions)('%s stays silent once its screen is gone', async (_name, action, copied) => {
    const platform = createFakePlatform();
    await action(platform, () => false);
    expect(platform.clipboard.copied).toEqual([copied]);
    expect(toastStore.shown()).toBeNull();
  });

  it.each([
    [true, '无法写入剪贴板'],
    [false, undefined],
  ])('a failed copy is reported only while shown (%j)', async (shown, text) => {
    const platform = createFakePlatform();
    // The error carries the sentence the first row expects, so the toast has to come from the
    // failure and not from the done text.
    platform.clipboard.copyText = () => Promise.reject(new Error('无法写入剪贴板'));
    await copyWithToast(platform.clipboard, 'x', '已复制', () => shown);
    expect(toastStore.shown()?.text).toBe(text);
  });
});

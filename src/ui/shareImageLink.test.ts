/*
 * Checks the two outcomes of shareImageLink against a fake platform: a successful share leaves
 * clipboard and toast untouched, and otherwise the address is copied and a toast tells the result.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { toastStore } from './toast/toastStore';
import { createFakePlatform } from '../test/fakePlatform';
import { shareImageLink } from './shareImageLink';

// The toast store is shared by all tests here, so a toast left showing would break the next check
// that expects none.
afterEach(() => toastStore.hide());

const address = 'https://blog.example/usr/uploads/a.png';

describe('shareImageLink', () => {
  it.each([
    ['the caption', '封面', '封面'],
    ['"图片" without a caption', '', '图片'],
  ])('shares the address named by %s', async (_case, caption, name) => {
    const platform = createFakePlatform({ handlers: { shareText: () => true } });
    await shareImageLink(platform, address, caption);
    expect(platform.channel.callsOf('shareText')).toEqual([{ text: address, name }]);
    expect(platform.clipboard.copied).toEqual([]);
    expect(toastStore.shown()).toBeNull();
  });

  // shareImageLink does not catch around the share call, so the rejecting case reaches the copy
  // only because the bridge answers it with a falsy value.
  it.each([
    ['refuses', () => false],
    ['fails', () => Promise.reject(new Error('no share sheet'))],
  ])('copies the address when sharing %s', async (_case, shareText) => {
    const platform = createFakePlatform({ handlers: { shareText } });
    await shareImageLink(platform, address, '');
    expect(platform.clipboard.copied).toEqual([address]);
    expect(toastStore.shown()?.text).toBe('链接已复制');
  });

  it('reports a clipboard failure instead of claiming the copy', async () => {
    const platform = createFakePlatform({ handlers: { shareText: () => false } });
    // The toast must carry this error's own message, not the success text passed in.
    platform.clipboard.copyText = () => Promise.reject(new Error('无法写入剪贴板'));
    await shareImageLink(platform, address, '');
    expect(toastStore.shown()?.text).toBe('无法写入剪贴板');
  });
});

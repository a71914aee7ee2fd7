/*
 * Runs the browser actions against the test DOM and replaces just the calls that would open a
 * window, start a download or share. A window or navigator made for one test is passed as an
 * argument where the function takes one; otherwise the global is spied on. The secure screen test
 * instead drives the real document through a faked visibility state.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { exportFile } from './exportFile';
import { openUrl } from './openUrl';
import { SECURE_HIDDEN_ATTRIBUTE, createSecureScreen } from './secureScreen';
import { shareText } from './shareText';

afterEach(() => {
  vi.restoreAllMocks();
});

function setVisibility(state: DocumentVisibilityState) {
  // An own property shadows the prototype's getter, and `configurable` lets the next call define
  // it again. The event must follow, because the secure screen reads the state anew only on that
  // event or when its setter runs.
  Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
  document.dispatchEvent(new Event('visibilitychange'));
}

describe('browser actions', () => {
  it.each(['javascript:alert(1)', 'file:///etc/hosts', 'data:text/html,x', 'http://', 'nonsense'])(
    'openUrl never opens %s',
    (url) => {
      const open = vi.spyOn(window, 'open');
      expect(openUrl(url)).toBe(false);
      expect(open).not.toHaveBeenCalled();
    },
  );

  it('openUrl is false when the browser blocks the window and cuts the opener otherwise', () => {
    vi.spyOn(window, 'open').mockReturnValueOnce(null);
    expect(openUrl('https://example.com/')).toBe(false);
    const opened = { opener: window } as unknown as Window;
    vi.spyOn(window, 'open').mockReturnValueOnce(opened);
    expect(openUrl('https://example.com/')).toBe(true);
    expect(opened.opener).toBeNull();
  });

  it('exportFile tells a cancelled save picker apart', async () => {
    // Everything but the picker is inherited from the real window, which itself stays unchanged.
    // The error's name decides the result: a rejection other than AbortError would fall through to
    // a download.
    const win = Object.assign(Object.create(window) as Window, {
      showSaveFilePicker: () => Promise.reject(new DOMException('cancelled', 'AbortError')),
    });
    expect(await exportFile('backup.json', new Uint8Array([1]), win)).toBe('cancelled');
  });

  it('exportFile hands the file to the downloads without a save picker', async () => {
    URL.createObjectURL = vi.fn(() => 'blob:korvel/1');
    URL.revokeObjectURL = vi.fn();
    const click = vi
      .spyOn(HTMLAnchorElement.prototype, 'click')
      .mockImplementation(() => undefined);
    expect(await exportFile('backup.json', new Uint8Array([1]))).toBe('downloaded');
    // The link has already left the document, so it is reached through the `this` of the recorded
    // click.
    const link = click.mock.contexts[0] as HTMLAnchorElement;
    expect(link.download).toBe('backup.json');
    expect(link.href).toBe('blob:korvel/1');
  });

  it('shareText is false where files cannot be shared', async () => {
    const nav = { share: vi.fn(), canShare: () => false } as unknown as Navigator;
    expect(await shareText('{}', 'config.json', nav)).toBe(false);
    expect(nav.share).not.toHaveBeenCalled();
  });

  it('secure mode hides the content only while the page is hidden', () => {
    const setSecure = createSecureScreen();
    const hidden = () => document.documentElement.hasAttribute(SECURE_HIDDEN_ATTRIBUTE);
    setVisibility('hidden');
    expect(hidden()).toBe(false);
    // The page is already hidden and no event follows, so the setter itself has to apply the
    // attribute.
    setSecure(true);
    expect(hidden()).toBe(true);
    setVisibility('visible');
    expect(hidden()).toBe(false);
    setVisibility('hidden');
    setSecure(false);
    expect(hidden()).toBe(false);
    setVisibility('visible');
  });
});

/*
 * Checks how the bridge turns host answers, malformed values and failures into the fallback its
 * callers rely on. Apart from one hand-written channel that throws, the cases build a bridge over
 * a fake channel with a handler for a single method, call the wrapper and compare its result.
 * Where arguments matter, the calls recorded by the channel are checked too. Failures end as null,
 * an empty string, false or nothing, except a too-large file, which pickFile throws and pickBinary
 * returns as a value.
 */
import { describe, expect, it } from 'vitest';
import { createFakeChannel, type ChannelHandler } from '../test/fakePlatform';
import { FileTooLargeError, NativeBridge } from './nativeBridge';
import { NativeCallError, type NativeMethod } from './nativeChannel';

/**
 * The code matters only to the two file pickers, which single out 'too_large'; the other wrappers
 * treat all codes alike.
 */
const fails =
  (code: string): ChannelHandler =>
  () => {
    throw new NativeCallError(code);
  };
const answers =
  (value: unknown): ChannelHandler =>
  () =>
    value;

function bridgeWith(method: NativeMethod, handler: ChannelHandler) {
  const channel = createFakeChannel({ [method]: handler });
  return { bridge: new NativeBridge(channel), channel };
}

describe('NativeBridge failure rules', () => {
  it.each([
    ['a path', answers('/data/app'), '/data/app'],
    ['an empty text', answers(''), null],
    ['nothing', answers(null), null],
    ['a failure', fails('boom'), null],
  ])('appDir with %s', async (_case, handler, expected) => {
    expect(await bridgeWith('appDir', handler).bridge.appDir()).toBe(expected);
  });

  // The whole call list is compared, so a retry after a refused or failed answer would fail the
  // case, as would altered arguments.
  it.each([
    ['a protected form', answers('k1.abc'), 'k1.abc'],
    ['an empty text', answers(''), null],
    ['a "b64:" form, which is never written', answers('b64:c2s='), null],
    ['a non-text', answers(42), null],
    ['a failure', fails('boom'), null],
  ])('secureEncrypt with %s makes one attempt', async (_case, handler, expected) => {
    const { bridge, channel } = bridgeWith('secureEncrypt', handler);
    expect(await bridge.secureEncrypt('sk-1')).toBe(expected);
    expect(channel.callsOf('secureEncrypt')).toEqual([{ text: 'sk-1' }]);
  });

  it.each([
    ['the key', answers('sk-1'), 'sk-1'],
    ['nothing', answers(undefined), ''],
    ['a failure', fails('boom'), ''],
  ])('secureDecrypt with %s', async (_case, handler, expected) => {
    expect(await bridgeWith('secureDecrypt', handler).bridge.secureDecrypt('k1.x')).toBe(expected);
  });

  it.each(['authenticate', 'canBiometric'] as const)(
    '%s is true only for a true answer',
    async (method) => {
      // The text 'true' is truthy but fails the strict comparison with true, so a loosely typed
      // host answer cannot pass for success.
      for (const [handler, expected] of [
        [answers(true), true],
        [answers('true'), false],
        [answers(null), false],
        [fails('boom'), false],
      ] as const) {
        expect(await bridgeWith(method, handler).bridge[method]()).toBe(expected);
      }
    },
  );

  it('ignores failures of secureWipe and setSecure, even a synchronous throw', async () => {
    // This invoke throws before returning a promise. The bridge calls it inside a then callback,
    // which turns the throw into a rejection that settle absorbs; a direct call would let the
    // error escape setSecure.
    const channel = {
      invoke() {
        throw new Error('host gone');
      },
    };
    const bridge = new NativeBridge(channel);
    await expect(bridge.secureWipe()).resolves.toBeUndefined();
    expect(() => bridge.setSecure(true)).not.toThrow();
  });

  it.each([
    ['https://example.com/release', true],
    ['http://127.0.0.1:8080/', true],
    ['ftp://example.com/file', false],
    ['javascript:alert(1)', false],
    ['mailto:someone@example.com', false],
    ['file:///etc/passwd', false],
    ['not an address', false],
  ])('openUrl passes on only web addresses with a host: %s', async (url, passed) => {
    // The handler answers true whatever the address, so false can come only from the check before
    // the call. The ftp address has a host but the wrong protocol, the mailto one parses with an
    // empty host, and the last does not parse at all.
    const { bridge, channel } = bridgeWith('openUrl', answers(true));
    expect(await bridge.openUrl(url)).toBe(passed);
    expect(channel.callsOf('openUrl')).toHaveLength(passed ? 1 : 0);
  });

  it.each([
    ['the text', answers('{"a":1}'), '{"a":1}'],
    ['nothing (cancelled)', answers(null), null],
    ['another error', fails('io_error'), null],
  ])('pickFile with %s', async (_case, handler, expected) => {
    expect(await bridgeWith('pickFile', handler).bridge.pickFile()).toBe(expected);
  });

  it('pickFile turns "too_large" into FileTooLargeError', async () => {
    await expect(
      bridgeWith('pickFile', fails('too_large')).bridge.pickFile(),
    ).rejects.toBeInstanceOf(FileTooLargeError);
  });

  // A null result means no pick, while null bytes mean a pick that could not be read. One value
  // outside 0 to 255 rejects the whole list: 256 gives null bytes, where Uint8Array.from alone
  // would wrap it to 0.
  it.each([
    [
      'a byte array',
      answers({ name: 'a.png', bytes: new Uint8Array([1, 2]) }),
      { name: 'a.png', bytes: new Uint8Array([1, 2]) },
    ],
    [
      'a list of byte values',
      answers({ name: 'a.png', bytes: [255, 0] }),
      { name: 'a.png', bytes: new Uint8Array([255, 0]) },
    ],
    [
      'a list with a non-byte',
      answers({ name: 'a.png', bytes: [256] }),
      { name: 'a.png', bytes: null },
    ],
    ['bytes as text', answers({ name: 'a.png', bytes: 'AAEC' }), { name: 'a.png', bytes: null }],
    ['no name', answers({ bytes: [1] }), { name: null, bytes: new Uint8Array([1]) }],
    [
      'a number as the name',
      answers({ name: 7, bytes: [] }),
      { name: '7', bytes: new Uint8Array() },
    ],
    ['nothing (cancelled)', answers(null), null],
    ['"too_large"', fails('too_large'), { error: 'too_large' }],
    ['another error', fails('io_error'), null],
  ])('pickBinary with %s', async (_case, handler, expected) => {
    expect(await bridgeWith('pickBinary', handler).bridge.pickBinary()).toEqual(expected);
  });

  it('exportFile and shareText pass their arguments and read only true as success', async () => {
    const bytes = new Uint8Array([7]);
    const exported = bridgeWith('exportFile', answers(true));
    expect(await exported.bridge.exportFile('backup.json', bytes)).toBe('saved');
    expect(exported.channel.callsOf('exportFile')).toEqual([{ name: 'backup.json', bytes }]);
    for (const answer of ['downloaded', 'cancelled']) {
      const bridge = bridgeWith('exportFile', answers(answer)).bridge;
      expect(await bridge.exportFile('backup.json', bytes)).toBe(answer);
    }
    // 'yes' is neither true nor one of the two accepted words, so it counts as a failure like
    // false and null.
    for (const answer of [false, 'yes', null]) {
      expect(await bridgeWith('exportFile', answers(answer)).bridge.exportFile('a', bytes)).toBe(
        null,
      );
    }
    expect(await bridgeWith('shareText', answers(undefined)).bridge.shareText('{}', 'a.json')).toBe(
      false,
    );
    expect(await bridgeWith('shareText', fails('boom')).bridge.shareText('{}', 'a.json')).toBe(
      false,
    );
  });
});

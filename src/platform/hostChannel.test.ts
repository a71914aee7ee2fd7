/*
 * Checks how native calls are routed and how a host call reports its outcome. The channel tests
 * pass a mocked host call and page methods that give a different answer, so the returned text
 * shows which side was asked. The host call tests replace fetch with a function that returns or
 * rejects a canned reply, then look at the resolved value, the error code or the request that was
 * built.
 */
import { describe, expect, it, vi } from 'vitest';
import { createHostChannel, type BrowserMethods } from './hostChannel';
import { createHostCall } from './hostClient';
import { NativeCallError } from './nativeChannel';

function browserMethods(): BrowserMethods {
  const answer = () => Promise.resolve('from the page');
  return {
    setSecure: answer,
    authenticate: answer,
    canBiometric: answer,
    openUrl: answer,
    pickFile: answer,
    pickBinary: answer,
    exportFile: answer,
    shareText: answer,
  };
}

describe('host channel', () => {
  it('sends machine methods to the host server and answers the rest in the page', async () => {
    const hostCall = vi.fn(() => Promise.resolve('from the host'));
    // The host call and the page methods are both injected, so routing is tested without fetch or
    // a DOM.
    const channel = createHostChannel(hostCall, browserMethods());
    expect(await channel.invoke('secureEncrypt', { text: 'k' })).toBe('from the host');
    expect(hostCall).toHaveBeenCalledWith('native/secureEncrypt', { text: 'k' });
    expect(await channel.invoke('pickFile')).toBe('from the page');
    // The count is still one after pickFile, which shows the page method ran without a host
    // request as well.
    expect(hostCall).toHaveBeenCalledTimes(1);
  });

  // The code in a JSON body decides the error even with status 403; a body that does not parse
  // gives bad_reply, and a rejected fetch gives host_unreachable.
  it.each([
    [
      'an error reply',
      () => Promise.resolve(Response.json({ ok: false, code: 'too_large', message: 'big' })),
      'too_large',
    ],
    [
      'a refusal',
      () => Promise.resolve(Response.json({ ok: false, code: 'forbidden' }, { status: 403 })),
      'forbidden',
    ],
    [
      'a reply that is not JSON',
      () => Promise.resolve(new Response('<html>', { status: 502 })),
      'bad_reply',
    ],
    [
      'an unreachable host',
      () => Promise.reject(new TypeError('fetch failed')),
      'host_unreachable',
    ],
  ])('turns %s into NativeCallError', async (_case, fetchImpl, code) => {
    const call = createHostCall('tok', fetchImpl);
    // Turns the rejection into a value so class and code can both be checked; a call that resolved
    // would fail the instance check.
    const failure: unknown = await call('native/appDir').catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(NativeCallError);
    expect(failure).toMatchObject({ code });
  });

  it('posts the arguments with the token and answers the value', async () => {
    const fetchImpl = vi.fn<(url: string, init: RequestInit) => Promise<Response>>(() =>
      Promise.resolve(Response.json({ ok: true, value: null })),
    );
    expect(
      await createHostCall('tok', fetchImpl)('files/readText', { path: '/app/config.json' }),
    ).toBeNull();
    const [url, init] = fetchImpl.mock.calls[0]!;
    expect(url).toBe('/host/files/readText');
    expect(init.headers).toMatchObject({ 'X-Korvel-Token': 'tok' });
    expect(JSON.parse(init.body as string)).toEqual({ path: '/app/config.json' });
  });
});

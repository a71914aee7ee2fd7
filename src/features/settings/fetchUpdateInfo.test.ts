/*
 * Tests the update lookup against scripted transports, so no request reaches a network. The cases
 * fix a reply or a failure and then check the parsed release, the request that was sent, or the
 * sentence carried by the rejection. They also pin part of the order of the checks, since one
 * reply breaks two rules at once.
 */
import { describe, expect, it } from 'vitest';
import { FakeTransport, type FakeReply } from '../../test/fakeTransport';
import { TransportError, type HttpTransport } from '../../platform/httpTransport';
import { fetchUpdateInfo } from './fetchUpdateInfo';

const UPDATE_URL = 'https://maker.example/public/korvel/update.json';

const releaseDocument = JSON.stringify({ version: '1.2.0', build: 20, url: 'korvel.apk' });

describe('fetchUpdateInfo', () => {
  it('asks without cache and reads the release', async () => {
    const transport = new FakeTransport(() => ({ status: 200, body: releaseDocument }));
    // The padded address shows that outer spaces are trimmed, and the fixed clock makes the _
    // parameter predictable. The relative korvel.apk resolves against the address's folder,
    // /public/korvel/.
    const info = await fetchUpdateInfo(transport, ` ${UPDATE_URL} `, () => 1700000000000);
    expect(info).toMatchObject({
      versionName: '1.2.0',
      buildNumber: 20,
      downloadUrl: 'https://maker.example/public/korvel/korvel.apk',
    });
    expect(transport.requests[0]).toMatchObject({
      method: 'GET',
      url: `${UPDATE_URL}?_=1700000000000`,
    });
    expect(transport.requests[0]?.headers).toEqual(
      expect.arrayContaining([
        ['Accept', 'application/json'],
        ['Cache-Control', 'no-cache'],
      ]),
    );
  });

  it('follows a redirect and refuses to end on plain http, before looking at the status', async () => {
    // The https address redirects to a plain http one, which answers 404. Both the protocol and
    // the status are wrong there, so expecting the HTTPS sentence proves that the protocol is
    // checked first.
    const transport = new FakeTransport((request) =>
      request.url.startsWith('https:')
        ? { status: 302, headers: [['location', 'http://maker.example/u.json']] }
        : { status: 404 },
    );
    await expect(fetchUpdateInfo(transport, UPDATE_URL)).rejects.toThrow('更新地址必须使用 HTTPS');
  });

  // The 300,000 character pad pushes the last document past the 262,144 byte limit; its version
  // and url are otherwise usable, so size is what refuses it. [1] is valid JSON but not an object
  // with release fields.
  it.each<[FakeReply, string]>([
    [{ status: 404 }, '检查更新失败（HTTP 404）'],
    [{ status: 408 }, '检查更新超时，请稍后重试'],
    [{ status: 200, body: 'not json' }, '更新信息格式不正确'],
    [{ status: 200, body: '[1]' }, '更新信息格式不正确'],
    [
      {
        status: 200,
        body: JSON.stringify({ version: '1.2', url: 'a.apk', pad: 'x'.repeat(300_000) }),
      },
      '更新信息过大',
    ],
  ])('reply %#: %s', async (reply, message) => {
    const transport = new FakeTransport(() => reply);
    await expect(fetchUpdateInfo(transport, UPDATE_URL)).rejects.toThrow(message);
  });

  it('replaces malformed UTF-8 instead of refusing the document', async () => {
    // The document is put together from bytes because 0xff never occurs in valid UTF-8 and could
    // not come from encoding a string.
    const prefix = new TextEncoder().encode('{"version":"1.2","url":"a.apk","notes":"');
    const suffix = new TextEncoder().encode('"}');
    const body = new Uint8Array([...prefix, 0xff, ...suffix]);
    const transport = new FakeTransport(() => ({ status: 200, body }));
    await expect(fetchUpdateInfo(transport, UPDATE_URL)).resolves.toMatchObject({
      notes: '\ufffd',
    });
  });

  it('turns a failed connection into the network sentence', async () => {
    const transport: HttpTransport = {
      exchange: () => Promise.reject(new TransportError('connection_refused', 'refused')),
    };
    await expect(fetchUpdateInfo(transport, UPDATE_URL)).rejects.toThrow(
      '检查更新失败，请检查网络后重试',
    );
  });

  it('refuses an address that is not https without asking anything', async () => {
    // The reply would be a good release, so the rejection can come from the address alone, and the
    // empty request list shows that it happened before sending.
    const transport = new FakeTransport(() => ({ status: 200, body: releaseDocument }));
    await expect(fetchUpdateInfo(transport, 'http://maker.example/u.json')).rejects.toThrow(
      '更新服务尚未配置地址',
    );
    expect(transport.requests).toHaveLength(0);
  });
});

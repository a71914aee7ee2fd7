import { lstat, mkdir, readFile, stat, symlink, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { hostCall, rawRequest, startTestHost, type TestHost } from './testing';

let host: TestHost;

beforeAll(async () => {
  host = await startTestHost();
});

afterAll(async () => {
  await host.dispose();
});

const own = () => ({ host: `127.0.0.1:${host.port}`, origin: `http://127.0.0.1:${host.port}` });

describe('access', () => {
  it.each([
    ['no token', () => ({ Host: own().host, Origin: own().origin })],
    [
      'a wrong token',
      () => ({
        Host: own().host,
        Origin: own().origin,
        'X-Korvel-Token': 'x' + host.token.slice(1),
      }),
    ],
    ['a foreign Host', () => ({ Host: `evil.example:${host.port}`, 'X-Korvel-Token': host.token })],
    [
      'a foreign Origin',
      () => ({ Host: own().host, Origin: 'http://evil.example', 'X-Korvel-Token': host.token }),
    ],
  ])('refuses a host call with %s', async (_case, headers) => {
    const reply = await rawRequest(host.port, {
      method: 'POST',
      path: '/host/native/appDir',
      headers: headers(),
      body: '{}',
    });
    expect(reply.status).toBe(403);
    expect(reply.body.toString()).not.toContain(host.appDir);
  });

  it('answers a call with the token, its own Host and Origin, without CORS headers', async () => {
    const reply = await rawRequest(host.port, {
      method: 'POST',
      path: '/host/native/appDir',
      headers: { Host: own().host, Origin: own().origin, 'X-Korvel-Token': host.token },
      body: '{}',
    });
    expect(reply.status).toBe(200);
    expect(JSON.parse(reply.body.toString())).toEqual({ ok: true, value: host.appDir });
    expect(Object.keys(reply.headers).filter((name) => name.startsWith('access-control-'))).toEqual(
      [],
    );
  });

  it('puts the token into the page under a strict policy', async () => {
    const reply = await rawRequest(host.port, { path: '/', headers: { Host: own().host } });
    expect(reply.status).toBe(200);
    expect(reply.body.toString()).toContain(
      `<meta name="korvel-host-token" content="${host.token}" />`,
    );
    const policy = reply.headers['content-security-policy'] ?? '';
    expect(policy).toContain("script-src 'self'");
    expect(policy).toContain("connect-src 'self'");
    expect(policy).toMatch(/img-src [^;]*https:/);
    expect(reply.headers['cache-control']).toBe('no-store');
  });

  it('does not hand the page (and its token) to a renamed host', async () => {
    const reply = await rawRequest(host.port, {
      path: '/',
      headers: { Host: `rebound.example:${host.port}` },
    });
    expect(reply.status).toBe(403);
    expect(reply.body.toString()).not.toContain(host.token);
  });

  it.each(['/%2e%2e/data/keystore/secure.key', '/assets/..%2f..%2fdata%2fkeystore%2fsecure.key'])(
    'serves nothing outside the app folder: %s',
    async (path) => {
      await hostCall(host, '/host/native/secureEncrypt', { text: 'k' });
      const reply = await rawRequest(host.port, { path, headers: { Host: own().host } });
      expect(reply.status).toBe(404);
    },
  );
});

describe('protected keys', () => {
  const keyFile = () => join(host.root, 'data', 'keystore', 'secure.key');

  it.each(['sk-orbex-1234567890', '', '密钥🔑'])('protects %j and reads it back', async (text) => {
    const sealed = (await hostCall(host, '/host/native/secureEncrypt', { text })) as {
      value: string;
    };
    expect(sealed.value).not.toBe('');
    expect(sealed.value.startsWith('b64:')).toBe(false);
    if (text) expect(sealed.value).not.toContain(text);
    expect(await hostCall(host, '/host/native/secureDecrypt', { data: sealed.value })).toEqual({
      ok: true,
      value: text,
    });
  });

  it('keeps a 32-byte key in a 0600 file outside the app directory', async () => {
    await hostCall(host, '/host/native/secureEncrypt', { text: 'k' });
    expect(keyFile().startsWith(host.appDir)).toBe(false);
    expect((await stat(keyFile())).mode & 0o777).toBe(0o600);
    expect((await readFile(keyFile())).length).toBe(32);
  });

  it.each([
    [
      'one flipped character',
      (form: string) => form.slice(0, -3) + (form.at(-3) === 'A' ? 'B' : 'A') + form.slice(-2),
    ],
    ['a cut form', (form: string) => form.slice(0, 12)],
    ['a foreign form', () => 'b64:c2stb3JiZXg='],
  ])('reads %s as the empty text', async (_case, damage) => {
    const sealed = (await hostCall(host, '/host/native/secureEncrypt', { text: 'sk-secret' })) as {
      value: string;
    };
    expect(
      await hostCall(host, '/host/native/secureDecrypt', { data: damage(sealed.value) }),
    ).toEqual({ ok: true, value: '' });
  });

  it('forgets every protected form on wipe and makes a new key afterwards', async () => {
    const before = (await hostCall(host, '/host/native/secureEncrypt', { text: 'sk-old' })) as {
      value: string;
    };
    expect(await hostCall(host, '/host/native/secureWipe')).toEqual({ ok: true, value: null });
    await expect(lstat(keyFile())).rejects.toThrow();
    expect(await hostCall(host, '/host/native/secureDecrypt', { data: before.value })).toEqual({
      ok: true,
      value: '',
    });
    const after = (await hostCall(host, '/host/native/secureEncrypt', { text: 'sk-new' })) as {
      value: string;
    };
    expect(await hostCall(host, '/host/native/secureDecrypt', { data: after.value })).toEqual({
      ok: true,
      value: 'sk-new',
    });
  });
});

describe('app files', () => {
  const file = (path: string) => join(host.appDir, path);

  it('writes, reads, renames over and removes files inside the app directory', async () => {
    expect(await hostCall(host, '/host/files/readText', { path: file('config.json') })).toEqual({
      ok: true,
      value: null,
    });
    await hostCall(host, '/host/files/writeText', { path: file('config.json'), text: '{"v":1}' });
    await hostCall(host, '/host/files/writeText', {
      path: file('config.json.tmp'),
      text: '{"v":2}',
    });
    await hostCall(host, '/host/files/rename', {
      from: file('config.json.tmp'),
      to: file('config.json'),
    });
    expect(await hostCall(host, '/host/files/readText', { path: file('config.json') })).toEqual({
      ok: true,
      value: '{"v":2}',
    });
    expect(await hostCall(host, '/host/files/exists', { path: file('config.json.tmp') })).toEqual({
      ok: true,
      value: false,
    });
    await hostCall(host, '/host/files/remove', { path: file('config.json') });
    await hostCall(host, '/host/files/remove', { path: file('config.json') });
    expect(await hostCall(host, '/host/files/exists', { path: file('config.json') })).toEqual({
      ok: true,
      value: false,
    });
  });

  it('refuses to read a file that is not valid UTF-8', async () => {
    await writeFile(file('config.json'), Buffer.from([0x7b, 0x22, 0xff, 0xfe, 0x22, 0x7d]));
    expect(await hostCall(host, '/host/files/readText', { path: file('config.json') })).toEqual(
      expect.objectContaining({ ok: false, code: 'not_utf8' }),
    );
  });

  it('sizes and clears a folder without following links', async () => {
    const outside = join(host.root, 'outside');
    await mkdir(outside, { recursive: true });
    await writeFile(join(outside, 'big.bin'), Buffer.alloc(5000));
    await hostCall(host, '/host/files/writeText', { path: file('cache/a/one.txt'), text: '12345' });
    await hostCall(host, '/host/files/writeText', { path: file('cache/two.txt'), text: '123' });
    await symlink(outside, file('cache/link'));
    expect(await hostCall(host, '/host/files/folderSize', { path: file('cache') })).toEqual({
      ok: true,
      value: 8,
    });
    await hostCall(host, '/host/files/clearFolder', { path: file('cache') });
    expect(await hostCall(host, '/host/files/folderSize', { path: file('cache') })).toEqual({
      ok: true,
      value: 0,
    });
    expect(await hostCall(host, '/host/files/exists', { path: file('cache') })).toEqual({
      ok: true,
      value: true,
    });
    expect((await stat(join(outside, 'big.bin'))).size).toBe(5000);
  });

  it.each([
    ['a relative path', () => 'config.json'],
    ['a path with ..', () => `${host.appDir}/cache/../../data-escape.txt`],
    ['a path elsewhere', () => join(host.root, 'elsewhere.txt')],
    ['a path through a linked folder', () => file('linked-dir/escape.txt')],
    ['a linked file', () => file('linked-file.txt')],
  ])('refuses %s', async (_case, path) => {
    const outside = join(host.root, 'outside-target');
    await mkdir(outside, { recursive: true });
    await writeFile(join(outside, 'victim.txt'), 'keep');
    await symlink(outside, file('linked-dir')).catch(() => undefined);
    await symlink(join(outside, 'victim.txt'), file('linked-file.txt')).catch(() => undefined);
    expect(
      await hostCall(host, '/host/files/writeText', { path: path(), text: 'x' }),
    ).toMatchObject({ ok: false, code: 'path_refused' });
    expect(await readFile(join(outside, 'victim.txt'), 'utf8')).toBe('keep');
    await expect(lstat(join(outside, 'escape.txt'))).rejects.toThrow();
  });
});

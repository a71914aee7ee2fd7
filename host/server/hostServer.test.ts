/*
 * Exercises a running host over HTTP and checks both its answers and what they leave on disk. One
 * host is started before the tests and shared by most of them, so files, links and the protected
 * key made by one test are still there for the next. Calls go through the helpers with the token
 * and launch cookie already in place, while the tests of access build their own headers with
 * rawRequest. Tests that damage the key store or replace the app directory start a host of their
 * own and clean it up afterwards.
 */
import {
  chmod,
  lstat,
  mkdir,
  mkdtemp,
  readFile,
  rm,
  stat,
  symlink,
  writeFile,
} from 'node:fs/promises';
import http from 'node:http';
import { createServer, type AddressInfo, type Server } from 'node:net';
import { networkInterfaces, tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startHostServer } from './hostServer';
import { hostCall, hostCallWithBytes, rawRequest, startTestHost, type TestHost } from './testing';

/**
 * Set in beforeAll, so it is still undefined while the describe bodies and it.each tables are
 * being built. Anything there that needs the port, token or folders has to be a function called
 * inside a test.
 */
let host: TestHost;

beforeAll(async () => {
  host = await startTestHost();
});

afterAll(async () => {
  await host.dispose();
});

/**
 * The Host and Origin that the host's own page would send. They include the port, which is known
 * only once the host has started.
 */
const own = () => ({ host: `127.0.0.1:${host.port}`, origin: `http://127.0.0.1:${host.port}` });

describe('access', () => {
  // The wrong cookie comes from the real one by changing the first character of its value: "=a"
  // becomes "=0", and "=0" becomes "=1", so it differs whatever the value starts with. Its length
  // stays the same, so a mere length check would not be enough to refuse it.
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
    [
      'the token but no launch cookie',
      () => ({ Host: own().host, Origin: own().origin, 'X-Korvel-Token': host.token }),
    ],
    [
      'the token and a wrong launch cookie',
      () => ({
        Host: own().host,
        'X-Korvel-Token': host.token,
        Cookie: host.cookie.replace(/=./, (start) => (start === '=0' ? '=1' : '=0')),
      }),
    ],
    ['the launch cookie but no token', () => ({ Host: own().host, Cookie: host.cookie })],
    ['a foreign Host', () => ({ Host: `evil.example:${host.port}`, 'X-Korvel-Token': host.token })],
    [
      'a foreign Origin',
      () => ({ Host: own().host, Origin: 'http://evil.example', 'X-Korvel-Token': host.token }),
    ],
  ])('refuses a host call with %s', async (_case, headers) => {
    // appDir is called because its answer is a known text, which lets the test search the refusal
    // for it.
    const reply = await rawRequest(host.port, {
      method: 'POST',
      path: '/host/native/appDir',
      headers: headers(),
      body: '{}',
    });
    expect(reply.status).toBe(403);
    // A 403 alone would not show that the call's answer stayed out of the body.
    expect(reply.body.toString()).not.toContain(host.appDir);
  });

  it('answers a call with the token, its own Host and Origin, without CORS headers', async () => {
    const reply = await rawRequest(host.port, {
      method: 'POST',
      path: '/host/native/appDir',
      headers: {
        Host: own().host,
        Origin: own().origin,
        'X-Korvel-Token': host.token,
        Cookie: host.cookie,
      },
      body: '{}',
    });
    expect(reply.status).toBe(200);
    expect(JSON.parse(reply.body.toString())).toEqual({ ok: true, value: host.appDir });
    // Without access-control headers a browser does not let a page from another origin read the
    // answer.
    expect(Object.keys(reply.headers).filter((name) => name.startsWith('access-control-'))).toEqual(
      [],
    );
  });

  it('puts the token into the page of a fresh address under a strict policy', async () => {
    // The search part of a launch address carries the launch secret as "?k=…", so this is the same
    // request a browser makes on opening that address.
    const reply = await rawRequest(host.port, {
      path: `/${new URL(host.newLaunchUrl()).search}`,
      headers: { Host: own().host },
    });
    expect(reply.status).toBe(200);
    expect(reply.body.toString()).toContain(
      `<meta name="korvel-host-token" content="${host.token}" />`,
    );
    const policy = reply.headers['content-security-policy'] ?? '';
    expect(policy).toContain("script-src 'self'");
    // Style elements only with the nonce the page carries.
    const nonce = /<meta name="korvel-style-nonce" content="([^"]+)" \/>/.exec(
      reply.body.toString(),
    )?.[1];
    // Twenty-four base64 characters hold 16 to 18 bytes. If the page had no nonce element, the
    // value would be undefined and this check would fail before the policy is compared with it.
    expect(nonce).toMatch(/^[A-Za-z0-9+/=]{24}$/);
    expect(policy).toContain(`style-src 'self' 'nonce-${nonce}'`);
    expect(policy).toContain("connect-src 'self'");
    // Directives are separated by semicolons, so [^;]* keeps the match inside img-src; an https:
    // in a later directive does not count.
    expect(policy).toMatch(/img-src [^;]*https:/);
    // The page holds the token, so no cache may store a copy of it.
    expect(reply.headers['cache-control']).toBe('no-store');
  });

  it.each([
    ['/', ''],
    ['/settings', ''],
    ['/', 'a launch secret of another start'],
  ])(
    'asks a browser at %s without the launch cookie (%s) to open the printed address',
    async (path, secret) => {
      // The second column is mainly a label for the test's name; it is used here only to choose
      // between no query and a wrong secret.
      const query = secret === '' ? '' : '?k=not-the-secret';
      const reply = await rawRequest(host.port, {
        path: path + query,
        headers: { Host: own().host },
      });
      expect(reply.status).toBe(403);
      // The refusal tells the user what form the right address has, but must give away neither the
      // token nor a cookie.
      expect(reply.body.toString()).toContain('?k=');
      expect(reply.body.toString()).not.toContain(host.token);
      expect(reply.headers['set-cookie']).toBeUndefined();
    },
  );

  it('lets a printed address in once, with an HttpOnly strict cookie', async () => {
    const { search } = new URL(host.newLaunchUrl());
    // The search part already starts with "?", so "&tab=2" adds a second parameter. The secret has
    // to be accepted beside other parameters and on a path other than "/".
    const path = `/settings${search}&tab=2`;
    const entered = await rawRequest(host.port, { path, headers: { Host: own().host } });
    expect(entered.status).toBe(200);
    expect(entered.body.toString()).toContain(host.token);
    const cookie = entered.headers['set-cookie']?.[0] ?? '';
    expect(cookie).toMatch(
      new RegExp(`^korvel_launch_${host.port}=\\w+; Path=/; HttpOnly; SameSite=Strict$`),
    );

    // The same address again, without the cookie just issued: the secret is spent, so this request
    // counts as one without any.
    const again = await rawRequest(host.port, { path, headers: { Host: own().host } });
    expect(again.status).toBe(403);
    expect(again.body.toString()).not.toContain(host.token);
    expect(again.headers['set-cookie']).toBeUndefined();
  });

  it('keeps a HEAD of a printed address from using it up', async () => {
    const { search } = new URL(host.newLaunchUrl());
    // A HEAD answer has no body, so spending the secret on it would leave the user with a used
    // address and no page. The GET that follows shows that the secret still works.
    const peek = await rawRequest(host.port, {
      method: 'HEAD',
      path: `/${search}`,
      headers: { Host: own().host },
    });
    expect(peek.status).toBe(403);
    const entered = await rawRequest(host.port, {
      path: `/${search}`,
      headers: { Host: own().host },
    });
    expect(entered.body.toString()).toContain(host.token);
  });

  // Browsers send a host's cookies to all its ports, so a server on another port may hold it.
  it('gives a request that carries only the cookie the page without its token', async () => {
    const { search } = new URL(host.newLaunchUrl());
    // Uses the address up first, so that the last path in the loop carries a spent secret along
    // with a valid cookie.
    await rawRequest(host.port, { path: `/${search}`, headers: { Host: own().host } });
    for (const path of ['/', '/settings', `/${search}`]) {
      const reply = await rawRequest(host.port, {
        path,
        headers: { Host: own().host, Cookie: host.cookie },
      });
      expect(reply.status).toBe(200);
      // The title shows that the real page was served, so the missing token is not explained by an
      // error text.
      expect(reply.body.toString()).toContain('<title>K</title>');
      expect(reply.body.toString()).not.toContain(host.token);
      expect(reply.headers['set-cookie']).toBeUndefined();
    }
  });

  it('serves the app files without the cookie: they hold no secret', async () => {
    const reply = await rawRequest(host.port, {
      path: '/assets/app.js',
      headers: { Host: own().host },
    });
    expect(reply.status).toBe(200);
  });

  it('does not hand the page (and its token) to a renamed host', async () => {
    // The cookie is right and only the name in Host is foreign. A browser sends such a Host when
    // another name resolves to the loopback address, and the page must then be refused.
    const reply = await rawRequest(host.port, {
      path: '/',
      headers: { Host: `rebound.example:${host.port}`, Cookie: host.cookie },
    });
    expect(reply.status).toBe(403);
    expect(reply.body.toString()).not.toContain(host.token);
  });

  it.each(['/%2e%2e/data/keystore/secure.key', '/assets/..%2f..%2fdata%2fkeystore%2fsecure.key'])(
    'serves nothing outside the app folder: %s',
    async (path) => {
      // Makes sure the key file exists. Otherwise a 404 could simply mean that there was nothing
      // to find.
      await hostCall(host, '/host/native/secureEncrypt', { text: 'k' });
      const reply = await rawRequest(host.port, { path, headers: { Host: own().host } });
      expect(reply.status).toBe(404);
    },
  );
});

describe('the loopback addresses', () => {
  // Found apart from the host, so a host that skipped [::1] on an IPv6 machine fails here.
  const loopbacks = [
    '127.0.0.1',
    ...(Object.values(networkInterfaces()).some((faces) =>
      faces?.some((face) => face.address === '::1'),
    )
      ? ['::1']
      : []),
  ];
  const bracketed = (address: string) => (address.includes(':') ? `[${address}]` : address);

  /** A plain listener, as another program on the machine would open it. */
  function listenAs(port: number, address: string): Promise<Server> {
    // A failed listen is reported by an 'error' event and not by a throw, so the event is turned
    // into a rejection that carries the code, such as EADDRINUSE.
    const server = createServer();
    return new Promise((resolve, reject) => {
      server.once('error', reject);
      server.listen(port, address, () => resolve(server));
    });
  }

  const stop = (server: Server) => new Promise<void>((resolve) => server.close(() => resolve()));

  it('holds its port on every loopback address, so no other program can listen there', async () => {
    expect(host.addresses).toEqual(
      loopbacks.map((address) => `${bracketed(address)}:${host.port}`),
    );
    for (const address of loopbacks) {
      await expect(listenAs(host.port, address)).rejects.toMatchObject({ code: 'EADDRINUSE' });
    }
  });

  it.each(loopbacks)(
    'refuses to start when another program listens on %s of its port',
    async (taken) => {
      // Port 0 lets the system pick a free port. The host is then asked for that same number, so
      // the clash is certain without fixing a port in the test.
      const stranger = await listenAs(0, taken);
      const port = (stranger.address() as AddressInfo).port;
      const dataDir = await mkdtemp(join(tmpdir(), 'korvel-taken-'));
      try {
        await expect(startHostServer({ port, dataDir })).rejects.toThrow(
          `Port ${port} is in use on ${bracketed(taken)}`,
        );
        // What it had bound before finding the port taken is let go again.
        for (const address of loopbacks.filter((address) => address !== taken)) {
          // listenAs rejects if the host still holds the address. On a machine with only one
          // loopback address the loop has nothing to check.
          await stop(await listenAs(port, address));
        }
      } finally {
        // Runs even when an expectation fails, so the listener does not keep the port and the
        // temporary folder does not stay behind.
        await stop(stranger);
        await rm(dataDir, { recursive: true, force: true });
      }
    },
  );
});

describe('protected keys', () => {
  const keyFile = () => join(host.root, 'data', 'keystore', 'secure.key');

  // An ordinary key, the empty text, and a text whose characters take three and four bytes in
  // UTF-8, which a conversion by single bytes would damage.
  it.each(['sk-orbex-1234567890', '', '密钥🔑'])('protects %j and reads it back', async (text) => {
    const sealed = (await hostCall(host, '/host/native/secureEncrypt', { text })) as {
      value: string;
    };
    // Even the empty text gets a form of its own, so a stored empty value differs from having no
    // form at all.
    expect(sealed.value).not.toBe('');
    expect(sealed.value.startsWith('b64:')).toBe(false);
    // Skipped for the empty text, because every string contains the empty string.
    if (text) expect(sealed.value).not.toContain(text);
    expect(await hostCall(host, '/host/native/secureDecrypt', { data: sealed.value })).toEqual({
      ok: true,
      value: text,
    });
  });

  it('keeps a 32-byte key in a 0600 file outside the app directory', async () => {
    await hostCall(host, '/host/native/secureEncrypt', { text: 'k' });
    expect(keyFile().startsWith(host.appDir)).toBe(false);
    // The mode also holds the file type; the mask leaves the permission bits, so 0o100600 becomes
    // 0o600.
    expect((await stat(keyFile())).mode & 0o777).toBe(0o600);
    expect((await readFile(keyFile())).length).toBe(32);
  });

  // The flipped character is the third from the end: an "A" there becomes "B" and anything else
  // becomes "A", so the form differs from the sealed one in every run.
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
    // An unreadable form is answered with ok and the empty text, not with an error. A caller
    // therefore cannot tell it from a protected empty text.
    expect(
      await hostCall(host, '/host/native/secureDecrypt', { data: damage(sealed.value) }),
    ).toEqual({ ok: true, value: '' });
  });

  it('forgets every protected form on wipe and makes a new key afterwards', async () => {
    const before = (await hostCall(host, '/host/native/secureEncrypt', { text: 'sk-old' })) as {
      value: string;
    };
    expect(await hostCall(host, '/host/native/secureWipe')).toEqual({ ok: true, value: null });
    // lstat rejects when nothing is at the path, so this shows that the key file itself is gone
    // and not merely emptied.
    await expect(lstat(keyFile())).rejects.toThrow();
    // Read before anything new is protected: a form whose key is gone gives the same empty text as
    // a damaged one.
    expect(await hostCall(host, '/host/native/secureDecrypt', { data: before.value })).toEqual({
      ok: true,
      value: '',
    });
    // No restart lies between the wipe and this call, so a running host must not go on relying on
    // the key it has just deleted.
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
    // A missing file is an ordinary answer, null, and not an error. Nothing before this test
    // writes config.json, which the expectation relies on.
    expect(await hostCall(host, '/host/files/readText', { path: file('config.json') })).toEqual({
      ok: true,
      value: null,
    });
    await hostCall(host, '/host/files/writeText', { path: file('config.json'), text: '{"v":1}' });
    await hostCall(host, '/host/files/writeText', {
      path: file('config.json.tmp'),
      text: '{"v":2}',
    });
    // The target already exists with {"v":1}; the rename has to replace it and leave no .tmp file.
    await hostCall(host, '/host/files/rename', {
      from: file('config.json.tmp'),
      to: file('config.json'),
    });
    expect(await hostCall(host, '/host/files/readText', { path: file('config.json') })).toEqual({
      ok: true,
      value: { text: '{"v":2}', version: expect.any(String) as unknown },
    });
    expect(await hostCall(host, '/host/files/exists', { path: file('config.json.tmp') })).toEqual({
      ok: true,
      value: false,
    });
    await hostCall(host, '/host/files/remove', { path: file('config.json') });
    // The second removal meets a path that is already gone, after which the file must still be
    // reported as absent.
    await hostCall(host, '/host/files/remove', { path: file('config.json') });
    expect(await hostCall(host, '/host/files/exists', { path: file('config.json') })).toEqual({
      ok: true,
      value: false,
    });
  });

  it('refuses to read a file that is not valid UTF-8', async () => {
    // Written directly, since writeText takes only text. The bytes 0xff and 0xfe do not occur in
    // valid UTF-8; a lenient decoder would turn them into U+FFFD, and saving that text back would
    // lose the original bytes.
    await writeFile(file('config.json'), Buffer.from([0x7b, 0x22, 0xff, 0xfe, 0x22, 0x7d]));
    expect(await hostCall(host, '/host/files/readText', { path: file('config.json') })).toEqual(
      expect.objectContaining({ ok: false, code: 'not_utf8' }),
    );
  });

  it('sizes and clears a folder without following links', async () => {
    const outside = join(host.root, 'outside');
    await mkdir(outside, { recursive: true });
    // Large enough to stand out: if the size followed the link made below, it would be 5008 and
    // not 8.
    await writeFile(join(outside, 'big.bin'), Buffer.alloc(5000));
    await hostCall(host, '/host/files/writeText', { path: file('cache/a/one.txt'), text: '12345' });
    await hostCall(host, '/host/files/writeText', { path: file('cache/two.txt'), text: '123' });
    await symlink(outside, file('cache/link'));
    // 5 bytes in a/one.txt and 3 in two.txt make 8, so subfolders count, while the link adds
    // neither its target's size nor its own.
    expect(await hostCall(host, '/host/files/folderSize', { path: file('cache') })).toEqual({
      ok: true,
      value: 8,
    });
    await hostCall(host, '/host/files/clearFolder', { path: file('cache') });
    expect(await hostCall(host, '/host/files/folderSize', { path: file('cache') })).toEqual({
      ok: true,
      value: 0,
    });
    // Clearing empties the folder but keeps the folder itself.
    expect(await hostCall(host, '/host/files/exists', { path: file('cache') })).toEqual({
      ok: true,
      value: true,
    });
    expect((await stat(join(outside, 'big.bin'))).size).toBe(5000);
  });

  it('names every entry of a folder, and removes files, folders and links without following', async () => {
    const folder = file('names');
    const outside = join(host.root, 'outside-kept');
    await mkdir(outside, { recursive: true });
    await writeFile(join(outside, 'kept.json'), 'keep');
    await hostCall(host, '/host/files/writeText', { path: join(folder, 'a.json'), text: '1' });
    await hostCall(host, '/host/files/writeText', { path: join(folder, 'sub/b.json'), text: '2' });
    await symlink(outside, join(folder, 'link.json'));
    const names = (await hostCall(host, '/host/files/entryNames', { path: folder })) as {
      value: string[];
    };
    // Sorted because a folder listing has no promised order. Only direct entries are named: "sub"
    // appears without b.json, and the link appears like any other entry.
    expect(names.value.sort()).toEqual(['a.json', 'link.json', 'sub']);
    expect(await hostCall(host, '/host/files/entryNames', { path: file('missing') })).toEqual({
      ok: true,
      value: [],
    });
    for (const name of names.value) {
      // One call covers all three kinds: a file, a folder that still holds b.json, and a link, of
      // which only the link itself may go.
      expect(await hostCall(host, '/host/files/remove', { path: join(folder, name) })).toEqual({
        ok: true,
        value: null,
      });
    }
    expect(await hostCall(host, '/host/files/entryNames', { path: folder })).toEqual({
      ok: true,
      value: [],
    });
    expect(await readFile(join(outside, 'kept.json'), 'utf8')).toBe('keep');
    // A link on the way to an entry is still refused.
    await symlink(outside, join(folder, 'via'));
    expect(
      await hostCall(host, '/host/files/remove', { path: join(folder, 'via', 'kept.json') }),
    ).toMatchObject({ ok: false, code: 'path_refused' });
    expect(await readFile(join(outside, 'kept.json'), 'utf8')).toBe('keep');
  });

  // The path with ".." is put together as a plain string because join would resolve the dots
  // before the host saw them.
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
    // The links stay in the shared app directory from one row to the next, so from the second row
    // on symlink fails with EEXIST, and that is ignored.
    await symlink(outside, file('linked-dir')).catch(() => undefined);
    await symlink(join(outside, 'victim.txt'), file('linked-file.txt')).catch(() => undefined);
    expect(
      await hostCall(host, '/host/files/writeText', { path: path(), text: 'x' }),
    ).toMatchObject({ ok: false, code: 'path_refused' });
    expect(await readFile(join(outside, 'victim.txt'), 'utf8')).toBe('keep');
    // The refusal must come before any write: nothing may have been created behind the linked
    // folder.
    await expect(lstat(join(outside, 'escape.txt'))).rejects.toThrow();
  });
});

describe('replacing a file in one call', () => {
  const file = (path: string) => join(host.appDir, path);
  // A string is new text; a pair is a range of bytes to keep from the file as it stands.
  type Segment = string | [from: number, length: number];

  /** New text and byte ranges as the page sends them; the answer's value, or its error code. */
  async function replace(path: string, segments: Segment[], base?: string) {
    const texts = segments.filter((segment) => typeof segment === 'string');
    // New text is sent as its byte count and a range as its pair, while the texts themselves
    // travel joined in the body. For [[0, 17], ',"c":', '2}'] the layout is [[0, 17], 5, 2] and
    // the body is the 7 bytes ,"c":2}. The counts must be bytes, not characters, for the host to
    // cut the body in the right places.
    const layout = segments.map((segment) =>
      typeof segment === 'string' ? Buffer.byteLength(segment) : segment,
    );
    const reply = (await hostCallWithBytes(
      host,
      '/host/files/replace',
      { path, base, segments: layout },
      Buffer.from(texts.join('')),
    )) as { ok: boolean; value?: string; code?: string };
    // A version comes back as a string and a refusal as an object, so comparing with { code }
    // cannot mistake one for the other.
    return reply.ok ? reply.value! : { code: reply.code };
  }

  const read = async (path: string) =>
    ((await hostCall(host, '/host/files/readText', { path })) as { value: unknown }).value;

  it('writes new text and byte ranges of the version it names, and leaves no temporary file', async () => {
    const path = file('replaced.json');
    // An empty base says that no file is expected at the path. The answer is the version of the
    // file just written, which readText must report as well.
    const first = await replace(path, ['{"a":"中文😀",', '"b":1}'], '');
    expect(await read(path)).toEqual({ text: '{"a":"中文😀","b":1}', version: first });
    // 17 bytes: 6 up to the opening quote of the value, 6 for the two Chinese characters, 4 for
    // the emoji and 1 for the closing quote. The string's length is only 11, so a range counted in
    // characters would cut the text short.
    const kept = Buffer.byteLength('{"a":"中文😀"');
    const second = await replace(path, [[0, kept], ',"c":', '2}'], first as string);
    expect(second).not.toBe(first);
    expect(await read(path)).toEqual({ text: '{"a":"中文😀","c":2}', version: second });
    await expect(lstat(`${path}.tmp`)).rejects.toThrow();
    // Without a base the file is replaced whatever it holds.
    await writeFile(path, 'edited elsewhere');
    await replace(path, ['{}']);
    expect(await readFile(path, 'utf8')).toBe('{}');
  });

  // The last column says whether a file is at the path when the outdated base is used. Each row's
  // function returns that base and may first create or delete the file.
  it.each([
    ['no file, for a file that exists', () => Promise.resolve(''), true],
    // The file is written over in place afterwards.
    ['an older version', (path: string) => replace(path, ['1']), true],
    [
      'a version of a file that is gone',
      async (path: string) => {
        const version = await replace(path, ['1']);
        await rm(path);
        return version;
      },
      false,
    ],
  ])('refuses a base of %s and leaves the file as it was', async (_case, base, exists) => {
    const path = file('stale.json');
    // The rows share one path, so each starts without the file the row before may have left.
    await rm(path, { force: true });
    const made = (await base(path)) as string;
    if (exists) await writeFile(path, 'current');
    // If the base went unchecked, the range would take the first byte of "current" and the file
    // would become "c!".
    expect(await replace(path, [[0, 1], '!'], made)).toEqual({ code: 'stale_base' });
    expect(await readFile(path, 'utf8').catch(() => null)).toBe(exists ? 'current' : null);
    await expect(lstat(`${path}.tmp`)).rejects.toThrow();
  });

  it.each([
    ['a range beyond the end of the file', true],
    ['a range and no base', false],
  ])('refuses %s and leaves the file as it was', async (_case, withBase) => {
    const path = file('ranges.json');
    await writeFile(path, 'abcdef');
    const { version } = (await read(path)) as { version: string };
    // Starting at 2, nine bytes would reach to 11 in a file of 6. Without a base the range is 2 to
    // 3, well inside the file, so the missing base is the only thing left to refuse.
    expect(await replace(path, [[2, withBase ? 9 : 1]], withBase ? version : undefined)).toEqual({
      code: 'bad_argument',
    });
    expect(await readFile(path, 'utf8')).toBe('abcdef');
    await expect(lstat(`${path}.tmp`)).rejects.toThrow();
  });

  // In the first row the count matches the two bytes, so only their encoding is wrong. In the
  // second the bytes are valid text, but one is announced and two are sent.
  it.each([
    ['bytes that are not UTF-8', [2], Buffer.from([0x61, 0xff]), 'not_utf8'],
    ['segments that do not add up to the bytes', [1], Buffer.from('ab'), 'bad_argument'],
  ])('refuses %s', async (_case, segments, bytes, code) => {
    const path = file('raw.json');
    expect(
      await hostCallWithBytes(host, '/host/files/replace', { path, segments }, bytes),
    ).toMatchObject({ ok: false, code });
    // No other test uses raw.json, so a refused first write must leave nothing at the path.
    await expect(lstat(path)).rejects.toThrow();
  });

  it('refuses a path through a link like every other call', async () => {
    const outside = join(host.root, 'outside-replace');
    await mkdir(outside, { recursive: true });
    await symlink(outside, file('linked-replace'));
    expect(await replace(file('linked-replace/config.json'), ['x'])).toEqual({
      code: 'path_refused',
    });
    await expect(lstat(join(outside, 'config.json'))).rejects.toThrow();
  });
});

describe('a key store left in a bad state', () => {
  // Prepares the keystore folder before the host starts, so that the host meets it as a leftover
  // from an earlier run. The caller has to remove dataDir itself, apart from the host's own root.
  async function withFreshHost(prepare: (keystore: string) => Promise<void>) {
    const dataDir = await mkdtemp(join(tmpdir(), 'korvel-keys-'));
    const keystore = join(dataDir, 'keystore');
    await mkdir(keystore, { recursive: true });
    await prepare(keystore);
    return { dataDir, keystore, fresh: await startTestHost({ dataDir }) };
  }

  it.each([
    ['an empty key file', Buffer.alloc(0)],
    ['a key file of the wrong length', Buffer.alloc(31, 7)],
  ])('replaces %s with a new 0600 key that survives a restart', async (_case, content) => {
    const { dataDir, keystore, fresh } = await withFreshHost(async (folder) => {
      await writeFile(join(folder, 'secure.key'), content, { mode: 0o644 });
      // chmod sets the mode exactly, whereas a mode given on creation is reduced by the process's
      // umask. The folder is thus open to others for certain, and the 0700 checked below must be
      // the host's doing.
      await chmod(folder, 0o755);
    });
    const sealed = (await hostCall(fresh, '/host/native/secureEncrypt', { text: 'sk-kept' })) as {
      ok: boolean;
      value: string;
    };
    expect(sealed.ok).toBe(true);
    expect((await readFile(join(keystore, 'secure.key'))).length).toBe(32);
    expect((await stat(join(keystore, 'secure.key'))).mode & 0o777).toBe(0o600);
    expect((await stat(keystore)).mode & 0o777).toBe(0o700);
    // Only closed, not disposed, because the next host has to find the same data folder. That is
    // why fresh.root is removed by hand at the end.
    await fresh.close();
    const restarted = await startTestHost({ dataDir });
    try {
      // Reading the form after a restart shows that the replacement key was written to disk and
      // not just held in memory.
      expect(
        await hostCall(restarted, '/host/native/secureDecrypt', { data: sealed.value }),
      ).toEqual({ ok: true, value: 'sk-kept' });
    } finally {
      await restarted.dispose();
      await rm(dataDir, { recursive: true, force: true });
      await rm(fresh.root, { recursive: true, force: true });
    }
  });

  it('tightens a valid key file with loose permissions and keeps the key', async () => {
    // The right length with a recognisable content: if the host made a new key when it only had to
    // tighten the mode, the comparison below would fail.
    const key = Buffer.alloc(32, 9);
    const { dataDir, keystore, fresh } = await withFreshHost((folder) =>
      writeFile(join(folder, 'secure.key'), key, { mode: 0o644 }),
    );
    try {
      await hostCall(fresh, '/host/native/secureEncrypt', { text: 'k' });
      expect((await stat(join(keystore, 'secure.key'))).mode & 0o777).toBe(0o600);
      expect(await readFile(join(keystore, 'secure.key'))).toEqual(key);
    } finally {
      await fresh.dispose();
      await rm(dataDir, { recursive: true, force: true });
    }
  });

  it('refuses a key file that is a symbolic link and leaves its target alone', async () => {
    const { dataDir, fresh } = await withFreshHost(async (folder) => {
      await writeFile(join(folder, 'elsewhere.key'), 'not a key');
      await symlink(join(folder, 'elsewhere.key'), join(folder, 'secure.key'));
    });
    try {
      // Unlike a file of the wrong length, a link is not replaced by a new key; the call fails and
      // the link's target keeps its content.
      expect(await hostCall(fresh, '/host/native/secureEncrypt', { text: 'k' })).toMatchObject({
        ok: false,
        code: 'key_unreadable',
      });
      expect(await readFile(join(dataDir, 'keystore', 'elsewhere.key'), 'utf8')).toBe('not a key');
    } finally {
      await fresh.dispose();
      await rm(dataDir, { recursive: true, force: true });
    }
  });
});

describe('app file safety', () => {
  it('refuses every path when the app directory itself is a symbolic link', async () => {
    // Has a host of its own, because the app directory is swapped for a link and the shared host
    // could not be used afterwards.
    const linked = await startTestHost();
    try {
      const outside = join(linked.root, 'outside');
      await mkdir(outside);
      await writeFile(join(outside, 'config.json'), 'keep');
      await rm(linked.appDir, { recursive: true });
      await symlink(outside, linked.appDir);
      const path = join(linked.appDir, 'config.json');
      // config.json really exists behind the link, so each operation would have something to act
      // on if the link were followed. The directory itself is passed as well as a file in it,
      // since the link is then the path's last part.
      for (const [operation, args] of [
        ['writeText', { path, text: 'x' }],
        ['readText', { path }],
        ['exists', { path: linked.appDir }],
        ['clearFolder', { path: linked.appDir }],
        ['entryNames', { path: linked.appDir }],
        ['remove', { path }],
      ] as const) {
        expect(await hostCall(linked, `/host/files/${operation}`, args)).toMatchObject({
          ok: false,
          code: 'path_refused',
        });
      }
      expect(await readFile(join(outside, 'config.json'), 'utf8')).toBe('keep');
    } finally {
      await linked.dispose();
    }
  });

  it('refuses to write a lone surrogate and a body that is not UTF-8', async () => {
    const path = join(host.appDir, 'surrogate.txt');
    // JSON.stringify writes a lone surrogate as an escape, so the request can be valid UTF-8
    // although the text it describes has no UTF-8 form. Encoding it anyway would store U+FFFD in
    // its place.
    expect(await hostCall(host, '/host/files/writeText', { path, text: 'a\ud800b' })).toMatchObject(
      {
        ok: false,
        code: 'not_utf8',
      },
    );
    // The body is put together from bytes because a string could not carry 0xff. Here the request
    // itself is unreadable, so it gets status 400 and not an answer with an error code.
    const raw = await rawRequest(host.port, {
      method: 'POST',
      path: '/host/files/writeText',
      headers: { Host: own().host, 'X-Korvel-Token': host.token, Cookie: host.cookie },
      body: Buffer.concat([
        Buffer.from(`{"path":${JSON.stringify(path)},"text":"a`),
        Buffer.from([0xff]),
        Buffer.from('b"}'),
      ]),
    });
    expect(raw.status).toBe(400);
    await expect(lstat(path)).rejects.toThrow();
    // An emoji is a surrogate pair in a JavaScript string, so the check must refuse only
    // surrogates without a partner.
    expect(await hostCall(host, '/host/files/writeText', { path, text: 'a😀b' })).toMatchObject({
      ok: true,
    });
  });

  it('takes large writes one at a time', async () => {
    const size = 4 * 1024 * 1024;
    const finished: string[] = [];
    // With untilHalf the request stops after half its body and stays open until finish sends the
    // rest; without it the whole body goes out at once. finish is only for a request held at half.
    const send = (name: string, untilHalf: boolean) => {
      const body = Buffer.from(
        JSON.stringify({ path: join(host.appDir, `${name}.txt`), text: 'x'.repeat(size) }),
      );
      // With agent set to false each request gets its own connection, so the second is not queued
      // behind the first on the client's side. Content-Length announces the full size although the
      // body may arrive in two parts.
      const req = http.request({
        host: '127.0.0.1',
        port: host.port,
        method: 'POST',
        path: '/host/files/writeText',
        agent: false,
        headers: {
          'X-Korvel-Token': host.token,
          Cookie: host.cookie,
          'Content-Length': String(body.length),
        },
      });
      const answered = new Promise<number>((resolve, reject) => {
        req.on('response', (res) => {
          // The answer has to be read to its end, or 'end' would not come and the promise would
          // stay open.
          res.resume();
          res.on('end', () => {
            finished.push(name);
            resolve(res.statusCode ?? 0);
          });
        });
        req.on('error', reject);
      });
      const half = body.length >> 1;
      if (untilHalf) req.write(body.subarray(0, half));
      else req.end(body);
      return { answered, finish: () => req.end(body.subarray(half)) };
    };
    const first = send('first', true);
    // The first body has taken its turn once the host reads beyond the large-body mark.
    await new Promise((resolve) => setTimeout(resolve, 100));
    const second = send('second', false);
    // By now the second body has had time to arrive complete while the first is still missing its
    // half. If the host handled both side by side, the second would finish first and the order
    // checked below would be reversed.
    await new Promise((resolve) => setTimeout(resolve, 300));
    first.finish();
    expect(await Promise.all([first.answered, second.answered])).toEqual([200, 200]);
    expect(finished).toEqual(['first', 'second']);
  });
});

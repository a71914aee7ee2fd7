/*
 * Tests the limits the host and app keep: who gets the page and its token, what happens to
 * unreadable configuration or key files, and how the app deals with a site that redirects or
 * answers with huge fields. The tests change files in the host's data directory directly, then
 * drive the real page and read the files again. That directory and the host are shared by the
 * whole file, so a test that leaves links or copies behind removes them itself, while the
 * configuration is deleted before each test. Small local servers play the other sites.
 */
import { mkdir, readFile, readdir, rename, rm, symlink, writeFile } from 'node:fs/promises';
import http, { type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { dirname, join } from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { useE2e } from './harness';
import { tabBar, toast } from './screen';

const e2e = useE2e();

const connectHeading = (page: Page) => page.getByRole('heading', { name: '连接站点' });
/**
 * The keystore directory sits beside the app directory, not inside it.
 */
const keyFile = () => join(dirname(e2e().host.appDir), 'keystore', 'secure.key');

async function logIn(page: Page, address: string, key: string): Promise<void> {
  await page.getByLabel('站点地址').fill(address);
  await page.getByLabel('API Key', { exact: true }).fill(key);
  await page.getByRole('button', { name: '验证并登录' }).click();
}

/** The page as the user switching to another tab: the app pauses and saves. */
async function leaveTab(page: Page): Promise<void> {
  await page.evaluate(() => {
    // An own property on the document hides the browser's getter, and configurable lets a second
    // call define it again. A reload brings a new document without these overrides.
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'hidden' });
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => true });
    document.dispatchEvent(new Event('visibilitychange'));
  });
  // A pause save goes out at once; give it time to land if it were made.
  await page.waitForTimeout(400);
}

/** Forgets the host's key (and its memory of it), so the key file below is what it finds. */
async function wipeKeyStore(page: Page): Promise<void> {
  // Sent from inside the page so that the launch cookie goes along; the token header alone is
  // refused, as the first test below shows.
  const status = await page.evaluate(async (token) => {
    const reply = await fetch('/host/native/secureWipe', {
      method: 'POST',
      headers: { 'X-Korvel-Token': token },
      body: '{}',
    });
    return reply.status;
  }, e2e().host.token);
  expect(status).toBe(200);
}

interface LocalServer {
  url: string;
  close(): Promise<void>;
}

async function localServer(
  handle: (req: IncomingMessage, res: ServerResponse, body: Buffer) => void | Promise<void>,
): Promise<LocalServer> {
  const server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    // The handler runs once the whole body has arrived, and its promise is not awaited.
    req.on('end', () => void handle(req, res, Buffer.concat(chunks)));
  });
  // Port 0 lets the system pick a free port, which is known only once the server listens.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return {
    url: `http://127.0.0.1:${(server.address() as AddressInfo).port}`,
    close: () =>
      new Promise<void>((resolve) => {
        // close waits for open connections to end, so they are cut at once; a kept-alive browser
        // connection could otherwise hold up the end of the test.
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
}

beforeEach(async () => {
  // Without a stored site the app opens on the connect screen, which most tests here wait for;
  // force accepts that the file may not exist.
  await rm(e2e().configPath(), { force: true });
});

describe('the launch secret', () => {
  it('gives the page and its token only to a browser that opened the printed address', async () => {
    const { host } = e2e();
    const stranger = await e2e().newPage();
    // A new context has no cookies, and this address carries no launch key.
    const refused = await stranger.goto(`${host.url}/`);
    expect(refused?.status()).toBe(403);
    expect(await stranger.content()).not.toContain(host.token);
    await stranger.getByText('?k=', { exact: false }).first().waitFor();

    // Another program that learnt the token still lacks the launch cookie.
    const call = await fetch(`${host.url}/host/native/appDir`, {
      method: 'POST',
      headers: { 'X-Korvel-Token': host.token },
      body: '{}',
    });
    expect(call.status).toBe(403);

    const page = await e2e().openApp();
    // The launch key is gone from the address once the page has loaded.
    expect(page.url()).toBe(`${host.url}/`);
    await connectHeading(page).waitFor();
    const [cookie] = await page.context().cookies();
    expect(cookie).toMatchObject({ httpOnly: true, sameSite: 'Strict' });
    // An httpOnly cookie is hidden from scripts, so the page itself reads an empty string.
    expect(await page.evaluate(() => document.cookie)).toBe('');
  });

  it('works once, leaves the address bar, and keeps the page going over a reload and a new tab', async () => {
    const { host } = e2e();
    // Kept in a variable because the same address is tried a second time at the end.
    const printed = host.newLaunchUrl();
    const page = await e2e().newPage();
    await page.goto(printed);
    await connectHeading(page).waitFor();
    expect(await page.evaluate(() => location.href)).toBe(`${host.url}/`);
    await page.reload();
    await connectHeading(page).waitFor();
    // A tab in the same context shares its cookie, so the bare address is enough here.
    const tab = await page.context().newPage();
    await tab.goto(`${host.url}/`);
    await connectHeading(tab).waitFor();

    // A separate context has no cookie and depends on the printed address alone, which has already
    // been used.
    const elsewhere = await e2e().newPage();
    expect((await elsewhere.goto(printed))?.status()).toBe(403);
    expect(await elsewhere.content()).not.toContain(host.token);
  });

  it('gives a server on another port, which the browser sends the cookie, no way in', async () => {
    const { host } = e2e();
    let sentCookie = '';
    const other = await localServer((req, res) => {
      sentCookie = req.headers.cookie ?? '';
      res.writeHead(200, { 'Content-Type': 'text/html' }).end('<p>other</p>');
    });
    try {
      const page = await e2e().openApp();
      await connectHeading(page).waitFor();
      // Seals a real value first, so the refusal further down can't be put down to malformed data.
      const sealed = await page.evaluate(async (token) => {
        const reply = await fetch('/host/native/secureEncrypt', {
          method: 'POST',
          headers: { 'X-Korvel-Token': token },
          body: JSON.stringify({ text: 'orbex_secret-key' }),
        });
        return ((await reply.json()) as { value: string }).value;
      }, host.token);
      // Cookies are not kept apart by port, so the browser sends the host's cookie here too. The
      // cookie's name holds the host's port, which the next check looks for.
      await page.goto(`${other.url}/`);
      expect(sentCookie).toContain(`korvel_launch_${new URL(host.url).port}=`);

      // What that server can do with the cookie: ask for the page, then for the key.
      const own = { Cookie: sentCookie };
      const pageText = await (await fetch(`${host.url}/`, { headers: own })).text();
      expect(pageText).not.toContain(host.token);
      // Sent from Node, which can set Cookie and Origin freely. The call has the right cookie and
      // origin and lacks only the token header.
      const decrypt = await fetch(`${host.url}/host/native/secureDecrypt`, {
        method: 'POST',
        headers: { ...own, Origin: host.url },
        body: JSON.stringify({ data: sealed }),
      });
      expect(decrypt.status).toBe(403);
      expect(await decrypt.text()).not.toContain('orbex_secret-key');
    } finally {
      await other.close();
    }
  });
});

describe('a damaged configuration file', () => {
  const document = JSON.stringify({
    servers: [{ id: 's1', name: '青杉', baseUrl: 'https://blog.example', token: 'k' }],
    activeServerId: 's1',
    drafts: { post: { title: '草稿' } },
  });
  const bytes = Buffer.from(document);

  // The first 40 bytes end just after the quote that opens baseUrl. In the third case the two
  // bytes land between the s and the 1 of the id; neither is legal in UTF-8, but a lenient reader
  // would replace them and still get valid JSON. The list parses as well, but is not an object.
  it.each([
    ['cut short', bytes.subarray(0, 40)],
    ['garbage', Buffer.from([0x00, 0x9f, 0x41, 0x7b, 0x0a, 0xc3])],
    [
      'valid JSON with two bad bytes inserted',
      Buffer.concat([bytes.subarray(0, 20), Buffer.from([0xff, 0xfe]), bytes.subarray(20)]),
    ],
    ['a JSON list', Buffer.from('[{"id":"s1"}]')],
  ])('survives a pause and a restart unchanged when it is %s', async (_case, damaged) => {
    await writeFile(e2e().configPath(), damaged);
    const page = await e2e().openApp();
    await connectHeading(page).waitFor();
    await leaveTab(page);
    // Compared as bytes, because decoding to text could hide a change to the damaged part.
    expect(await readFile(e2e().configPath())).toEqual(damaged);
    // The reload has the app read the file a second time, after the pause had its chance to save.
    await page.reload();
    await connectHeading(page).waitFor();
    expect(await readFile(e2e().configPath())).toEqual(damaged);
  });

  it('is moved aside with its bytes before a log-in writes the new configuration', async () => {
    const { site, host } = e2e();
    const damaged = bytes.subarray(0, 60);
    await writeFile(e2e().configPath(), damaged);
    const page = await e2e().openApp();
    await logIn(page, site.siteUrl, site.apiKey);
    await tabBar(page).waitFor();
    // The save may land after the tab bar shows, so the file is polled; until it holds an active
    // site the copy may not be there yet.
    await expect.poll(async () => (await e2e().stored()).activeServerId).toBeTruthy();
    const copies = (await readdir(host.appDir)).filter((name) =>
      name.startsWith('config.damaged-'),
    );
    expect(copies).toEqual([expect.stringMatching(/^config\.damaged-\d{8}-\d{6}\.json$/)]);
    expect(await readFile(join(host.appDir, copies[0]!))).toEqual(damaged);
    // The app directory lasts for the whole file, so the copy is taken away for the tests that
    // follow.
    await rm(join(host.appDir, copies[0]!));
  });
});

describe('an app directory that is a symbolic link', () => {
  it('is refused, and the app says once that it could not save', async () => {
    const { site, host } = e2e();
    // The real directory moves aside and a link takes its name, so the host's path still leads to
    // a working directory and only the link is unusual.
    const real = `${host.appDir}-real`;
    await rename(host.appDir, real);
    await symlink(real, host.appDir);
    try {
      const page = await e2e().openApp();
      await logIn(page, site.siteUrl, site.apiKey);
      await tabBar(page).waitFor();
      await toast(page, '设置未能保存到本机，最近的更改在重启后会丢失').waitFor();
      // Looks in the link's target, where a save that followed the link would have put the file.
      expect(await readdir(real)).not.toContain('config.json');
    } finally {
      // Removes the link alone, not what it points to. It must go first, because the real
      // directory needs the name back for later tests.
      await rm(host.appDir);
      await rename(real, host.appDir);
    }
  });
});

describe('the key file', () => {
  it('is replaced when empty, and the log-in key then survives a restart', async () => {
    const { site } = e2e();
    const page = await e2e().openApp();
    // The wipe comes before the file is written: a key the host still remembered would keep it
    // from looking at the empty file.
    await wipeKeyStore(page);
    await mkdir(dirname(keyFile()), { recursive: true });
    await writeFile(keyFile(), '');
    await logIn(page, site.siteUrl, site.apiKey);
    await tabBar(page).waitFor();
    // Gives undefined until a site is stored, which the poll below treats as not there yet.
    const storedKey = async () =>
      ((await e2e().stored()).servers as Array<{ tokenEnc?: string }> | undefined)?.[0]?.tokenEnc;
    await expect.poll(storedKey).toMatch(/^k1\./);
    // The empty file now holds 32 bytes, so it was replaced and not used as it was.
    expect((await readFile(keyFile())).length).toBe(32);
    // After the reload the app has only the stored key to go by; the tab bar, in place of the
    // connect screen, shows it could be read back.
    await page.reload();
    await tabBar(page).waitFor();
  });

  it('makes the log-in say so when the key cannot be protected, storing nothing', async () => {
    const { site } = e2e();
    const page = await e2e().openApp();
    await wipeKeyStore(page);
    const target = join(dirname(keyFile()), 'elsewhere');
    await mkdir(dirname(keyFile()), { recursive: true });
    // Has the 32-byte length the test above finds in a proper key file, so the link is what sets
    // this case apart.
    await writeFile(target, Buffer.alloc(32, 1));
    await symlink(target, keyFile());
    try {
      await logIn(page, site.siteUrl, site.apiKey);
      await toast(page, '本机未能加密保存 API Key，未登录，请重试').waitFor();
      expect(await connectHeading(page).count()).toBe(1);
      // The configuration was deleted before the test, so null means the failed log-in wrote none
      // at all.
      expect(await e2e().storedText()).toBeNull();
    } finally {
      // Both have to go, since removing the link leaves its target; a link left here would stop
      // later log-ins from storing a key.
      await rm(keyFile());
      await rm(target);
    }
  });
});

describe('a hostile site', () => {
  let servers: LocalServer[] = [];
  // Reads the list at the end, so servers a test adds while running are closed as well.
  afterAll(async () => {
    await Promise.all(servers.map((server) => server.close()));
  });

  interface Received {
    method: string;
    authorization?: string;
    body: string;
  }
  let received: Received[] = [];
  let otherPort: LocalServer;
  let redirecting: LocalServer;

  beforeAll(async () => {
    // Records what arrives and answers with success, so a followed redirect ends in 200.
    otherPort = await localServer((req, res, body) => {
      received.push({
        method: req.method ?? '',
        authorization: req.headers.authorization,
        body: body.toString(),
      });
      res.writeHead(200, { 'Content-Type': 'application/json' }).end('{"ok":true,"data":{}}');
    });
    // The target has the same host name but another port, which makes it a different origin.
    redirecting = await localServer((_req, res) => {
      res.writeHead(302, { Location: `${otherPort.url}/collect` }).end();
    });
    servers = [otherPort, redirecting];
  });

  it('does not send the key or the body to another port of the same host', async () => {
    received = [];
    const page = await e2e().openApp();
    // Both modules load into the same page and use the same global name. The second load replaces
    // that global, but this handle still points at the first module's exports.
    const platform = await e2e().loadModule<{
      createBrowserPlatform(): { transport: unknown };
    }>(page, 'src/platform/index.ts');
    const http = await e2e().loadModule<{
      sendHttp(transport: unknown, request: unknown): Promise<{ statusCode: number }>;
    }>(page, 'src/api/sendHttp.ts');
    const status = await http.evaluate(
      async (module, { platformModule, url }) =>
        (
          await module.sendHttp(platformModule.createBrowserPlatform().transport, {
            method: 'POST',
            url,
            headers: [
              ['Authorization', 'Bearer orbex_secret-key'],
              ['Content-Type', 'application/json'],
            ],
            body: new TextEncoder().encode('{"password":"hunter2"}'),
            timeout: 10_000,
          })
        ).statusCode,
      { platformModule: platform, url: `${redirecting.url}/api/me` },
    );
    expect(status).toBe(200);
    // The 302 turns the POST into a GET without a body, and the Authorization header is dropped on
    // the way to the other origin. Exactly one request may arrive.
    expect(received).toEqual([{ method: 'GET', authorization: undefined, body: '' }]);
  });

  it('has its 20 MiB title and key name stored cut, and the app stays usable', async () => {
    const { site } = e2e();
    // One-byte letters, so the string is 20,971,520 characters and as many bytes when sent.
    const huge = 'a'.repeat(20 * 1024 * 1024);
    // Passes everything on to the sample site, blowing up the title and the key's name.
    const inflating = await localServer(async (req, res, body) => {
      // Forwards just the method, the Authorization header and the body; fetch throws if a GET or
      // HEAD is given a body, hence undefined.
      const upstream = await fetch(`${site.siteUrl}${req.url ?? '/'}`, {
        method: req.method,
        headers: req.headers.authorization ? { Authorization: req.headers.authorization } : {},
        body: req.method === 'GET' || req.method === 'HEAD' ? undefined : new Uint8Array(body),
      });
      let text = await upstream.text();
      const path = new URL(req.url ?? '/', 'http://x').pathname;
      // Only successful answers are changed, so errors reach the app as the site sent them. /me
      // gets the long name and /site the long title.
      if (upstream.ok && (path.endsWith('/me') || path.endsWith('/site'))) {
        const envelope = JSON.parse(text) as { data: Record<string, unknown> };
        envelope.data[path.endsWith('/me') ? 'name' : 'title'] = huge;
        text = JSON.stringify(envelope);
      }
      res.writeHead(upstream.status, { 'Content-Type': 'application/json' }).end(text);
    });
    // Added to the shared list so the server is closed even if this test fails.
    servers.push(inflating);

    const page = await e2e().openApp();
    await logIn(page, inflating.url, site.apiKey);
    await tabBar(page).waitFor();
    await expect.poll(async () => (await e2e().stored()).activeServerId).toBeTruthy();
    const text = (await e2e().storedText()) ?? '';
    // Leaves ample room for two fields of 200 characters and the rest of the record, yet far too
    // little for either 20 MiB string.
    expect(text.length).toBeLessThan(10_000);
    const [record] = (await e2e().stored()).servers as Array<{ siteName: string; keyName: string }>;
    expect(record?.siteName).toBe('a'.repeat(200));
    expect(record?.keyName).toBe('a'.repeat(200));

    await page.getByRole('tab', { name: '我的' }).click();
    // The cut name is also what the screen shows, and reaching it proves the tab still opens.
    await page.getByText(`API Key：${'a'.repeat(200)}`, { exact: false }).waitFor();
  });
});

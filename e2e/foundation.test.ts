/*
 * Checks the base the app stands on: the host serves the page with its token, seals and opens a
 * key, turns away calls without the token, and carries an HTTP exchange to the sample site. Two of
 * the tests bundle the real platform module into the page and drive it through a handle, so the
 * calls take the app's own route. What they return is copied back and checked in the test process.
 */
import { describe, expect, it } from 'vitest';
import { useE2e } from './harness';

// What the page needs of the platform module; the page runs the real one.
interface PlatformModule {
  createBrowserPlatform(): {
    bridge: {
      appDir(): Promise<string | null>;
      secureEncrypt(text: string): Promise<string | null>;
      secureDecrypt(data: string): Promise<string>;
    };
    transport: {
      exchange(request: {
        method: string;
        url: string;
        headers: Array<[string, string]>;
      }): Promise<{
        status: number;
        headers: Array<[string, string]>;
        body: AsyncIterable<Uint8Array>;
      }>;
    };
  };
}

const e2e = useE2e();

describe('foundation', () => {
  it('serves the page from the host with its launch token under a strict policy', async () => {
    const page = await e2e().newPage();
    const response = await page.goto(e2e().host.newLaunchUrl());
    expect(response?.status()).toBe(200);
    expect(response?.headers()['content-security-policy']).toContain("script-src 'self'");
    // The host's token reaches the page in a meta tag, and the page sends it back as the
    // X-Korvel-Token header in the tests below.
    await expect
      .poll(() => page.locator('meta[name="korvel-host-token"]').getAttribute('content'))
      .toBe(e2e().host.token);
    expect(await page.title()).toBe('Korvel');
  });

  it('protects a key through the host and reads it back', async () => {
    const page = await e2e().openApp();
    const platform = await e2e().loadModule<PlatformModule>(page, 'src/platform/index.ts');
    // This function runs inside the page, so it can't use variables of the test; the key has to
    // come in as an argument.
    const result = await platform.evaluate(async (module, key) => {
      const { bridge } = module.createBrowserPlatform();
      // secureEncrypt may give null; plain is then null too, and the first check on sealed fails
      // before the others.
      const sealed = await bridge.secureEncrypt(key);
      return {
        sealed,
        plain: sealed === null ? null : await bridge.secureDecrypt(sealed),
        appDir: await bridge.appDir(),
      };
    }, 'orbex_示例-key-123');
    expect(result.sealed).toBeTruthy();
    // The stored form must neither carry the b64: prefix nor show the readable start of the key.
    expect(result.sealed?.startsWith('b64:')).toBe(false);
    expect(result.sealed).not.toContain('orbex_');
    expect(result.plain).toBe('orbex_示例-key-123');
    expect(result.appDir).toBe(e2e().host.appDir);
  });

  it('refuses a host request from the page that lacks the token', async () => {
    const page = await e2e().openApp();
    const statuses = await page.evaluate(async () => {
      const call = (headers: Record<string, string>) =>
        fetch('/host/native/appDir', { method: 'POST', headers, body: '{}' }).then((r) => r.status);
      const token = document.querySelector<HTMLMetaElement>(
        'meta[name="korvel-host-token"]',
      )!.content;
      // Both calls come from the same page with the same body, so the header alone decides between
      // 403 and 200.
      return { without: await call({}), with: await call({ 'X-Korvel-Token': token }) };
    });
    expect(statuses).toEqual({ without: 403, with: 200 });
  });

  it("reaches the sample site's /me through one exchange and returns its envelope", async () => {
    const { site } = e2e();
    const page = await e2e().openApp();
    const platform = await e2e().loadModule<PlatformModule>(page, 'src/platform/index.ts');
    const reply = await platform.evaluate(
      async (module, { url, key }) => {
        const response = await module.createBrowserPlatform().transport.exchange({
          method: 'GET',
          url,
          headers: [
            ['Accept', 'application/json'],
            ['User-Agent', 'Korvel/1.1.4 (React)'],
            ['Authorization', `Bearer ${key}`],
          ],
        });
        // The body is an async stream that can't be copied out of the page, so it is read to its
        // end here and returned as text.
        const chunks: Uint8Array[] = [];
        for await (const chunk of response.body) chunks.push(chunk);
        // The chunks are joined before decoding, since a character of several bytes may be split
        // between two chunks.
        const text = new TextDecoder().decode(
          Uint8Array.from(chunks.flatMap((chunk) => Array.from(chunk))),
        );
        return { status: response.status, headers: response.headers, text };
      },
      { url: `${site.siteUrl}/index.php/api/orbex/v1/me`, key: site.apiKey },
    );
    expect(reply.status).toBe(200);
    expect(reply.headers).toContainEqual([
      'content-type',
      expect.stringContaining('application/json'),
    ]);
    const envelope = JSON.parse(reply.text) as {
      ok: boolean;
      data: { key_prefix: string; status: string };
    };
    expect(envelope).toMatchObject({ ok: true, data: { status: 'active' } });
    // The site reports only a prefix of the key, so it is compared with the start of the full one.
    expect(site.apiKey.startsWith(envelope.data.key_prefix)).toBe(true);
  });
});

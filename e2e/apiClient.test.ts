/*
 * Runs the app's request client inside a real browser page, once against the sample site and once
 * against a server that answers badly on purpose. One helper opens the app, loads its modules into
 * the page, makes a list of calls there and brings back plain outcomes, so the expectations run in
 * Node on data alone. The misbehaving server is started before the tests and closed after them,
 * and the second test also asks it how many streams are still open.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startHostileServer, type HostileServer } from './fixtures/hostileServer';
import { useE2e } from './harness';

// The page runs the real pipeline over the real host transport; these are the parts it uses.
interface PlatformModule {
  createBrowserPlatform(): { transport: unknown };
}
interface ApiModule {
  ApiClient: new (options: {
    transport: unknown;
    activeSite: () => { baseUrl: string; token: string } | null;
    onKeyProblem?: (code: string) => void;
    defaultTimeout?: number;
  }) => {
    request(
      method: string,
      path: string,
      options?: Record<string, unknown>,
    ): Promise<{ data: unknown }>;
  };
}
interface ErrorsModule {
  describeApiError(error: unknown): string;
}

/**
 * Crosses into the page as an argument of `evaluate`, so `options` may hold only values Playwright
 * can serialize; a callback could not be passed this way.
 */
interface Call {
  path: string;
  method?: string;
  options?: Record<string, unknown>;
}
/**
 * A reply sets `data`, a failure sets `code` and `sentence`, and both set the time taken. A
 * successful call therefore reads as undefined for code and sentence.
 */
interface Outcome {
  data?: unknown;
  code?: string;
  sentence?: string;
  elapsedMs: number;
}

const e2e = useE2e();
let hostile: HostileServer;

beforeAll(async () => {
  hostile = await startHostileServer();
});

afterAll(async () => {
  await hostile.close();
});

/** Runs the calls one after another in the page with a client over the given site and key. */
async function runInPage(
  site: { baseUrl: string; token: string },
  calls: Call[],
  defaultTimeout = 20_000,
): Promise<{ outcomes: Outcome[]; keyProblems: string[] }> {
  const page = await e2e().openApp();
  const platform = await e2e().loadModule<PlatformModule>(page, 'src/platform/index.ts');
  const api = await e2e().loadModule<ApiModule>(page, 'src/api/apiClient.ts');
  const errors = await e2e().loadModule<ErrorsModule>(page, 'src/api/errors.ts');
  // The callback runs in the page and cannot see Node variables, so all it needs comes in through
  // the argument object.
  return page.evaluate(
    async ({ platform, api, errors, site, calls, defaultTimeout }) => {
      const keyProblems: string[] = [];
      const client = new api.ApiClient({
        transport: platform.createBrowserPlatform().transport,
        activeSite: () => site,
        onKeyProblem: (code) => keyProblems.push(code),
        defaultTimeout,
      });
      const outcomes: Outcome[] = [];
      // Awaiting each call before the next keeps the outcomes in call order and lets the elapsed
      // time cover that call alone.
      for (const call of calls) {
        const started = performance.now();
        try {
          const reply = await client.request(call.method ?? 'GET', call.path, call.options);
          outcomes.push({ data: reply.data, elapsedMs: performance.now() - started });
        } catch (error) {
          // The error becomes its code and sentence while still in the page, because
          // `describeApiError` belongs to a module loaded there.
          outcomes.push({
            code: (error as { code: string }).code,
            sentence: errors.describeApiError(error),
            elapsedMs: performance.now() - started,
          });
        }
      }
      return { outcomes, keyProblems };
    },
    { platform, api, errors, site, calls, defaultTimeout },
  );
}

const TIMEOUT_SENTENCE = '请求超时：服务器在限定时间内未响应，请检查网络或站点地址';
const NETWORK_SENTENCE = '无法连接服务器：检查站点地址、网络与 HTTPS 证书';

describe('the request pipeline through the host', () => {
  it('reads the sample site and reports key problems', async () => {
    const { site } = e2e();
    const disabledKey = site.addApiKey({ status: 'disabled' });
    // The first path has no leading slash and must work all the same. The last three calls each
    // fail on the key in a different way: unknown, disabled, not sent.
    const { outcomes, keyProblems } = await runInPage(
      { baseUrl: site.siteUrl, token: site.apiKey },
      [
        { path: 'me' },
        { path: '/contents', options: { query: { page_size: 2, q: '' } } },
        { path: '/me', options: { keyOverride: 'orbex_not-a-key-of-this-site' } },
        { path: '/me', options: { keyOverride: disabledKey } },
        { path: '/me', options: { sendKey: false } },
      ],
    );

    expect(outcomes[0]?.data).toMatchObject({ status: 'active' });
    expect((outcomes[1]?.data as { items: unknown[] }).items).toHaveLength(2);
    expect(outcomes.slice(2).map(({ code, sentence }) => ({ code, sentence }))).toEqual([
      { code: 'invalid_api_key', sentence: 'API Key 无效：请检查是否复制完整或已被重置' },
      { code: 'key_disabled', sentence: '该 API Key 已被禁用，请到 Orbex 后台重新启用' },
      { code: 'missing_api_key', sentence: '缺少 API Key：请先在 Orbex 后台创建并复制 API Key' },
    ]);
    // The two good calls must report nothing, so the list holds just the three failures, in the
    // order of the calls.
    expect(keyProblems).toEqual(['invalid_api_key', 'key_disabled', 'missing_api_key']);
  });

  it('ends every misbehaving answer in its sentence within its budget', async () => {
    const budget = 1500;
    // The budget becomes the client's default timeout. A call's own options are spread last, so
    // `/endless` keeps its 30 s; it is expected to end in a bad response, not in a timeout.
    const { outcomes } = await runInPage(
      { baseUrl: hostile.url, token: 'orbex_hostile-test-key' },
      [
        { path: '/slow' },
        { path: '/trickle' },
        { path: '/endless', options: { timeout: 30_000 } },
        { path: '/loop/a' },
        { path: '/to-login' },
        { path: '/two-locations' },
        { path: '/html' },
        { path: '/malformed' },
        { path: '/missing' },
        { path: '/ok' },
      ].map((call) => ({ ...call, options: { baseOverride: hostile.url, ...call.options } })),
      budget,
    );

    // The pairs follow the order of the paths above. The last one is undefined twice because `/ok`
    // succeeds, which shows the client still works after nine failures.
    expect(outcomes.map(({ code, sentence }) => [code, sentence])).toEqual([
      ['timeout', TIMEOUT_SENTENCE],
      ['timeout', TIMEOUT_SENTENCE],
      ['bad_response', 'HTTP 413：服务器返回的不是接口数据'],
      ['bad_response', 'HTTP 421：服务器返回的不是接口数据'],
      ['bad_response', 'HTTP 401：服务器返回的不是接口数据（<a>moved</a>）'],
      ['network_error', NETWORK_SENTENCE],
      [
        'bad_response',
        'HTTP 200：服务器返回的不是接口数据（<!doctype html> <html> <body> <h1>欢迎光临</h1> </body> </html>）',
      ],
      ['bad_response', 'HTTP 200：服务器返回的不是接口数据（{"ok": true, "data": [1, 2）'],
      ['not_found', '接口地址不存在（HTTP 404）：请确认站点地址正确且已启用 Orbex 插件'],
      [undefined, undefined],
    ]);
    // Neither the silent server nor the trickling one can hold a request past its budget.
    for (const outcome of outcomes.slice(0, 2)) {
      // With a budget of 1500 ms the accepted span runs from 1450 up to 3500 ms: not given up
      // early, and not held much longer.
      expect(outcome.elapsedMs).toBeGreaterThanOrEqual(budget - 50);
      expect(outcome.elapsedMs).toBeLessThan(budget + 2000);
    }
    // Giving up on a stream also ends it at the far end.
    await expect.poll(() => hostile.openStreams()).toBe(0);
  });

  it('gives the network sentence when nothing listens', async () => {
    const { outcomes } = await runInPage({ baseUrl: 'http://127.0.0.1:9', token: 'k' }, [
      { path: '/me' },
    ]);
    expect(outcomes[0]).toMatchObject({ code: 'network_error', sentence: NETWORK_SENTENCE });
  });
});

/*
 * Runs sendHttp against a scripted transport and inspects both the reply and the requests that
 * were really sent. The redirect tests fix when credentials, method and body survive a hop, and
 * which chains end in a made-up status: 401 for a login page, 421 for a loop or too many hops. The
 * response tests cover header joining, the body size cap (413) and the time budget (408). Details
 * of the exchange are read from the x-orbex-* headers that sendHttp adds.
 */
import { describe, expect, it } from 'vitest';
import { TransportError } from '../platform/httpTransport';
import { FakeTransport, streamOf, untilAborted, type FakeReply } from '../test/fakeTransport';
import { MAX_BODY_BYTES, isLoginPageUrl, isSameSite, sendHttp, type HttpRequest } from './sendHttp';

/**
 * Five credential headers in mixed case, plus Content-Type as the control: stripping credentials
 * must leave exactly that one.
 */
const credentials: Array<[string, string]> = [
  ['Authorization', 'Bearer k'],
  ['Cookie', 'c=1'],
  ['Proxy-Authorization', 'p'],
  ['X-Api-Key', 'a'],
  ['x-goog-api-key', 'g'],
  ['Content-Type', 'application/json'],
];

/**
 * The two-byte body lets a test see whether a hop forwarded it. `timeout` is in milliseconds and
 * covers the whole exchange, body included.
 */
function post(url: string, timeout = 2000): HttpRequest {
  return { method: 'POST', url, headers: credentials, body: new Uint8Array([1, 2]), timeout };
}

/**
 * The body text is distinctive so that a test can tell whether the redirect's own body was
 * returned.
 */
function redirect(status: number, location: string): FakeReply {
  return { status, headers: [['location', location]], body: 'moved' };
}

/** Answers the scripted replies in order, then 200 "end". */
function script(...replies: FakeReply[]): FakeTransport {
  // The index counts requests from 0, so with two scripted replies the third request gets the 200
  // and the chain ends by itself.
  return new FakeTransport((_, index) => replies[index] ?? { status: 200, body: 'end' });
}

/**
 * Lower-cases the names for comparison. A request that was not sent gives an empty list, so a
 * check that a header is absent needs a second check that the request exists.
 */
const headerNames = (transport: FakeTransport, index: number) =>
  (transport.requests[index]?.headers ?? []).map(([name]) => name.toLowerCase());

describe('isSameSite and isLoginPageUrl', () => {
  it.each([
    ['http://a.com/x', 'https://www.a.com/y', true],
    ['http://a.com:80/x', 'https://a.com:443/y', true],
    ['http://a.com:8080', 'https://a.com:8080', true],
    ['http://a.com:8080', 'https://a.com', false],
    ['https://A.com', 'https://a.com:443', true],
    ['https://A.com', 'https://a.com:8443', false],
    ['http://127.0.0.1:4590/', 'http://127.0.0.1:4591/', false],
    ['https://a.com', 'http://a.com', false],
    ['https://a.com', 'https://b.com', false],
    ['https://www.a.com', 'https://a.com', true],
    ['https://www.a.com', 'https://sub.a.com', false],
  ])('%s → %s is same site: %s', (first, other, expected) => {
    expect(isSameSite(new URL(first), new URL(other))).toBe(expected);
  });

  // "login" must be a whole final path segment, in any letter case and with or without a trailing
  // slash or query, so "loginhelp" does not match. A "passport." host counts whatever its path.
  it.each([
    ['https://a.com/index.php/action/user/login', true],
    ['https://a.com/LOGIN?next=1', true],
    ['https://a.com/login/', true],
    ['https://a.com/login', true],
    ['https://passport.a.com/', true],
    ['https://a.com/loginhelp', false],
    ['https://a.com/api', false],
  ])('%s is a login page: %s', (address, expected) => {
    expect(isLoginPageUrl(address)).toBe(expected);
  });
});

describe('sendHttp redirects', () => {
  it('keeps credentials, POST and body on a 301 to the same site with www. and https', async () => {
    const transport = script(redirect(301, 'https://www.a.com/api/me'));
    const reply = await sendHttp(transport, post('http://a.com/api/me'));

    expect(reply.statusCode).toBe(200);
    const second = transport.requests[1];
    expect(second?.method).toBe('POST');
    expect(second?.body).toEqual(new Uint8Array([1, 2]));
    expect(transport.header(1, 'authorization')).toBe('Bearer k');
    expect(reply.headers.get('x-orbex-final-url')).toBe('https://www.a.com/api/me');
    expect(reply.headers.get('x-orbex-redirect-chain')).toBe(
      'http://a.com/api/me → https://www.a.com/api/me',
    );
  });

  it.each(['https://evil.example/steal', 'https://a.com:8443/api'])(
    'sends no credentials and no body to another host or port on the very first 302: %s',
    async (location) => {
      const transport = script(redirect(302, location));
      await sendHttp(transport, post('https://a.com/api'));

      // The negated arrayContaining means that no name matches. The pattern is unanchored, so it
      // also catches proxy-authorization and x-goog-api-key. The GET check below proves that the
      // second request took place.
      expect(headerNames(transport, 1)).not.toEqual(
        expect.arrayContaining([expect.stringMatching(/authorization|cookie|api-key/)]),
      );
      expect(transport.requests[1]?.method).toBe('GET');
      expect(transport.requests[1]?.body).toBeUndefined();
    },
  );

  it('keeps POST and body on a 307 to another host but strips every credential', async () => {
    // The relative '/next' must resolve against b.com, the host that sent it, not against the
    // address the call began with.
    const transport = script(redirect(307, 'https://b.com/api'), redirect(302, '/next'));
    await sendHttp(transport, post('https://a.com/api'));

    expect(transport.requests[1]?.method).toBe('POST');
    // Content-Type stays because a 307 still carries the body it describes.
    expect(headerNames(transport, 1)).toEqual(['content-type']);
    // a further 302 from the foreign host turns the request into a GET
    expect(transport.requests[2]?.method).toBe('GET');
    expect(transport.requests[2]?.url).toBe('https://b.com/next');
  });

  it('drops credentials on a step from https down to http of the same host', async () => {
    // The host is the same, yet the downgrade makes it a different site; a 308 keeps the method,
    // so only the credentials go.
    const transport = script(redirect(308, 'http://a.com/api'));
    await sendHttp(transport, post('https://a.com/api'));
    expect(headerNames(transport, 1)).toEqual(['content-type']);
    expect(transport.requests[1]?.method).toBe('POST');
  });

  it('continues a 303 as GET without body even on the same site', async () => {
    const transport = script(redirect(303, '/done'));
    await sendHttp(transport, post('https://a.com/api'));
    expect(transport.requests[1]).toMatchObject({ method: 'GET', body: undefined });
    expect(transport.header(1, 'authorization')).toBe('Bearer k');
    // Content-Type goes together with the body, while the credentials stay because the site has
    // not changed.
    expect(transport.header(1, 'content-type')).toBeUndefined();
  });

  it('answers a redirect to a login page as 401 with the redirect body', async () => {
    const transport = script(redirect(302, '/admin/login'));
    const reply = await sendHttp(transport, post('https://a.com/api'));

    expect(reply.statusCode).toBe(401);
    expect(reply.headers.get('x-orbex-auth-expired')).toBe('1');
    expect(reply.headers.get('x-orbex-final-url')).toBe('https://a.com/admin/login');
    expect(new TextDecoder().decode(reply.body)).toBe('moved');
    // A single request shows that the login page itself was not fetched, though its address is
    // reported as the final one.
    expect(transport.requests).toHaveLength(1);
  });

  it('answers a loop A → B → A as 421', async () => {
    // A third request would be answered with 200 by the script, so the 421 has to come from
    // sendHttp noticing the repeated address. The chain still lists that address a second time.
    const transport = script(redirect(302, 'https://a.com/b'), redirect(302, 'https://a.com/a'));
    const reply = await sendHttp(transport, post('https://a.com/a'));

    expect(reply.statusCode).toBe(421);
    expect(reply.body).toHaveLength(0);
    expect(reply.headers.get('x-orbex-redirect-chain')).toBe(
      'https://a.com/a → https://a.com/b → https://a.com/a',
    );
  });

  it('follows five redirects and answers the sixth as 421', async () => {
    // The start address and hop1 to hop5 make six requests. The sixth redirect, to hop6, is
    // reported as the final address but not requested.
    const hops = Array.from({ length: 6 }, (_, i) => redirect(302, `/hop${i + 1}`));
    const transport = script(...hops);
    const reply = await sendHttp(transport, post('https://a.com/start'));

    expect(reply.statusCode).toBe(421);
    expect(transport.requests).toHaveLength(6);
    expect(reply.headers.get('x-orbex-final-url')).toBe('https://a.com/hop6');
  });

  it('fails on a response with two location headers', async () => {
    // Two targets are ambiguous, so the call rejects instead of picking one.
    const transport = script({
      status: 302,
      headers: [
        ['location', '/x'],
        ['location', '/y'],
      ],
    });
    await expect(sendHttp(transport, post('https://a.com/'))).rejects.toBeInstanceOf(
      TransportError,
    );
  });

  it('refuses a redirect to a scheme other than http and https', async () => {
    const transport = script(redirect(302, 'file:///etc/passwd'));
    await expect(sendHttp(transport, post('https://a.com/'))).rejects.toBeInstanceOf(
      TransportError,
    );
    expect(transport.requests).toHaveLength(1);
  });

  it('treats a redirect status without a location as the final answer', async () => {
    // An empty location counts as none: the 302 is returned as it is, and with no hop taken there
    // is no chain header.
    const transport = script({ status: 302, headers: [['location', '']], body: 'x' });
    const reply = await sendHttp(transport, post('https://a.com/'));
    expect(reply.statusCode).toBe(302);
    expect(reply.headers.has('x-orbex-redirect-chain')).toBe(false);
  });
});

describe('sendHttp response', () => {
  it('joins repeated headers, set-cookie with line breaks', async () => {
    const transport = script({
      headers: [
        ['set-cookie', 'a=1'],
        ['set-cookie', 'b=2'],
        ['vary', 'accept'],
        ['vary', 'origin'],
      ],
    });
    const reply = await sendHttp(transport, post('https://a.com/'));
    // "; " already separates the attributes within one cookie, so cookies joined that way could
    // not be told apart; a line break keeps them separate.
    expect(reply.headers.get('set-cookie')).toBe('a=1\nb=2');
    expect(reply.headers.get('vary')).toBe('accept; origin');
  });

  it('accepts a body of exactly 64 MiB and answers one byte more with 413', async () => {
    // One shared array repeated 64 times makes 67,108,864 bytes without allocating them all;
    // `extra` adds 0 or 1 byte. Each reply is a function that builds its own stream.
    const mebibyte = new Uint8Array(1024 * 1024);
    const body = (extra: number) => () =>
      streamOf([...Array<Uint8Array>(64).fill(mebibyte), new Uint8Array(extra)]);

    // The longer budget keeps a slow machine from turning this into a 408.
    const exact = await sendHttp(script({ body: body(0) }), post('https://a.com/', 20_000));
    expect(exact.statusCode).toBe(200);
    expect(exact.body.byteLength).toBe(MAX_BODY_BYTES);

    const over = await sendHttp(script({ body: body(1) }), post('https://a.com/', 20_000));
    expect(over.statusCode).toBe(413);
    expect(over.body).toHaveLength(0);
    // The header gives the count that broke the limit, 67,108,865 here, since the body itself is
    // dropped.
    expect(over.headers.get('x-orbex-oversize')).toBe(String(MAX_BODY_BYTES + 1));
    expect(over.headers.get('x-orbex-final-url')).toBe('https://a.com/');
  });

  it('stops reading an endless stream at the cap and aborts the exchange', async () => {
    let signal: AbortSignal | undefined;
    // Sixteen chunks of 4 MiB reach the cap exactly and the seventeenth crosses it, so reading
    // must stop there although the generator never finishes.
    const chunk = new Uint8Array(4 * 1024 * 1024);
    const transport = new FakeTransport((request) => {
      signal = request.signal;
      return {
        body: async function* () {
          for (;;) {
            await Promise.resolve();
            yield chunk;
          }
        },
      };
    });
    const reply = await sendHttp(transport, post('https://a.com/', 20_000));
    expect(reply.statusCode).toBe(413);
    expect(signal?.aborted).toBe(true);
  });

  // 'never' marks a transport that does not even deliver a head, which a reply object cannot
  // express. stalledBody is declared further down and is usable here because function declarations
  // are hoisted.
  it.each<[string, FakeReply | 'never']>([
    ['the head never arrives', 'never'],
    ['the body stalls', { body: stalledBody }],
  ])('answers 408 within the budget when %s', async (_, reply) => {
    let signal: AbortSignal | undefined;
    const transport = new FakeTransport((request) => {
      signal = request.signal;
      return reply === 'never' ? untilAborted(request.signal) : reply;
    });
    const result = await sendHttp(transport, post('https://a.com/', 50));

    // Comparing the whole result also proves that a timeout adds no headers, not even the final
    // address.
    expect(result).toEqual({ statusCode: 408, headers: new Map(), body: new Uint8Array(0) });
    expect(signal?.aborted).toBe(true);
  });

  it('answers 408 at the budget even when the body ignores the abort', async () => {
    // This body never looks at the signal and sleeps 40 ms against a budget of 20, so the deadline
    // has to be enforced by sendHttp and not by the stream's cooperation.
    const transport = new FakeTransport(() => ({
      body: async function* () {
        yield new Uint8Array(1);
        await new Promise((resolve) => setTimeout(resolve, 40));
        yield new Uint8Array(1);
      },
    }));
    const result = await sendHttp(transport, post('https://a.com/', 20));
    expect(result.statusCode).toBe(408);
  });
});

/**
 * The first byte gets the exchange past its head and into reading the body; after that it waits on
 * the request's abort signal and yields nothing more.
 */
async function* stalledBody(signal: AbortSignal | undefined): AsyncGenerator<Uint8Array> {
  yield new Uint8Array(1);
  await untilAborted(signal);
}

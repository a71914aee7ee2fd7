import { describe, expect, it } from 'vitest';
import { createFakePlatform, FAKE_APP_DIRECTORY } from '../test/fakePlatform';
import { FakeTransport, jsonReply } from '../test/fakeTransport';
import { AppState } from './appState';

const CONFIG = `${FAKE_APP_DIRECTORY}/config.json`;

/** A started state over a site that accepts any key; `stored` is the file as each listener saw it. */
async function startedState() {
  const transport = new FakeTransport((request) =>
    new URL(request.url).pathname.endsWith('/me')
      ? jsonReply({ ok: true, data: { id: 3, name: 'phone', scopes: ['*'] } })
      : jsonReply({ ok: true, data: {} }),
  );
  const platform = createFakePlatform({ transport });
  // Each reading of the clock is a second later, so start-up does not wait out the splash.
  let clock = 0;
  const state = new AppState(platform, { now: () => (clock += 1000) });
  await state.start();
  const stored: Array<Record<string, unknown>> = [];
  state.subscribe(() => {
    const text = platform.files.contents.get(CONFIG);
    stored.push(text === undefined ? {} : (JSON.parse(text) as Record<string, unknown>));
  });
  return { state, stored };
}

describe('AppState', () => {
  it('stores a log-in before showing it, so a reload on the home screen keeps it', async () => {
    const { state, stored } = await startedState();
    const site = await state.login('https://blog.example', 'orbex_key');
    expect(stored).toHaveLength(1);
    expect(stored[0]).toMatchObject({
      activeServerId: site.id,
      servers: [{ id: site.id, baseUrl: 'https://blog.example' }],
    });
  });
});

/*
 * Exercises the life of the app state on a fake clock: launching it, saving it, checking scopes
 * and choosing the root screen. The launch tests build a state over in-memory files, start it and
 * step time to just before and exactly at a deadline. The save tests first run start-up to its
 * end, then change the configuration and watch what reaches the file. The last two groups need no
 * clock steps, since they check plain decisions.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakePlatform, createMemoryFiles, type MemoryFiles } from '../test/fakePlatform';
import { AppState } from '../state/appState';
import { AppConfig } from '../state/config/appConfig';
import { chooseRootScreen, type RootFacts } from './rootDecision';
import { launchAppState } from './startUp';

const CONFIG = '/app/config.json';
const SITE = { id: 's1', baseUrl: 'https://blog.example', token: 'k1', scopes: ['content.read'] };

/** Files whose reads answer after the given time (never, for Infinity). */
function slowFiles(readDelayMs: number, initial: Record<string, string> = {}): MemoryFiles {
  const files = createMemoryFiles(initial);
  // The original reader is kept before the property is replaced; calling files.readText inside the
  // replacement would call itself without end.
  const readText = files.readText;
  files.readText = (path) =>
    new Promise((resolve) => {
      // A timer cannot express "never", so for Infinity no timer is set and the promise stays
      // pending.
      if (Number.isFinite(readDelayMs)) {
        // The file is read when the delay ends, not when the read is requested, so a write made in
        // between would be seen.
        setTimeout(() => resolve(readText(path)), readDelayMs);
      }
    });
  return files;
}

function stateOver(files: MemoryFiles) {
  const platform = createFakePlatform({ files });
  const state = new AppState(platform);
  const notified = vi.fn();
  // Subscribed before launch, so the call counts in the tests include the first notification.
  state.subscribe(notified);
  return { state, platform, notified };
}

beforeEach(() => {
  // The fake clock must be in place before a test launches anything, or timers would run in real
  // time and the steps below would not move them.
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('start-up', () => {
  // The splash ends at the later of 550 ms and the end of the load: a 100 ms load still waits
  // until 550, an 800 ms load ends it at 800.
  it.each([
    [100, 550],
    [800, 800],
  ])('with a load of %d ms ends the splash at %d ms', async (loadMs, readyAtMs) => {
    const { state } = stateOver(slowFiles(loadMs));
    launchAppState(state);
    await vi.advanceTimersByTimeAsync(readyAtMs - 1);
    expect(state.ready).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(state.ready).toBe(true);
  });

  it('ends the splash after 5 s of a load that hangs, on the defaults', async () => {
    const { state } = stateOver(slowFiles(Infinity));
    launchAppState(state);
    await vi.advanceTimersByTimeAsync(4999);
    expect(state.ready).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(state.ready).toBe(true);
    // The defaults hold no site, so there is no active one while the load hangs.
    expect(state.activeSite()).toBe(null);
  });

  it('lets a late load take over after the watchdog, and notifies again', async () => {
    const files = slowFiles(7000, {
      [CONFIG]: JSON.stringify({ servers: [SITE], activeServerId: 's1', themeMode: 'dark' }),
    });
    const { state, notified } = stateOver(files);
    launchAppState(state);
    await vi.advanceTimersByTimeAsync(5000);
    // The watchdog at 5000 ms gives the first notification; the load, finished at 7000 ms, gives
    // the second.
    expect(notified).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(2000);
    expect(notified).toHaveBeenCalledTimes(2);
    expect(state.config.themeMode).toBe('dark');
    expect(state.activeSite()?.token).toBe('k1');
  });

  it('never lets the defaults in use before the load overwrite the stored file', async () => {
    const stored = JSON.stringify({ servers: [SITE], activeServerId: 's1', skinKey: 'ocean' });
    const files = slowFiles(7000, { [CONFIG]: stored });
    const { state } = stateOver(files);
    launchAppState(state);
    await vi.advanceTimersByTimeAsync(5000);
    state.scheduleSave();
    // Not awaited: the save has to wait for the load, and time moves on only when the test
    // advances it, so awaiting here would block the test.
    void state.saveNow();
    await vi.advanceTimersByTimeAsync(1000);
    // At 6000 ms the 500 ms save delay has long passed, but the load still has 1000 ms to go, so
    // the file must be untouched.
    expect(files.contents.get(CONFIG)).toBe(stored);
    await vi.advanceTimersByTimeAsync(1000);
    const written = JSON.parse(files.contents.get(CONFIG) ?? '{}') as Record<string, unknown>;
    expect(written).toMatchObject({ skinKey: 'ocean', activeServerId: 's1' });
  });

  it('logs a failed start-up and ends the splash', async () => {
    const { state } = stateOver(createMemoryFiles());
    vi.spyOn(state.store, 'readConfig').mockRejectedValue(new Error('boom'));
    const log = vi.fn();
    launchAppState(state, log);
    // Advancing by zero lets the rejected promise run its handlers; a failed load ends the splash
    // without waiting out the 550 ms.
    await vi.advanceTimersByTimeAsync(0);
    expect(state.ready).toBe(true);
    expect(log).toHaveBeenCalledWith(
      expect.stringMatching(/^AppState\.init failed: Error: boom\n/),
    );
  });

  it('starts refreshing the active site once the splash has ended', async () => {
    const files = createMemoryFiles({
      [CONFIG]: JSON.stringify({ servers: [SITE], activeServerId: 's1' }),
    });
    // The transport refuses each request, since the test is about when the first one is sent and
    // to which address.
    const exchange = vi.fn(() => Promise.reject(new Error('offline')));
    const state = new AppState(createFakePlatform({ files, transport: { exchange } }));
    launchAppState(state);
    await vi.advanceTimersByTimeAsync(549);
    expect(exchange).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(exchange).toHaveBeenCalledWith(
      expect.objectContaining({ url: 'https://blog.example/index.php/api/orbex/v1/me' }),
    );
  });

  it('applies the stored lock and screen protection', async () => {
    const files = createMemoryFiles({
      [CONFIG]: JSON.stringify({ lockEnabled: true, secureScreen: true }),
    });
    const { state, platform } = stateOver(files);
    launchAppState(state);
    await vi.advanceTimersByTimeAsync(550);
    expect(state.locked).toBe(true);
    // The exact list also fails if protection is set twice or switched off again.
    expect(platform.channel.callsOf('setSecure')).toEqual([{ secure: true }]);
  });
});

describe('saving', () => {
  // Runs start-up to its end at 550 ms, so the saves under test are not held back by an unfinished
  // load.
  async function startedState() {
    const files = createMemoryFiles();
    const setup = stateOver(files);
    launchAppState(setup.state);
    await vi.advanceTimersByTimeAsync(550);
    return { ...setup, files };
  }

  it('turns a burst of changes into one write, 500 ms after the last', async () => {
    const { state, files } = await startedState();
    const replace = vi.spyOn(files, 'replace');
    state.config.perPage = 30;
    state.scheduleSave();
    await vi.advanceTimersByTimeAsync(400);
    state.config.perPage = 50;
    state.scheduleSave();
    // This is 899 ms after the first request and 499 ms after the second. Had the second not
    // restarted the delay, a write would have come at 500 ms.
    await vi.advanceTimersByTimeAsync(499);
    expect(replace).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(replace).toHaveBeenCalledTimes(1);
    expect(JSON.parse(files.contents.get(CONFIG) ?? '{}')).toMatchObject({ perPage: 50 });
  });

  it('waits at most 3 s for a write that hangs', async () => {
    const { state, files } = await startedState();
    files.replace = () => new Promise(() => undefined);
    state.config.perPage = 30;
    let settled = false;
    // Records the settling in a flag, because awaiting the promise would stop the test from moving
    // the clock to 3000 ms.
    void state.saveNow().then(() => {
      settled = true;
    });
    await vi.advanceTimersByTimeAsync(2999);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(settled).toBe(true);
  });

  it('cancels a pending delayed save when saving now', async () => {
    const { state, files } = await startedState();
    const replace = vi.spyOn(files, 'replace');
    state.config.perPage = 30;
    state.scheduleSave();
    await state.saveNow();
    // Changed without asking for a save: a delayed save left pending would find something new to
    // write within the next second and raise the count to two.
    state.config.perPage = 40;
    await vi.advanceTimersByTimeAsync(1000);
    expect(replace).toHaveBeenCalledTimes(1);
  });

  it('saves at once when the app goes to the background', async () => {
    const { state, files } = await startedState();
    state.config.themeMode = 'light';
    await state.onAppPaused();
    // The clock stands still while the pause is handled, so the two times can be compared exactly.
    expect(state.backgroundedAtMs).toBe(Date.now());
    expect(JSON.parse(files.contents.get(CONFIG) ?? '{}')).toMatchObject({ themeMode: 'light' });
  });
});

describe('scopes of the active site', () => {
  // The wildcard grants any scope asked for here, while a write scope does not imply the matching
  // read scope.
  it.each([
    [['*'], 'content.write', true],
    [['content.read'], 'content.read', true],
    [['content.read'], 'content.write', false],
    [['site.write'], 'site.read', false],
  ])('scopes %j grant %s: %s', (scopes, scope, granted) => {
    const { state } = stateOver(createMemoryFiles());
    // The configuration is set directly, without a launch, so nothing is loaded that could replace
    // it.
    state.config = AppConfig.fromDocument({ servers: [{ ...SITE, scopes }], activeServerId: 's1' });
    expect(state.hasScope(scope)).toBe(granted);
  });

  it('grants nothing without an active site', () => {
    const { state } = stateOver(createMemoryFiles());
    expect(state.hasScope('content.read')).toBe(false);
  });
});

describe('chooseRootScreen', () => {
  const usable = { baseUrl: 'https://blog.example', token: 'k' };
  // The rows fix the order of the checks: readiness first, then a site with both address and key,
  // then the lock. A locked app whose site has no key therefore shows the connect screen, and the
  // lock screen needs both lock flags.
  it.each<[string, RootFacts, string]>([
    ['not ready', { ready: false, activeSite: usable, lockEnabled: true, locked: true }, 'splash'],
    ['no site', { ready: true, activeSite: null, lockEnabled: false, locked: false }, 'connect'],
    [
      'a site without address',
      { ready: true, activeSite: { baseUrl: '', token: 'k' }, lockEnabled: false, locked: false },
      'connect',
    ],
    [
      'locked, but the site has no key',
      { ready: true, activeSite: { ...usable, token: '' }, lockEnabled: true, locked: true },
      'connect',
    ],
    ['locked', { ready: true, activeSite: usable, lockEnabled: true, locked: true }, 'lock'],
    [
      'locked flag without the lock on',
      { ready: true, activeSite: usable, lockEnabled: false, locked: true },
      'home',
    ],
    ['unlocked', { ready: true, activeSite: usable, lockEnabled: true, locked: false }, 'home'],
  ])('%s → %s', (_case, facts, screen) => {
    expect(chooseRootScreen(facts)).toBe(screen);
  });
});

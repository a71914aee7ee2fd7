/*
 * Runs a whole AppState on in-memory files and a fake platform to check what clearing local data
 * leaves behind, and how an imported configuration replaces the current one. Tests seed or patch
 * the file store, start the state where they need it, act, then compare the files left. The result
 * of clearing counts as much as the files: it is true when all are gone and false when one could
 * not be removed.
 */
import { describe, expect, it, vi } from 'vitest';
import { createFakePlatform, createMemoryFiles } from '../test/fakePlatform';
import { AppState } from './appState';
import { AppConfig } from './config/appConfig';

const DIR = '/app';
const CONFIG = `${DIR}/config.json`;

/**
 * The clock stands at 0. Pass files in to seed them or to replace their methods; otherwise each
 * call gets an empty store.
 */
function started(files = createMemoryFiles()) {
  const platform = createFakePlatform({ files });
  const state = new AppState(platform, { now: () => 0 });
  return { platform, state, files };
}

describe('clearing all local data', () => {
  it('waits for a running save, then leaves no file and no key behind', async () => {
    const files = createMemoryFiles({ [`${DIR}/cache/img/a.png`]: 'x' });
    const { platform, state } = started(files);
    await state.start();
    state.config.servers = [
      { ...AppConfig.fromDocument({ servers: [{ id: 's1' }] }).servers[0]!, token: 'k' },
    ];
    state.config.activeServerId = 's1';
    let finishWrite: (() => void) | null = null;
    const replace = files.replace;
    // Holds the write open: the real replace runs only once finishWrite is called, so the wipe is
    // asked for while a write is still under way.
    files.replace = (path, segments, options) =>
      new Promise((resolve) => {
        finishWrite = () => resolve(replace(path, segments, options));
      });
    // One write is under way in the store, and one more save is asked for.
    const writing = state.store.writeConfig(AppConfig.asDocument(state.config));
    // The write reaches replace some time after writeConfig is called; going on earlier would
    // leave nothing to wait for.
    await vi.waitFor(() => expect(finishWrite).not.toBeNull());
    const saving = state.saveNow();
    const wiping = state.clearAllLocalData();
    // Just the first write is held; later ones go straight through. This must come before
    // finishWrite, or a following save would be held with nobody to let it go.
    files.replace = replace;
    finishWrite!();
    await Promise.all([writing, saving]);
    expect(await wiping).toBe(true);

    expect([...files.contents.keys()]).toEqual([]);
    expect(state.config).toEqual(AppConfig.defaults());
    expect(state.locked).toBe(false);
    expect(platform.channel.callsOf('secureWipe')).toHaveLength(1);
  });

  it('forgets what it last wrote and the protected keys, so the next save writes anew', async () => {
    const { platform, state, files } = started();
    await state.start();
    state.config.servers = AppConfig.fromDocument({ servers: [{ id: 's1', token: 'k' }] }).servers;
    await state.saveNow();
    const saved = files.contents.get(CONFIG);
    const seals = platform.channel.callsOf('secureEncrypt').length;

    // Taken before the wipe, so the very same document is written twice. A store that still
    // remembered its last write could skip the second one.
    const document = AppConfig.asDocument(state.config);
    await state.store.wipe();
    expect(files.contents.has(CONFIG)).toBe(false);
    await state.store.writeConfig(document);
    expect(files.contents.get(CONFIG)).toBe(saved);
    // One more encryption shows that the sealed form of the key was forgotten as well, not reused.
    expect(platform.channel.callsOf('secureEncrypt').length).toBe(seals + 1);
  });

  it('removes the kept copies of damaged files too, from this run and earlier ones', async () => {
    const earlier = `${DIR}/config.damaged-20250101-080000.json`;
    // The configuration breaks off in the middle of a string, so it cannot be parsed and a damaged
    // copy is kept. With the earlier copy that makes the two counted below.
    const files = createMemoryFiles({
      [CONFIG]: '{"servers":[{"id":"s1","tokenEnc":"sealed"}],"lockHash":"dig',
      [earlier]: '{"servers":[{"tokenEnc":"sealed"}],"lockHash":"digest"}',
    });
    const { state } = started(files);
    await state.start();
    state.config.themeMode = 'dark';
    await state.saveNow();
    expect([...files.contents.keys()].filter((path) => path.includes('damaged'))).toHaveLength(2);
    expect(await state.clearAllLocalData()).toBe(true);
    expect([...files.contents.keys()]).toEqual([]);
  });

  it('removes a kept copy that is a folder, with what it holds', async () => {
    const files = createMemoryFiles({
      [`${DIR}/config.damaged-20250101-080000.json/inside.json`]: '{"servers":[{"name":"站"}]}',
    });
    const { state } = started(files);
    await state.start();
    expect(await state.clearAllLocalData()).toBe(true);
    expect([...files.contents.keys()]).toEqual([]);
  });

  it('says so when a kept copy that is a folder stays behind', async () => {
    const folder = `${DIR}/config.damaged-20250101-080000.json`;
    const files = createMemoryFiles({ [`${folder}/inside.json`]: '{}' });
    const { remove } = files;
    // Fails for the folder alone; other paths are still removed, so the false result comes from
    // this one leftover.
    files.remove = (path) => (path === folder ? Promise.reject(new Error('EACCES')) : remove(path));
    const { state } = started(files);
    await state.start();
    expect(await state.clearAllLocalData()).toBe(false);
  });

  it('writes no file of the defaults when the app is left right after', async () => {
    const files = createMemoryFiles({ [CONFIG]: '{"themeMode":"dark"}' });
    const { state } = started(files);
    await state.start();
    expect(await state.clearAllLocalData()).toBe(true);
    // Pausing and saving both find nothing changed since the wipe, so no file of defaults appears.
    // The theme change below is a real change, and pausing writes it without waiting for the
    // delayed save.
    await state.onAppPaused();
    await state.saveNow();
    expect([...files.contents.keys()]).toEqual([]);
    state.update(() => (state.config.themeMode = 'light'), { save: 'soon' });
    await state.onAppPaused();
    expect(JSON.parse(files.contents.get(CONFIG) ?? '{}')).toMatchObject({ themeMode: 'light' });
  });

  it('says so when a file stays behind', async () => {
    const files = createMemoryFiles({ [CONFIG]: '{}' });
    files.remove = () => Promise.reject(new Error('read-only'));
    const { state } = started(files);
    expect(await state.clearAllLocalData()).toBe(false);
    // The file could not be removed, but its two characters were overwritten with 256 spaces
    // first, so the old content is gone even when the file stays.
    expect(files.contents.get(CONFIG)).toBe(' '.repeat(256));
  });
});

describe('putting an imported configuration in use', () => {
  it('replaces the configuration, stays unlocked and saves at once', async () => {
    const { state, files } = started();
    await state.start();
    const imported = AppConfig.fromDocument({
      servers: [{ id: 's2', baseUrl: 'https://b.example' }],
    });
    await state.replaceSettings(imported);
    // The imported object itself is put in use, not a copy.
    expect(state.config).toBe(imported);
    expect(state.locked).toBe(false);
    expect(JSON.parse(files.contents.get(CONFIG) ?? '{}')).toMatchObject({
      servers: [{ id: 's2', token: '' }],
    });
  });
});

/*
 * Drives `ConfigStore` against a fake platform with files in memory and host calls that a test can
 * replace, then compares the document handed to the caller with the text in the file. Keys are
 * plain in the first and protected in the second. Most start-up cases follow one order:
 * `readConfig` loads, `markInUse` names the document the app now works with, and `writeConfig`
 * then writes only if something differs from it. Later groups cover damaged files, copying of
 * unchanged drafts, the write made while the page is left, and failing saves.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  createFakePlatform,
  createMemoryFiles,
  fakeSeal,
  type FakePlatformOptions,
} from '../../test/fakePlatform';
import type { FileSegment } from '../../platform/appFiles';
import { ConfigStore, SAVE_FAILED_SENTENCE } from './configStore';

const CONFIG = '/app/config.json';

/**
 * Each call builds its own store and platform, so remembered keys and queued writes do not pass
 * from one test to the next. `stored` parses the file anew on every call and gives null when there
 * is no file.
 */
function setUp(options: FakePlatformOptions = {}) {
  const { channel, bridge, files } = createFakePlatform(options);
  const store = new ConfigStore(bridge, files);
  const stored = () => JSON.parse(files.contents.get(CONFIG) ?? 'null') as Record<string, unknown>;
  return { channel, files, store, stored };
}

/** The new text a replacement sends, without the ranges it copies. */
const newText = (segments: readonly FileSegment[]) =>
  segments.filter((segment) => typeof segment === 'string').join('');

function siteFile(site: Record<string, unknown>, extra: Record<string, unknown> = {}) {
  return createMemoryFiles({ [CONFIG]: JSON.stringify({ servers: [site], ...extra }) });
}

describe('reading the configuration file', () => {
  // The blanks include U+3000, the ideographic space, so a file of such characters counts as blank
  // too. All four cases look the same to the caller; how a damaged file differs from a missing one
  // shows at the next write.
  it.each([
    ['is missing', createMemoryFiles()],
    ['holds only blanks', createMemoryFiles({ [CONFIG]: ' \n\u3000 ' })],
    ['holds a list', createMemoryFiles({ [CONFIG]: '[]' })],
    ['is not JSON', createMemoryFiles({ [CONFIG]: '{"servers": [' })],
  ])('gives an empty document when the file %s', async (_case, files) => {
    expect(await setUp({ files }).store.readConfig()).toEqual({});
  });

  it('gives an empty document when the file cannot be read (for example bad UTF-8)', async () => {
    const files = createMemoryFiles();
    files.readText = () => Promise.reject(new Error('malformed UTF-8'));
    expect(await setUp({ files }).store.readConfig()).toEqual({});
  });

  it('loads a plain key and rewrites the file with only its protected form', async () => {
    const { store, stored } = setUp({ files: siteFile({ id: 's1', token: 'k1' }) });
    const document = await store.readConfig();
    expect(document.servers).toEqual([{ id: 's1', token: 'k1' }]);
    // The rewrite is part of reading: the file is already changed when `readConfig` resolves. The
    // returned document has no `tokenEnc`, since it was read before the key was sealed.
    expect(stored().servers).toEqual([{ id: 's1', token: '', tokenEnc: fakeSeal('k1') }]);
  });

  it('rewrites plain AI profile keys the same way', async () => {
    const files = createMemoryFiles({
      [CONFIG]: JSON.stringify({ aiConfigs: [{ id: 'p', apiKey: 'sk-1' }] }),
    });
    const { store, stored } = setUp({ files });
    expect((await store.readConfig()).aiConfigs).toEqual([{ id: 'p', apiKey: 'sk-1' }]);
    expect(stored().aiConfigs).toEqual([{ id: 'p', apiKey: '', apiKeyEnc: fakeSeal('sk-1') }]);
  });

  it('restores a protected key without rewriting the file', async () => {
    const files = siteFile({ id: 's1', token: '', tokenEnc: fakeSeal('k1') });
    const before = files.contents.get(CONFIG);
    const { store } = setUp({ files });
    expect((await store.readConfig()).servers).toEqual([
      { id: 's1', token: 'k1', tokenEnc: fakeSeal('k1') },
    ]);
    // Compared as text, not as parsed JSON, so even a rewrite with equal content but other spacing
    // would show.
    expect(files.contents.get(CONFIG)).toBe(before);
  });

  // With both forms present the plain key wins, and the host is not asked to decrypt the other. No
  // rewrite follows here, unlike the case of a plain key with no protected form beside it.
  it('prefers a plain key over a protected one and leaves the file alone', async () => {
    const files = siteFile({ id: 's1', token: 'plain', tokenEnc: fakeSeal('other') });
    const before = files.contents.get(CONFIG);
    const { store, channel } = setUp({ files });
    expect((await store.readConfig()).servers).toMatchObject([{ token: 'plain' }]);
    expect(channel.callsOf('secureDecrypt')).toEqual([]);
    expect(files.contents.get(CONFIG)).toBe(before);
  });

  // A refused decryption costs the site its key, not its record: the id survives and the token
  // reads as empty.
  it('reads a key whose protection the host no longer accepts as empty', async () => {
    const { store } = setUp({
      files: siteFile({ id: 's1', token: '', tokenEnc: 'tampered' }),
      handlers: { secureDecrypt: () => Promise.reject(new Error('bad tag')) },
    });
    expect((await store.readConfig()).servers).toMatchObject([{ id: 's1', token: '' }]);
  });

  // The key mixes scripts, so its characters do not fit into single bytes and must go through
  // UTF-8 before `btoa`, which accepts only code units up to 255.
  it('decodes a key in the local "b64:" form and replaces that form by a protected one', async () => {
    const key = 'ключ?>~键';
    const bytes = String.fromCharCode(...new TextEncoder().encode(key));
    const encoded = `b64:${btoa(bytes).replaceAll('/', '_')}`;
    // Guards the test itself: without a '_' in the encoded text, the URL-safe alphabet would not
    // be tried at all.
    expect(encoded).toContain('_');
    const files = siteFile({ id: 's1', token: '', tokenEnc: encoded });
    const { store, stored } = setUp({ files });
    expect((await store.readConfig()).servers).toEqual([{ id: 's1', token: key }]);
    expect(stored().servers).toEqual([{ id: 's1', token: '', tokenEnc: fakeSeal(key) }]);
  });

  // The first has characters outside the Base64 alphabet, and the last has a length of 1 modulo 4,
  // which no Base64 text can have. Such a value is also removed from the file, so it is not met
  // again at the next start.
  it.each(['b64:***', 'b64:wyg=', 'b64:a'])(
    'reads the malformed local form %s as a site without a key',
    async (tokenEnc) => {
      const { store, stored } = setUp({ files: siteFile({ id: 's1', token: '', tokenEnc }) });
      expect((await store.readConfig()).servers).toEqual([{ id: 's1', token: '' }]);
      expect(JSON.stringify(stored())).not.toContain('b64:');
    },
  );
});

describe('writing the configuration file', () => {
  // An empty answer counts as a failure and is tried once more, hence two calls. After that the
  // key is lost from the file instead of being written in plain form, and the write itself still
  // goes through.
  it('stores no key at all when the host answers empty twice', async () => {
    const { store, stored, channel } = setUp({ handlers: { secureEncrypt: () => '' } });
    await store.writeConfig({ servers: [{ id: 's1', token: 'k1' }] });
    expect(stored().servers).toEqual([{ id: 's1', token: '', tokenEnc: '' }]);
    expect(channel.callsOf('secureEncrypt')).toHaveLength(2);
  });

  it('takes the second attempt when the first one fails', async () => {
    let calls = 0;
    // `++calls` numbers the attempts: the first gets null, the second a sealed form, which is the
    // one that must end up in the file.
    const { store, stored } = setUp({
      handlers: { secureEncrypt: ({ text }) => (++calls === 1 ? null : fakeSeal(String(text))) },
    });
    await store.writeConfig({ servers: [{ id: 's1', token: 'k1' }] });
    expect(stored().servers).toEqual([{ id: 's1', token: '', tokenEnc: fakeSeal('k1') }]);
  });

  // The "b64:" form is only an encoding that anyone can undo, so it is treated like an empty
  // answer although the host gave it.
  it('never writes a "b64:" answer of the host', async () => {
    const { store, stored } = setUp({ handlers: { secureEncrypt: () => 'b64:azE=' } });
    await store.writeConfig({ servers: [{ id: 's1', token: 'k1' }] });
    expect(stored().servers).toEqual([{ id: 's1', token: '', tokenEnc: '' }]);
  });

  // Sealing empties `token` in what is written. If that happened in the caller's own object, the
  // running app would lose its key after the first save.
  it('leaves the caller’s document untouched', async () => {
    const { store } = setUp();
    const document = { servers: [{ id: 's1', token: 'k1' }] };
    await store.writeConfig(document);
    expect(document).toEqual({ servers: [{ id: 's1', token: 'k1' }] });
  });

  it('asks the host once per key and empties its memory after 24 keys', async () => {
    // Numbered answers show where a form came from: a repeated number was remembered, a new one
    // means the host was asked.
    let sealed = 0;
    const { store, channel } = setUp({ handlers: { secureEncrypt: () => `v${++sealed}` } });
    const keys = Array.from({ length: 25 }, (_, i) => `k${i + 1}`);
    for (const key of keys) await store.protectSecret(key);
    // When the memory was emptied for the 25th key, that key was then remembered, so it still
    // gives v25 and the count of calls stays at 25.
    expect(await store.protectSecret('k25')).toBe('v25');
    expect(channel.callsOf('secureEncrypt')).toHaveLength(25);
    // The 25th key emptied the memory: the first one is asked again and gets a new form.
    expect(await store.protectSecret('k1')).toBe('v26');
  });

  // Sealing k1 a second time would give v2, and the file text would differ although the
  // configuration did not. Comparing sealed texts alone would therefore cause a write on each
  // save.
  it('writes an unchanged configuration only once, even when the host varies its answers', async () => {
    let sealed = 0;
    const files = createMemoryFiles();
    const replace = vi.spyOn(files, 'replace');
    const { store } = setUp({ files, handlers: { secureEncrypt: () => `v${++sealed}` } });
    const document = { servers: [{ id: 's1', token: 'k1' }] };
    await store.writeConfig(document);
    await store.writeConfig(document);
    expect(replace).toHaveBeenCalledTimes(1);
  });

  it('runs overlapping writes one after another, each in one replacement', async () => {
    const files = createMemoryFiles();
    const log: string[] = [];
    // Taken out before the property is replaced, because the wrapper below still has to reach the
    // real replacement.
    const { replace } = files;
    files.replace = async (path, segments, options) => {
      log.push(`start ${newText(segments)}`);
      // The pause leaves room for the second write to start early; the log would then read start,
      // start, done, done.
      await new Promise((resolve) => setTimeout(resolve, 5));
      log.push('done');
      return replace(path, segments, options);
    };
    const { store, stored } = setUp({ files });
    await Promise.all([store.writeConfig({ n: 1 }), store.writeConfig({ n: 2 })]);
    expect(log).toEqual(['start {"n":1}', 'done', 'start {"n":2}', 'done']);
    expect(stored()).toEqual({ n: 2 });
  });

  // Callers may leave the promise without a catch: a failed write still resolves, and the failure
  // is told through `onSaveFailure`.
  it('never fails, even when no write succeeds', async () => {
    const files = createMemoryFiles();
    files.replace = () => Promise.reject(new Error('disk full'));
    const { store } = setUp({ files });
    await expect(store.writeConfig({ n: 1 })).resolves.toBeUndefined();
  });

  it('falls back to a fixed directory when the host names none', async () => {
    const { store } = setUp({ handlers: { appDir: () => '' } });
    expect(await store.configFile()).toBe('/korvel/config.json');
    expect(await store.cacheDirectory()).toBe('/korvel/cache');
  });
});

describe('a configuration file that cannot be loaded', () => {
  // Stands for what the app works with after an empty read. It differs from the `{}` that
  // `readConfig` returned, which is why it has to be named through `markInUse`.
  const DEFAULTS = { servers: [], activeServerId: '' };
  const CHANGED = { servers: [{ id: 's2', token: 'k2' }], activeServerId: 's2' };
  // A fixed clock makes the name of the copy predictable. Months count from 0 in `Date`, so this
  // is 2 January 2026, 03:04:05 local time, and the name contains 20260102-030405.
  const stamp = () => new Date(2026, 0, 2, 3, 4, 5);

  it.each([
    ['cut short', '{"servers":[{"id":"s1","token":"","tokenEnc":"v'],
    ['garbage', '\u0000\u0001garbage'],
    ['a list', '[{"id":"s1"}]'],
    ['unreadable', null],
  ])('is kept aside unchanged before the first real write when it is %s', async (_case, text) => {
    // The unreadable row has no text of its own. Its file gets this content while `readText` is
    // made to fail, so the copy can still be compared.
    const original = text ?? '{"servers":[\uFFFD\uFFFD]}';
    const files = createMemoryFiles({ [CONFIG]: original });
    if (text === null) files.readText = () => Promise.reject(new Error('not_utf8'));
    const store = new ConfigStore(createFakePlatform().bridge, files, stamp);
    expect(await store.readConfig()).toEqual({});
    await store.markInUse(DEFAULTS);
    await store.writeConfig(DEFAULTS);
    // Compares all files, not just the configuration: writing the defaults that are already in use
    // neither touches the damaged file nor creates a copy of it. Merely starting the app leaves
    // everything as it was.
    expect([...files.contents]).toEqual([[CONFIG, original]]);
    await store.writeConfig(CHANGED);
    expect(files.contents.get('/app/config.damaged-20260102-030405.json')).toBe(original);
    expect(JSON.parse(files.contents.get(CONFIG) ?? '')).toMatchObject({ activeServerId: 's2' });
  });

  // Two damaged files within one second would get the same name, so the later one takes the suffix
  // -2 and the earlier copy is not overwritten.
  it('keeps an earlier copy of the same second under its own name', async () => {
    const files = createMemoryFiles({
      [CONFIG]: 'new damage',
      '/app/config.damaged-20260102-030405.json': 'old damage',
    });
    const store = new ConfigStore(createFakePlatform().bridge, files, stamp);
    await store.readConfig();
    await store.writeConfig(CHANGED);
    expect(files.contents.get('/app/config.damaged-20260102-030405.json')).toBe('old damage');
    expect(files.contents.get('/app/config.damaged-20260102-030405-2.json')).toBe('new damage');
  });

  // The damaged file may be the last trace of the user's data, so a failed rename stops the write
  // instead of letting it replace that file.
  it('writes nothing when the damaged file cannot be moved aside', async () => {
    const files = createMemoryFiles({ [CONFIG]: '{' });
    files.rename = () => Promise.reject(new Error('EACCES'));
    const store = new ConfigStore(createFakePlatform().bridge, files, stamp);
    await store.readConfig();
    await store.writeConfig(CHANGED);
    expect(files.contents.get(CONFIG)).toBe('{');
  });
});

describe('the document in use at start-up', () => {
  it('is not written again, and its protected key is not sealed anew', async () => {
    const files = siteFile({ id: 's1', token: '', tokenEnc: fakeSeal('k1') });
    const before = files.contents.get(CONFIG);
    const { store, channel } = setUp({ files });
    const loaded = await store.readConfig();
    await store.markInUse(loaded);
    await store.writeConfig(loaded);
    expect(files.contents.get(CONFIG)).toBe(before);
    // The form read from the file is reused for the unchanged key. Sealing it anew could give
    // another text for the same key and so a needless write.
    expect(channel.callsOf('secureEncrypt')).toEqual([]);
  });
});

describe('stored drafts', () => {
  // The long text has 8,000 UTF-16 units but takes 20,000 bytes in UTF-8. A copied range whose
  // offsets were counted in the wrong unit would miss the drafts.
  const drafts = { a: { title: '甲', text: '正文😀'.repeat(2000) }, b: { title: '乙', text: 'x' } };
  const canonical = { schema: 2, themeMode: 'light', drafts };

  // Brings a store to the point where it knows both the file and the document in use. These drafts
  // hold no keys, so reading causes no rewrite, and the first recorded call of `replace` is the
  // first write of the test itself.
  async function started(files = createMemoryFiles({ [CONFIG]: JSON.stringify(canonical) })) {
    const replace = vi.spyOn(files, 'replace');
    const { store, stored } = setUp({ files });
    const loaded = await store.readConfig();
    await store.markInUse(loaded);
    return { files, replace, store, stored, loaded };
  }

  it('are copied from the file when they did not change, not sent again', async () => {
    const { replace, store, stored, loaded } = await started();
    const changed = { ...loaded, themeMode: 'dark' };
    await store.writeConfig(changed);
    const [, segments] = replace.mock.calls[0]!;
    // The drafts alone are thousands of characters long, so fewer than 100 means that they are not
    // among the text sent.
    expect(newText(segments).length).toBeLessThan(100);
    expect(stored()).toEqual(changed);
    // The next one copies from the file just written.
    const edited = { ...changed, drafts: { ...loaded.drafts!, b: { title: '乙', text: 'y' } } };
    await store.writeConfig(edited);
    expect(stored()).toEqual(edited);
    // Only draft `b` changed, so one range is still copied and the rest goes as text. The
    // comparison before it shows that the pieces join up into the right document.
    expect(replace.mock.calls[1]![1].filter((segment) => typeof segment !== 'string')).toHaveLength(
      1,
    );
  });

  // Changing 'light' to 'system' makes the file one character longer and shifts the drafts by one,
  // so ranges worked out for the old file would copy the wrong part. The full text is sent
  // instead, and the outside change is overwritten.
  it('go whole when the file changed behind the store', async () => {
    const { files, replace, store } = await started();
    await files.writeText(CONFIG, JSON.stringify({ ...canonical, themeMode: 'system' }));
    const changed = { ...canonical, themeMode: 'dark' };
    await store.writeConfig(changed);
    expect(replace).toHaveBeenCalledTimes(2);
    expect(files.contents.get(CONFIG)).toBe(JSON.stringify(changed));
  });

  // Indented by one space, the file holds the same values at other positions than the compact text
  // the store writes. No range can be trusted to match, so each segment is text.
  it('go whole the first time when the file is not written the way the store writes it', async () => {
    const { replace, store, stored } = await started(
      createMemoryFiles({ [CONFIG]: JSON.stringify(canonical, null, 1) }),
    );
    await store.writeConfig({ ...canonical, themeMode: 'dark' });
    expect(replace.mock.calls[0]![1].every((segment) => typeof segment === 'string')).toBe(true);
    expect(stored()).toEqual({ ...canonical, themeMode: 'dark' });
  });
});

describe('a write as the page is left', () => {
  it('leaves at once, outliving the page, even while another write is under way', async () => {
    const files = createMemoryFiles({ [CONFIG]: '{"n":0}' });
    const { store, stored } = setUp({ files });
    await store.markInUse(await store.readConfig());
    const { replace } = files;
    // The empty function only satisfies the type. A promise runs its executor at once, so
    // `release` is the real resolver by the end of the next statement.
    let release = () => undefined as void;
    const held = new Promise<void>((resolve) => (release = resolve));
    const calls: Array<{ text: string; outlivesPage: boolean }> = [];
    files.replace = async (path, segments, options = {}) => {
      calls.push({ text: newText(segments), outlivesPage: options.outlivesPage === true });
      // Only the first replacement is held back. The one made on leaving must pass it, not queue
      // behind it.
      if (calls.length === 1) await held;
      return replace(path, segments, options);
    };
    const earlier = store.writeConfig({ n: 1 });
    // The ordinary write reaches `replace` only after some asynchronous steps, so the test waits
    // until it is really under way.
    await vi.waitFor(() => expect(calls).toHaveLength(1));
    // Deliberately not awaited: a page being closed may not get another turn, so the call must
    // already have been made when this statement ends. The next check relies on that.
    void store.writeBeforeLeaving({ n: 2 });
    // Sent before anything was awaited.
    expect(calls[1]).toEqual({ text: '{"n":2}', outlivesPage: true });
    release();
    await earlier;
    // The earlier write found the file newer than its base and gave way.
    expect(stored()).toEqual({ n: 2 });
    // No third call follows, so the store knows that the text written on leaving is now the
    // content of the file, despite the earlier write finishing later.
    await store.writeConfig({ n: 2 });
    expect(calls).toHaveLength(2);
  });

  it('waits for the host where a key has no protected form yet', async () => {
    const files = createMemoryFiles();
    const replace = vi.spyOn(files, 'replace');
    const { store, stored } = setUp({ files });
    await store.markInUse(await store.readConfig());
    const leaving = store.writeBeforeLeaving({ servers: [{ id: 's1', token: 'k1' }] });
    // Sealing needs an answer from the host, so here the write cannot start within the call
    // itself. A key sealed earlier would not cause this wait.
    expect(replace).not.toHaveBeenCalled();
    await leaving;
    expect(stored()).toEqual({ servers: [{ id: 's1', token: '', tokenEnc: fakeSeal('k1') }] });
  });

  it('writes nothing when nothing changed and no write is open', async () => {
    const files = createMemoryFiles({ [CONFIG]: '{"n":0}' });
    const replace = vi.spyOn(files, 'replace');
    const { store } = setUp({ files });
    await store.markInUse(await store.readConfig());
    // Equal content is skipped here as in `writeConfig`. The title adds that no write is open,
    // because one under way could still put other content into the file.
    await store.writeBeforeLeaving({ n: 0 });
    expect(replace).not.toHaveBeenCalled();
  });
});

describe('a save that fails', () => {
  it('is told once per run of failures', async () => {
    const files = createMemoryFiles();
    let failing = true;
    const { replace } = files;
    // `failing` is looked up at each call, so the test can switch the disk between failing and
    // working without replacing the function again.
    files.replace = (path, segments, options) =>
      failing ? Promise.reject(new Error('too_large')) : replace(path, segments, options);
    const { store } = setUp({ files });
    const told: string[] = [];
    store.onSaveFailure((sentence) => told.push(sentence));
    await store.writeConfig({ n: 1 });
    await store.writeConfig({ n: 2 });
    // The second failure in a row stays silent. The success of `{ n: 3 }` ends the run, so the
    // failure of `{ n: 4 }` is told again and makes two in total.
    expect(told).toEqual([SAVE_FAILED_SENTENCE]);
    failing = false;
    await store.writeConfig({ n: 3 });
    failing = true;
    await store.writeConfig({ n: 4 });
    expect(told).toHaveLength(2);
  });
});

describe('the cache directory', () => {
  it('sums nested files and clears them while the directory stays usable', async () => {
    const files = createMemoryFiles({
      '/app/cache/a.bin': 'abc',
      '/app/cache/img/b.bin': 'defg',
      [CONFIG]: '{}',
    });
    const { store } = setUp({ files });
    // Three characters in a.bin and four in the nested b.bin make 7; the two in the configuration
    // file lie outside the cache and do not count.
    expect(await store.cacheSize()).toBe(7);
    await store.clearCache();
    expect(await store.cacheSize()).toBe(0);
    expect(files.contents.has(CONFIG)).toBe(true);
  });

  // The size is only for display, so a failure to take it becomes 0 and does not reach the caller
  // as an error.
  it('reports 0 when the size cannot be taken', async () => {
    const files = createMemoryFiles();
    files.folderSize = () => Promise.reject(new Error('EACCES'));
    expect(await setUp({ files }).store.cacheSize()).toBe(0);
  });
});

/*
 * Builds an in-memory platform for tests: files in a map, a native channel answered by handler
 * functions, a lifecycle and clipboard the test can drive or inspect, and a transport that fails
 * unless replaced. `createFakePlatform` joins them and sets the real `NativeBridge` on the fake
 * channel. File changes through the methods drop the path's version and the next request for it
 * draws a new one, so a `replace` based on an outdated read is refused.
 */
import type { AppFiles, FileSegment } from '../platform/appFiles';
import type { Clipboard } from '../platform/clipboard';
import { TransportError, type HttpTransport } from '../platform/httpTransport';
import type { Lifecycle, LifecycleState } from '../platform/lifecycle';
import { NativeBridge } from '../platform/nativeBridge';
import { NativeCallError, type NativeChannel, type NativeMethod } from '../platform/nativeChannel';
import type { Platform } from '../platform';

// In-memory stand-ins for the platform, for tests of everything above it.

export interface MemoryFiles extends AppFiles {
  /** Path → text of every file, to inspect or seed; a folder is the prefix of its files. */
  readonly contents: Map<string, string>;
}

function isBelow(path: string, folder: string): boolean {
  // The added slash keeps "/app/ab" from counting as below "/app/a". A folder is not below itself.
  return path.startsWith(folder.endsWith('/') ? folder : `${folder}/`);
}

/** The file's new text: the segments in order, ranges taken from the bytes of `current`. */
function joinSegments(current: string, segments: readonly FileSegment[]): string {
  // Ranges count UTF-8 bytes, not characters: "密" takes three.
  const bytes = new TextEncoder().encode(current);
  // With `fatal`, a range that cuts through a multi-byte character throws instead of yielding
  // replacement characters.
  const decoder = new TextDecoder('utf-8', { fatal: true });
  return segments
    .map((segment) => {
      if (typeof segment === 'string') return segment;
      // `subarray` would silently shorten such a range, so it has to be refused here.
      if (segment.from + segment.length > bytes.length) throw new Error('range beyond the file');
      return decoder.decode(bytes.subarray(segment.from, segment.from + segment.length));
    })
    .join('');
}

export function createMemoryFiles(initial: Record<string, string> = {}): MemoryFiles {
  const contents = new Map(Object.entries(initial));
  // Versions come from a counter, anew after every change, so equal texts differ in version.
  let replacements = 0;
  const versions = new Map<string, string>();
  // A version is drawn when first asked for and kept until `forget` drops it: a file read as v1
  // and then replaced becomes v2 if no other path drew one in between. Text put directly into
  // `contents` keeps whatever version the path already had.
  const versionOf = (path: string) => {
    if (!contents.has(path)) return '';
    let version = versions.get(path);
    if (version === undefined) {
      version = `v${++replacements}`;
      versions.set(path, version);
    }
    return version;
  };
  const forget = (path: string) => versions.delete(path);
  return {
    contents,
    readText: (path) => {
      const text = contents.get(path);
      return Promise.resolve(text === undefined ? null : { text, version: versionOf(path) });
    },
    replace: (path, segments, { base } = {}) => {
      // The check comes before any change, so a refused `replace` leaves the file untouched.
      // Without a base the write is unconditional.
      if (base !== undefined && base !== versionOf(path)) {
        return Promise.reject(new NativeCallError('stale_base', 'the file has changed'));
      }
      // Byte ranges only make sense against the exact text the caller read, so they need a base to
      // prove it is still there.
      const ranges = segments.some((segment) => typeof segment !== 'string');
      if (ranges && base === undefined) return Promise.reject(new Error('ranges without a base'));
      // The new text is joined before it is stored, so a bad range leaves the old content and
      // version in place.
      contents.set(path, joinSegments(contents.get(path) ?? '', segments));
      forget(path);
      // Asked for after `forget`, so the result is the new version, ready to serve as the base of
      // the next `replace`.
      return Promise.resolve(versionOf(path));
    },
    writeText: (path, text) => {
      contents.set(path, text);
      forget(path);
      return Promise.resolve();
    },
    // Moves a single file and overwrites the target. A folder path is no key of the map, so it is
    // rejected as missing. Both versions are dropped, since the target's old one described the
    // overwritten text.
    rename: (from, to) => {
      const text = contents.get(from);
      if (text === undefined) return Promise.reject(new Error(`no such file: ${from}`));
      contents.delete(from);
      contents.set(to, text);
      forget(from);
      forget(to);
      return Promise.resolve();
    },
    // Takes a file or a folder with everything below it; a path that matches nothing still
    // resolves.
    remove: (path) => {
      for (const stored of [...contents.keys()]) {
        if (stored === path || isBelow(stored, path)) {
          contents.delete(stored);
          forget(stored);
        }
      }
      return Promise.resolve();
    },
    // A folder exists only as long as some file lies below it.
    exists: (path) =>
      Promise.resolve(
        [...contents.keys()].some((stored) => stored === path || isBelow(stored, path)),
      ),
    folderSize: (folder) => {
      let size = 0;
      for (const [path, text] of contents) {
        if (isBelow(path, folder)) size += new TextEncoder().encode(text).length;
      }
      return Promise.resolve(size);
    },
    entryNames: (folder) => {
      const prefix = folder.endsWith('/') ? folder : `${folder}/`;
      // Cutting at the next slash gives direct children only: "/app/a/x" and "/app/a/y" both yield
      // "a" under "/app", and the set below keeps one.
      const names = [...contents.keys()]
        .filter((path) => isBelow(path, folder))
        .map((path) => path.slice(prefix.length).split('/')[0]!);
      return Promise.resolve([...new Set(names)]);
    },
    // Unlike `remove`, this leaves a file stored under exactly the given path.
    clearFolder: (folder) => {
      for (const path of [...contents.keys()]) {
        if (isBelow(path, folder)) {
          contents.delete(path);
          forget(path);
        }
      }
      return Promise.resolve();
    },
  };
}

export type ChannelHandler = (args: Record<string, unknown>) => unknown;
export type ChannelHandlers = Partial<Record<NativeMethod, ChannelHandler>>;

export interface FakeChannel extends NativeChannel {
  /** Every call in order. */
  readonly calls: Array<{ method: NativeMethod; args: Record<string, unknown> }>;
  callsOf(method: NativeMethod): Array<Record<string, unknown>>;
}

/** A channel that answers from the handlers; a method without one fails as not implemented. */
export function createFakeChannel(handlers: ChannelHandlers = {}): FakeChannel {
  const calls: FakeChannel['calls'] = [];
  return {
    calls,
    callsOf: (method) => calls.filter((call) => call.method === method).map((call) => call.args),
    invoke(method, args = {}) {
      // Recorded before the handler is looked up, so calls that fail as not implemented are listed
      // too.
      calls.push({ method, args });
      const handler = handlers[method];
      if (!handler) {
        return Promise.reject(
          new NativeCallError('not_implemented', `${method} is not implemented`),
        );
      }
      // Running the handler inside `then` turns a throw into a rejection and lets a handler return
      // a promise.
      return Promise.resolve().then(() => handler(args));
    },
  };
}

/** The default host: a fixed app directory and a reversible stand-in for key protection. */
export const FAKE_APP_DIRECTORY = '/app';

export function fakeSeal(text: string): string {
  return `sealed(${text})`;
}

const defaultChannelHandlers: ChannelHandlers = {
  appDir: () => FAKE_APP_DIRECTORY,
  secureEncrypt: ({ text }) => fakeSeal(String(text)),
  // The `s` flag lets the text contain line breaks, and the greedy match removes only the outer
  // seal: "sealed(sealed(a))" gives "sealed(a)". Text that was not sealed gives null.
  secureDecrypt: ({ data }) => /^sealed\((.*)\)$/s.exec(String(data))?.[1] ?? null,
  secureWipe: () => null,
  setSecure: () => true,
};

export interface FakeLifecycle extends Lifecycle {
  emit(state: LifecycleState): void;
}

function createFakeLifecycle(): FakeLifecycle {
  const listeners = new Set<(state: LifecycleState) => void>();
  return {
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    emit(state) {
      // Iterates over a copy, so a listener that subscribes or unsubscribes others during the call
      // does not change who hears this state.
      for (const listener of [...listeners]) listener(state);
    },
  };
}

export interface FakeClipboard extends Clipboard {
  readonly copied: string[];
}

export function createFakeClipboard(): FakeClipboard {
  const copied: string[] = [];
  return {
    copied,
    copyText(text) {
      copied.push(text);
      return Promise.resolve();
    },
  };
}

/** A transport with no network: every exchange fails like an unreachable host. */
const offlineTransport: HttpTransport = {
  exchange: () => Promise.reject(new TransportError('network', 'offline')),
};

/**
 * Narrows the members to their fake types, so tests reach `calls`, `contents`, `emit` and `copied`
 * without casts.
 */
export interface FakePlatform extends Platform {
  channel: FakeChannel;
  files: MemoryFiles;
  lifecycle: FakeLifecycle;
  clipboard: FakeClipboard;
}

export interface FakePlatformOptions {
  /** Replace or add channel methods on top of the default host. */
  handlers?: ChannelHandlers;
  files?: MemoryFiles;
  transport?: HttpTransport;
}

export function createFakePlatform(options: FakePlatformOptions = {}): FakePlatform {
  // The test's handlers are spread last and win over a default of the same name; the other
  // defaults stay.
  const channel = createFakeChannel({ ...defaultChannelHandlers, ...options.handlers });
  return {
    channel,
    bridge: new NativeBridge(channel),
    files: options.files ?? createMemoryFiles(),
    transport: options.transport ?? offlineTransport,
    clipboard: createFakeClipboard(),
    lifecycle: createFakeLifecycle(),
  };
}

import type { AppFiles } from '../platform/appFiles';
import type { Clipboard } from '../platform/clipboard';
import { TransportError, type HttpTransport } from '../platform/httpTransport';
import type { Lifecycle, LifecycleState } from '../platform/lifecycle';
import { NativeBridge } from '../platform/nativeBridge';
import { NativeCallError, type NativeChannel, type NativeMethod } from '../platform/nativeChannel';
import type { Platform } from '../platform';

// In-memory stand-ins for the platform, for tests of everything above it.

export interface MemoryFiles extends AppFiles {
  /** Path → text of every file, to inspect or seed. */
  readonly contents: Map<string, string>;
}

function isBelow(path: string, folder: string): boolean {
  return path.startsWith(folder.endsWith('/') ? folder : `${folder}/`);
}

export function createMemoryFiles(initial: Record<string, string> = {}): MemoryFiles {
  const contents = new Map(Object.entries(initial));
  return {
    contents,
    readText: (path) => Promise.resolve(contents.get(path) ?? null),
    writeText: (path, text) => {
      contents.set(path, text);
      return Promise.resolve();
    },
    rename: (from, to) => {
      const text = contents.get(from);
      if (text === undefined) return Promise.reject(new Error(`no such file: ${from}`));
      contents.delete(from);
      contents.set(to, text);
      return Promise.resolve();
    },
    remove: (path) => {
      contents.delete(path);
      return Promise.resolve();
    },
    exists: (path) => Promise.resolve(contents.has(path)),
    folderSize: (folder) => {
      let size = 0;
      for (const [path, text] of contents) {
        if (isBelow(path, folder)) size += new TextEncoder().encode(text).length;
      }
      return Promise.resolve(size);
    },
    fileNames: (folder) => {
      const prefix = folder.endsWith('/') ? folder : `${folder}/`;
      const names = [...contents.keys()]
        .filter((path) => isBelow(path, folder) && !path.slice(prefix.length).includes('/'))
        .map((path) => path.slice(prefix.length));
      return Promise.resolve(names);
    },
    clearFolder: (folder) => {
      for (const path of [...contents.keys()]) if (isBelow(path, folder)) contents.delete(path);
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
      calls.push({ method, args });
      const handler = handlers[method];
      if (!handler) {
        return Promise.reject(
          new NativeCallError('not_implemented', `${method} is not implemented`),
        );
      }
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

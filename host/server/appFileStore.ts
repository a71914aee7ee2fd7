import { isUtf8 } from 'node:buffer';
import { constants, type BigIntStats, type Dirent } from 'node:fs';
import {
  lstat,
  mkdir,
  open,
  readdir,
  rename,
  rm,
  unlink,
  writeFile,
  type FileHandle,
} from 'node:fs/promises';
import { dirname, isAbsolute, join, relative, resolve, sep } from 'node:path';
import { HostError, errorCode, requireString, type Operation } from './hostError';

// In a Unicode pattern, a pair is one code point, so only unpaired halves match.
const LONE_SURROGATE = /[\uD800-\uDFFF]/u;

// Fatal, so a damaged file fails to read instead of loading with U+FFFD in its values.
const strictUtf8 = new TextDecoder('utf-8', { fatal: true });

function decodeText(bytes: Uint8Array): string {
  try {
    return strictUtf8.decode(bytes);
  } catch {
    throw new HostError('not_utf8', 'The file is not valid UTF-8');
  }
}

/**
 * The app's file operations, confined to the app directory: a path must be absolute, lie
 * inside the directory, hold no ".." and pass through no symbolic link, the directory's own
 * name included. Reads and replacements of one file run one after another, in the order they
 * came, so a read never sees a replacement half done.
 */
export function createAppFileOperations(appDir: string): Record<string, Operation> {
  const inside = (args: Record<string, unknown>, name: string, allow: Allowed = {}) =>
    confine(appDir, requireString(args, name), allow);
  const inTurn = createFileTurns();
  return {
    async readText(args) {
      const path = await inside(args, 'path');
      return inTurn(path, () => readVersioned(path));
    },
    async replace(args, bytes) {
      const path = await inside(args, 'path');
      const base = args.base === undefined ? undefined : requireString(args, 'base');
      const segments = readSegments(args.segments, bytes.length);
      if (!isUtf8(bytes)) throw new HostError('not_utf8', 'The text is not valid UTF-8');
      return inTurn(path, () => replaceFile(path, base, segments, bytes));
    },
    async writeText(args) {
      const path = await inside(args, 'path');
      const text = requireString(args, 'text');
      // A lone surrogate has no UTF-8 form; writing would store U+FFFD in its place.
      if (LONE_SURROGATE.test(text))
        throw new HostError('not_utf8', 'The text is not valid Unicode');
      await mkdir(dirname(path), { recursive: true, mode: 0o700 });
      await writeFile(path, text, { mode: 0o600 });
      return null;
    },
    async rename(args) {
      const from = await inside(args, 'from');
      const to = await inside(args, 'to');
      await rename(from, to);
      return null;
    },
    async remove(args) {
      // A link itself may go: removing it leaves what it leads to alone.
      const path = await inside(args, 'path', { linkedEntry: true });
      // Not followed either: a link inside a folder is removed as a link.
      await rm(path, { recursive: true, force: true });
      return null;
    },
    async exists(args) {
      const path = await inside(args, 'path', { root: true });
      return (await lstatOrNull(path)) !== null;
    },
    async folderSize(args) {
      return sizeBelow(await inside(args, 'path', { root: true }));
    },
    async entryNames(args) {
      const path = await inside(args, 'path', { root: true });
      return (await entriesOf(path)).map((entry) => entry.name);
    },
    async clearFolder(args) {
      const path = await inside(args, 'path', { root: true });
      for (const entry of await entriesOf(path)) {
        // Each entry on its own: one that cannot be removed does not stop the rest.
        await rm(join(path, entry.name), { recursive: true, force: true }).catch(() => undefined);
      }
      return null;
    },
  };
}

/** What a path may be beyond a plain entry below the app directory. */
interface Allowed {
  /** The app directory itself. */
  root?: boolean;
  /** A symbolic link as the last name (never on the way to it). */
  linkedEntry?: boolean;
}

type FileTurns = <T>(path: string, run: () => Promise<T>) => Promise<T>;

function createFileTurns(): FileTurns {
  const last = new Map<string, Promise<unknown>>();
  return (path, run) => {
    const before = last.get(path) ?? Promise.resolve();
    const turn = before.then(run, run);
    const settled = turn.catch(() => undefined);
    last.set(path, settled);
    void settled.then(() => {
      if (last.get(path) === settled) last.delete(path);
    });
    return turn;
  };
}

/** Changes whenever the file is replaced: a replacement is a new inode, renamed into place. */
function versionOf(stats: BigIntStats): string {
  return `${stats.ino}-${stats.size}-${stats.mtimeNs}`;
}

const READ_FLAGS = constants.O_RDONLY | constants.O_NOFOLLOW;
const WRITE_FLAGS =
  constants.O_WRONLY | constants.O_CREAT | constants.O_TRUNC | constants.O_NOFOLLOW;

async function openOrNull(path: string): Promise<FileHandle | null> {
  try {
    return await open(path, READ_FLAGS);
  } catch (error) {
    if (errorCode(error) === 'ENOENT') return null;
    throw error;
  }
}

/** The file's text and version, or null when it does not exist. */
async function readVersioned(path: string): Promise<{ text: string; version: string } | null> {
  const file = await openOrNull(path);
  if (!file) return null;
  try {
    const version = versionOf(await file.stat({ bigint: true }));
    return { text: decodeText(await file.readFile()), version };
  } finally {
    await file.close();
  }
}

/** A run of the new bytes (its length), or a byte range of the file being replaced. */
type Segment = number | { from: number; length: number };

function readSegments(value: unknown, byteCount: number): Segment[] {
  const bad = () => new HostError('bad_argument', '"segments" does not describe the file');
  if (!Array.isArray(value)) throw bad();
  let carried = 0;
  const segments = value.map((item: unknown): Segment => {
    if (isCount(item)) {
      carried += item;
      return item;
    }
    if (Array.isArray(item) && item.length === 2 && isCount(item[0]) && isCount(item[1]))
      return { from: item[0], length: item[1] };
    throw bad();
  });
  if (carried !== byteCount) throw bad();
  return segments;
}

function isCount(value: unknown): value is number {
  return typeof value === 'number' && Number.isSafeInteger(value) && value >= 0;
}

/**
 * Writes the segments to "<path>.tmp", syncs it and renames it over the file, so the file is
 * either the old one or the whole new one. With a base, the file must be of that version
 * ("" for none) or nothing is written; the ranges are read from it. Gives the new version.
 */
async function replaceFile(
  path: string,
  base: string | undefined,
  segments: Segment[],
  bytes: Buffer,
): Promise<string> {
  const source = await openBase(path, base);
  const temporary = `${path}.tmp`;
  try {
    const ranges = segments.filter((segment) => typeof segment !== 'number');
    if (ranges.length > 0 && !source) throw new HostError('bad_argument', 'no file to copy from');
    const size = source ? (await source.stat()).size : 0;
    if (ranges.some(({ from, length }) => from + length > size))
      throw new HostError('bad_argument', 'a range lies beyond the end of the file');
    await mkdir(dirname(path), { recursive: true, mode: 0o700 });
    const out = await open(temporary, WRITE_FLAGS, 0o600);
    let version: string;
    try {
      let taken = 0;
      for (const segment of segments) {
        if (typeof segment === 'number') {
          await writeAll(out, bytes.subarray(taken, taken + segment));
          taken += segment;
        } else {
          await copyRange(source!, out, segment);
        }
      }
      await out.sync();
      version = versionOf(await out.stat({ bigint: true }));
    } finally {
      await out.close();
    }
    await rename(temporary, path);
    return version;
  } catch (error) {
    await unlink(temporary).catch(() => undefined);
    throw error;
  } finally {
    await source?.close();
  }
}

/** The file to copy ranges from, once it is shown to be of the base version. */
async function openBase(path: string, base: string | undefined): Promise<FileHandle | null> {
  if (base === undefined) return null;
  const file = await openOrNull(path);
  const current = file ? versionOf(await file.stat({ bigint: true })) : '';
  if (current === base) return file;
  await file?.close();
  throw new HostError('stale_base', 'the file has changed since that version');
}

const COPY_CHUNK = 1024 * 1024;

async function copyRange(
  source: FileHandle,
  out: FileHandle,
  range: { from: number; length: number },
): Promise<void> {
  const buffer = Buffer.allocUnsafe(Math.min(COPY_CHUNK, range.length));
  for (let done = 0; done < range.length;) {
    const want = Math.min(buffer.length, range.length - done);
    const { bytesRead } = await source.read(buffer, 0, want, range.from + done);
    if (bytesRead === 0) throw new HostError('bad_argument', 'the file ended inside a range');
    await writeAll(out, buffer.subarray(0, bytesRead));
    done += bytesRead;
  }
}

async function writeAll(out: FileHandle, bytes: Uint8Array): Promise<void> {
  for (let written = 0; written < bytes.length;) {
    written += (await out.write(bytes, written, bytes.length - written)).bytesWritten;
  }
}

async function confine(root: string, path: string, allow: Allowed): Promise<string> {
  if (path.includes('\0') || !isAbsolute(path)) refuse();
  if (path.split(/[\\/]/).includes('..')) refuse();
  const target = resolve(path);
  const below = relative(root, target);
  if (below === '' && !allow.root) refuse();
  if (below === '..' || below.startsWith(`..${sep}`) || isAbsolute(below)) refuse();
  // The directory itself first: a link in its place would lead every path elsewhere.
  let current = root;
  for (const part of ['', ...(below === '' ? [] : below.split(sep))]) {
    current = join(current, part);
    const stats = await lstatOrNull(current);
    if (!stats) break;
    if (stats.isSymbolicLink() && !(allow.linkedEntry && below !== '' && current === target))
      refuse();
  }
  return target;
}

function refuse(): never {
  throw new HostError('path_refused', 'the path lies outside the app directory');
}

async function lstatOrNull(path: string) {
  try {
    return await lstat(path);
  } catch (error) {
    if (errorCode(error) === 'ENOENT') return null;
    throw error;
  }
}

async function entriesOf(folder: string): Promise<Dirent[]> {
  try {
    return await readdir(folder, { withFileTypes: true });
  } catch (error) {
    const code = errorCode(error);
    if (code === 'ENOENT' || code === 'ENOTDIR') return [];
    throw error;
  }
}

/** Sizes of the regular files below the folder; links are not followed. */
async function sizeBelow(folder: string): Promise<number> {
  let total = 0;
  for (const entry of await entriesOf(folder)) {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) total += await sizeBelow(path);
    else if (entry.isFile()) total += (await lstatOrNull(path))?.size ?? 0;
  }
  return total;
}

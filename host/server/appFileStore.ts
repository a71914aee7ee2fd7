import type { Dirent } from 'node:fs';
import { lstat, mkdir, readFile, readdir, rename, rm, unlink, writeFile } from 'node:fs/promises';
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
 * name included.
 */
export function createAppFileOperations(appDir: string): Record<string, Operation> {
  const inside = (args: Record<string, unknown>, name: string, allowRoot = false) =>
    confine(appDir, requireString(args, name), allowRoot);
  return {
    async readText(args) {
      const path = await inside(args, 'path');
      try {
        return decodeText(await readFile(path));
      } catch (error) {
        if (errorCode(error) === 'ENOENT') return null;
        throw error;
      }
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
      const path = await inside(args, 'path');
      try {
        await unlink(path);
      } catch (error) {
        if (errorCode(error) !== 'ENOENT') throw error;
      }
      return null;
    },
    async exists(args) {
      const path = await inside(args, 'path', true);
      return (await lstatOrNull(path)) !== null;
    },
    async folderSize(args) {
      return sizeBelow(await inside(args, 'path', true));
    },
    async fileNames(args) {
      const path = await inside(args, 'path', true);
      return (await entriesOf(path)).filter((entry) => entry.isFile()).map((entry) => entry.name);
    },
    async clearFolder(args) {
      const path = await inside(args, 'path', true);
      for (const entry of await entriesOf(path)) {
        // Each entry on its own: one that cannot be removed does not stop the rest.
        await rm(join(path, entry.name), { recursive: true, force: true }).catch(() => undefined);
      }
      return null;
    },
  };
}

async function confine(root: string, path: string, allowRoot: boolean): Promise<string> {
  if (path.includes('\0') || !isAbsolute(path)) refuse();
  if (path.split(/[\\/]/).includes('..')) refuse();
  const target = resolve(path);
  const below = relative(root, target);
  if (below === '' && !allowRoot) refuse();
  if (below === '..' || below.startsWith(`..${sep}`) || isAbsolute(below)) refuse();
  // The directory itself first: a link in its place would lead every path elsewhere.
  let current = root;
  for (const part of ['', ...(below === '' ? [] : below.split(sep))]) {
    current = join(current, part);
    const stats = await lstatOrNull(current);
    if (!stats) break;
    if (stats.isSymbolicLink()) refuse();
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

/*
 * Implements the app's file operations as calls to the host server. Replacing a file sends its new
 * text as raw bytes plus a layout that says where those bytes and the kept ranges go; the other
 * operations send plain arguments. Answers arrive as unknown and are checked before use: reads
 * fall back to a neutral value on an unexpected shape, while a replacement without a version
 * rejects.
 */
import type { AppFiles } from './appFiles';
import type { HostCall } from './hostClient';
import { NativeCallError } from './nativeChannel';
import { nextTask } from './nextTask';

/** New text longer than this is encoded in a task of its own. */
const ENCODE_SLICE_CHARACTERS = 256 * 1024;

function isVersionedText(value: unknown): value is { text: string; version: string } {
  if (typeof value !== 'object' || value === null) return false;
  const { text, version } = value as Record<string, unknown>;
  return typeof text === 'string' && typeof version === 'string';
}

/** The app's files, kept by the host inside the app directory. Failures reject. */
export function createHostFiles(hostCall: HostCall): AppFiles {
  const call = (operation: string, args: Record<string, unknown>) =>
    hostCall(`files/${operation}`, args);
  return {
    async readText(path) {
      const answer = await call('readText', { path });
      // An answer without both strings counts as no file content, so callers get null and not a
      // half-filled object.
      return isVersionedText(answer) ? { text: answer.text, version: answer.version } : null;
    },
    async replace(path, segments, { base, outlivesPage = false } = {}) {
      const bytes: Blob[] = [];
      // Keeps segment order: a number means that many bytes taken from the body, a pair means a
      // kept range as [from, length]. The numbers have to add up to the bytes sent, or later
      // segments would be cut at the wrong place.
      const layout: Array<number | [number, number]> = [];
      for (const segment of segments) {
        if (typeof segment === 'string') {
          // A closing page has no later task; what it sends is small anyway.
          if (!outlivesPage && segment.length > ENCODE_SLICE_CHARACTERS) await nextTask();
          // A Blob encodes the string as UTF-8, so its size is the byte count the layout needs;
          // segment.length counts UTF-16 units and would give 1 instead of 3 for '中'.
          const encoded = new Blob([segment]);
          bytes.push(encoded);
          layout.push(encoded.size);
        } else {
          layout.push([segment.from, segment.length]);
        }
      }
      // Calls hostCall directly because the call helper passes no options, and the bytes and
      // keepalive travel there.
      const version = await hostCall(
        'files/replace',
        { path, base, segments: layout },
        { bytes, keepalive: outlivesPage },
      );
      // The version serves as the base of a later replacement, so a missing one must fail here and
      // not pass as success.
      if (typeof version !== 'string') throw new NativeCallError('bad_reply', 'no version');
      return version;
    },
    async writeText(path, text) {
      await call('writeText', { path, text });
    },
    async rename(from, to) {
      await call('rename', { from, to });
    },
    async remove(path) {
      await call('remove', { path });
    },
    async exists(path) {
      return (await call('exists', { path })) === true;
    },
    async folderSize(path) {
      const size = await call('folderSize', { path });
      // An answer that is not a number reads as size 0; a rejected call still rejects.
      return typeof size === 'number' ? size : 0;
    },
    async entryNames(path) {
      const names = await call('entryNames', { path });
      // Drops entries that are not strings, so the result is a string array whatever the host
      // sent.
      return Array.isArray(names) ? names.filter((name) => typeof name === 'string') : [];
    },
    async clearFolder(path) {
      await call('clearFolder', { path });
    },
  };
}

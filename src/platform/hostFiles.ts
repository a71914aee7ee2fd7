import type { AppFiles } from './appFiles';
import type { HostCall } from './hostClient';

/** The app's files, kept by the host inside the app directory. Failures reject. */
export function createHostFiles(hostCall: HostCall): AppFiles {
  const call = (operation: string, args: Record<string, unknown>) =>
    hostCall(`files/${operation}`, args);
  return {
    async readText(path) {
      const text = await call('readText', { path });
      return typeof text === 'string' ? text : null;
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
      return typeof size === 'number' ? size : 0;
    },
    async fileNames(path) {
      const names = await call('fileNames', { path });
      return Array.isArray(names) ? names.filter((name) => typeof name === 'string') : [];
    },
    async clearFolder(path) {
      await call('clearFolder', { path });
    },
  };
}

import { ApiClient } from '../../api/apiClient';
import { exportBackup, importBackup, readBackupFile } from '../../api/resources/backup';
import { createBrowserPlatform } from '../../platform';

// Runs in the page the host serves, for the backup bench: one export and one import of the
// given site through the host, as the backup screen does them. Not part of the app.

function client(siteUrl: string, token: string): ApiClient {
  const platform = createBrowserPlatform();
  return new ApiClient({
    transport: platform.transport,
    activeSite: () => ({ baseUrl: siteUrl, token }),
  });
}

let exported: Uint8Array | null = null;

/** Milliseconds of the export, and the document's size in bytes. */
export async function timeExport(siteUrl: string, token: string) {
  const started = performance.now();
  const backup = await exportBackup(client(siteUrl, token));
  const ms = performance.now() - started;
  exported = backup.bytes;
  return { ms, bytes: backup.bytes.length, counts: backup.countsText };
}

/** The exported document read back as a picked file's text, then imported; milliseconds. */
export async function timeImport(siteUrl: string, token: string) {
  if (!exported) throw new Error('export first');
  let text: string | null = new TextDecoder().decode(exported);
  exported = null;
  const started = performance.now();
  const file = readBackupFile(text);
  text = null;
  if (typeof file === 'string') throw new Error(`the document reads as ${file}`);
  const result = await importBackup(client(siteUrl, token), file);
  return { ms: performance.now() - started, total: result.total };
}

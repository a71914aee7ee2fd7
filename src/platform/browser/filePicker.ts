import { NativeCallError } from '../nativeChannel';

/** Files above this size are refused before any byte is read. */
export const MAX_PICK_BYTES = 32 * 1024 * 1024;

/** Opens the browser's file chooser; null when the user cancels. */
function chooseFile(doc: Document = document): Promise<File | null> {
  return new Promise((resolve, reject) => {
    const input = doc.createElement('input');
    input.type = 'file';
    input.hidden = true;
    const settle = (file: File | null) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => settle(input.files?.[0] ?? null), { once: true });
    input.addEventListener('cancel', () => settle(null), { once: true });
    doc.body.append(input);
    try {
      // showPicker throws without a user gesture instead of silently never answering.
      if (typeof input.showPicker === 'function') input.showPicker();
      else input.click();
    } catch (error) {
      input.remove();
      reject(error instanceof Error ? error : new Error(String(error)));
    }
  });
}

function refuseLarge(file: File, limit = MAX_PICK_BYTES): void {
  if (file.size > Math.min(limit, MAX_PICK_BYTES))
    throw new NativeCallError('too_large', '文件过大');
}

/** The picked file's text (UTF-8), or null when cancelled; refused over `limit` bytes. */
export async function pickFile(
  doc: Document = document,
  limit = MAX_PICK_BYTES,
): Promise<string | null> {
  const file = await chooseFile(doc);
  if (!file) return null;
  refuseLarge(file, limit);
  return file.text();
}

/** The picked file's name and bytes, or null when cancelled. */
export async function pickBinary(
  doc: Document = document,
): Promise<{ name: string; bytes: Uint8Array } | null> {
  const file = await chooseFile(doc);
  if (!file) return null;
  refuseLarge(file);
  return { name: file.name, bytes: new Uint8Array(await file.arrayBuffer()) };
}

interface SaveFileHandle {
  createWritable(): Promise<{ write(data: Blob): Promise<void>; close(): Promise<void> }>;
}

type SaveFilePicker = (options: { suggestedName: string }) => Promise<SaveFileHandle>;

/**
 * Saves the bytes under the given name. True means the file was written through the save
 * picker; "downloaded" that it was handed to the browser's downloads where there is none
 * (whether the user then keeps the download cannot be known). "cancelled": the user closed the
 * picker. False: saving failed.
 */
export async function exportFile(
  name: string,
  bytes: Uint8Array,
  win: Window = window,
): Promise<boolean | 'downloaded' | 'cancelled'> {
  const blob = new Blob([new Uint8Array(bytes)], { type: 'application/octet-stream' });
  const picker = (win as Window & { showSaveFilePicker?: SaveFilePicker }).showSaveFilePicker;
  if (typeof picker === 'function') {
    let handle: SaveFileHandle;
    try {
      handle = await picker.call(win, { suggestedName: name });
    } catch (error) {
      if (isAbort(error)) return 'cancelled';
      // Refused (for instance without a user gesture): a download still works.
      return download(name, blob, win.document);
    }
    try {
      const writable = await handle.createWritable();
      await writable.write(blob);
      await writable.close();
      return true;
    } catch {
      return false;
    }
  }
  return download(name, blob, win.document);
}

function download(name: string, blob: Blob, doc: Document): 'downloaded' {
  const url = URL.createObjectURL(blob);
  const link = doc.createElement('a');
  link.href = url;
  link.download = name;
  link.hidden = true;
  doc.body.append(link);
  link.click();
  link.remove();
  // The download reads the blob after the click returns.
  setTimeout(() => URL.revokeObjectURL(url), 60_000);
  return 'downloaded';
}

function isAbort(error: unknown): boolean {
  return error instanceof DOMException && error.name === 'AbortError';
}

export interface Clipboard {
  /** Resolves once the text is on the clipboard; rejects with a Chinese sentence otherwise. */
  copyText(text: string): Promise<void>;
}

export function createBrowserClipboard(): Clipboard {
  return {
    async copyText(text) {
      try {
        await navigator.clipboard.writeText(text);
        return;
      } catch {
        // Without clipboard permission, a selected text area still copies within a tap.
      }
      if (!copyWithSelection(text)) throw new Error('无法写入剪贴板');
    },
  };
}

function copyWithSelection(text: string): boolean {
  const area = document.createElement('textarea');
  area.value = text;
  area.setAttribute('readonly', '');
  area.style.position = 'fixed';
  area.style.opacity = '0';
  document.body.append(area);
  area.select();
  try {
    // The deprecated command is the only copy path left when the clipboard API is refused.
    return document.execCommand('copy');
  } catch {
    return false;
  } finally {
    area.remove();
  }
}

import { parseWebAddress } from '../tryParseUrl';

/** Opens an http or https address with a host in a new window; false when not opened. */
export function openUrl(address: string, win: Window = window): boolean {
  const url = parseWebAddress(address);
  if (url === null) return false;
  const opened = win.open(url.href, '_blank');
  if (!opened) return false;
  try {
    // The opened site must not be able to script the app.
    opened.opener = null;
  } catch {
    // Already navigated away from this origin: nothing is reachable any more.
  }
  return true;
}

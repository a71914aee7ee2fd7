import { LAUNCH_PARAMETER } from './wire/hostWire';

/** Where the page keeps the launch token; storage is per origin, so other ports cannot read it. */
const STORED_TOKEN_KEY = 'korvel-host-token';

export interface LaunchPage {
  /** The token the host put into this page: only the page of a fresh printed address has one. */
  servedToken: string | null;
  storage: Pick<Storage, 'getItem' | 'setItem'>;
  /** The page's address, e.g. location.href. */
  address: string;
  /** Replaces the page's address in the history without loading anything. */
  replaceAddress(address: string): void;
}

/**
 * The launch token of this page, or null. The host hands it out once per printed address, so
 * the page keeps it for reloads and other tabs; the used-up secret leaves the address bar and
 * the history entry.
 */
export function takeLaunchToken(page: LaunchPage): string | null {
  const address = new URL(page.address);
  if (address.searchParams.has(LAUNCH_PARAMETER)) {
    address.searchParams.delete(LAUNCH_PARAMETER);
    page.replaceAddress(address.pathname + address.search + address.hash);
  }
  if (page.servedToken) {
    try {
      page.storage.setItem(STORED_TOKEN_KEY, page.servedToken);
    } catch {
      // A page whose storage is refused still works until it is reloaded.
    }
    return page.servedToken;
  }
  try {
    return page.storage.getItem(STORED_TOKEN_KEY);
  } catch {
    return null;
  }
}

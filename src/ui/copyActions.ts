import type { ApiClient } from '../api/apiClient';
import { MAKER_WEBSITE } from '../lib/buildSettings';
import { showErrorToast, showToast } from './toast/showToast';
import type { Clipboard } from '../platform';

/**
 * Copies the text, waits for the copy, then shows `done`, or why the copy failed; either
 * only while the screen that asked is still shown.
 */
export async function copyWithToast(
  clipboard: Clipboard,
  text: string,
  done: string,
  isShown: () => boolean,
): Promise<void> {
  try {
    await clipboard.copyText(text);
    if (isShown()) showToast(done);
  } catch (failure) {
    if (isShown()) showErrorToast(failure);
  }
}

/** The active site's API base; the empty text when no site is active. */
export function copyApiBase(
  state: { platform: { clipboard: Clipboard }; api: Pick<ApiClient, 'apiBase'> },
  isShown: () => boolean,
): Promise<void> {
  return copyWithToast(state.platform.clipboard, state.api.apiBase, 'API 基址已复制', isShown);
}

export function copyDownloadAddress(
  clipboard: Clipboard,
  info: { downloadUrl: string },
  isShown: () => boolean,
): Promise<void> {
  return copyWithToast(clipboard, info.downloadUrl, '下载地址已复制', isShown);
}

/** The maker's web site address of this build. */
export function copySiteAddress(clipboard: Clipboard, isShown: () => boolean): Promise<void> {
  return copyWithToast(clipboard, MAKER_WEBSITE, '网站地址已复制', isShown);
}

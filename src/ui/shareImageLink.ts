import { showErrorToast, showToast } from '../app/toast/showToast';
import type { Platform } from '../platform';

/**
 * The viewer's share action: the system share sheet with the address; where sharing is not
 * possible the address goes to the clipboard instead.
 */
export async function shareImageLink(
  platform: Pick<Platform, 'bridge' | 'clipboard'>,
  address: string,
  caption: string,
): Promise<void> {
  if (await platform.bridge.shareText(address, caption === '' ? '图片' : caption)) return;
  try {
    await platform.clipboard.copyText(address);
    showToast('链接已复制');
  } catch (failure) {
    showErrorToast(failure);
  }
}

import type { Platform } from '../platform';
import { copyWithToast } from './copyActions';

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
  await copyWithToast(platform.clipboard, address, '链接已复制', () => true);
}

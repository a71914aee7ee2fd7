import { showToast } from './toast/showToast';

export const LOAD_FAILED_TEXT = '页面加载失败，请稍后重试';

/**
 * Fetches code split off from the start-up file; a failed fetch shows one sentence and
 * yields undefined, so the tap that asked for it simply does nothing more.
 */
export async function loadOnDemand<M>(load: () => Promise<M>): Promise<M | undefined> {
  try {
    return await load();
  } catch {
    showToast(LOAD_FAILED_TEXT);
    return undefined;
  }
}

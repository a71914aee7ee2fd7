import type { NativeBridge } from '../../platform/nativeBridge';

export type SaveOutcome = 'saved' | 'downloaded' | 'shared' | 'failed';

/**
 * Saves a file through the host, or, when saving failed, offers its text to the share sheet.
 * Null when the user cancelled the save or the screen has gone meanwhile: nothing is to be
 * shown then.
 */
export async function saveOrShare(
  bridge: Pick<NativeBridge, 'exportFile' | 'shareText'>,
  file: { name: string; bytes: Uint8Array; text: () => string },
  isShown: () => boolean,
): Promise<SaveOutcome | null> {
  const saved = await bridge.exportFile(file.name, file.bytes);
  if (!isShown() || saved === 'cancelled') return null;
  if (saved !== null) return saved;
  const shared = await bridge.shareText(file.text(), file.name);
  if (!isShown()) return null;
  return shared ? 'shared' : 'failed';
}

/** The sentence for an outcome; `texts` word a saved and a downloaded file. */
export function saveOutcomeText(
  outcome: SaveOutcome,
  texts: { saved: string; downloaded: string },
): string {
  if (outcome === 'saved') return texts.saved;
  if (outcome === 'downloaded') return texts.downloaded;
  return outcome === 'shared' ? '已通过系统分享导出' : '保存失败，请检查存储权限';
}

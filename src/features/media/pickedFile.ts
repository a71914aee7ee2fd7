import { fileExtension } from '../../lib/formatters';
import { trimSpace } from '../../lib/trimSpace';
import type { MediaItem } from '../../api/mediaItem';
import type { PickedBinary } from '../../platform';

export interface PickedFile {
  name: string;
  bytes: Uint8Array;
}

/** What came of a pick: a file to send, a sentence why not, or nothing (cancelled). */
export type PickOutcome =
  { kind: 'file'; file: PickedFile } | { kind: 'refused'; message: string } | { kind: 'none' };

/** The name a file without one goes up under. */
const UNNAMED_UPLOAD = 'upload.bin';

/**
 * Reads a pick for an upload or a replacement (`verb` names it in the size refusal). An
 * empty file is refused in both cases: an empty replacement would wipe the stored file.
 */
export function readPickedFile(picked: PickedBinary | null, verb: '上传' | '替换'): PickOutcome {
  if (picked === null) return { kind: 'none' };
  if ('error' in picked) return { kind: 'refused', message: `文件超过 32 MB，无法${verb}` };
  if (picked.bytes === null) return { kind: 'refused', message: '未能读取所选文件' };
  if (picked.bytes.length === 0) return { kind: 'refused', message: '文件内容为空' };
  return { kind: 'file', file: { name: picked.name ?? UNNAMED_UPLOAD, bytes: picked.bytes } };
}

/**
 * Why a new file may not replace the item, or null when it may: its extension must be the
 * one stored (the type, else the name's), compared lower-cased; without one anything goes.
 */
export function replaceRefusal(
  item: Pick<MediaItem, 'type' | 'name'>,
  newName: string,
): string | null {
  const present = trimSpace(item.type) !== '' ? item.type : fileExtension(item.name);
  if (present === '' || fileExtension(newName) === present.toLowerCase()) return null;
  return `替换文件的扩展名必须与原文件一致（.${present}）`;
}

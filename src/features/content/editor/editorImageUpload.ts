import { buildMultipartUpload, imageMimeType } from '../../../api/multipartUpload';
import type { RawBody } from '../../../api/apiClient';
import type { UploadedImage } from '../../../api/resources/contents';
import type { PickedBinary } from '../../../platform';
import { imageLine } from './markdownEdits';

/** What the upload needs of the editor and the device. */
export interface ImageUploadDeps {
  canUpload: boolean;
  pick: () => Promise<PickedBinary | null>;
  isShown: () => boolean;
  /** Sends the picked file; undefined when that failed and the failure has been said. */
  send: (body: RawBody) => Promise<UploadedImage | undefined>;
}

/** The end of an upload: text to insert at the caret, a sentence to show, or nothing. */
export type ImageUploadOutcome =
  { kind: 'insert'; text: string } | { kind: 'message'; text: string } | { kind: 'none' };

/** Picks a picture and sends it to the media library. */
export async function uploadEditorImage(deps: ImageUploadDeps): Promise<ImageUploadOutcome> {
  if (!deps.canUpload) return { kind: 'message', text: '当前 Key 没有上传权限' };
  const picked = await deps.pick();
  if (picked === null || !deps.isShown()) return { kind: 'none' };
  if ('error' in picked) return { kind: 'message', text: '图片超过 32 MB，无法上传' };
  const name = picked.name ?? 'image.jpg';
  if (picked.bytes === null) return { kind: 'message', text: '未能读取所选图片' };
  if (picked.bytes.length === 0) return { kind: 'message', text: '图片内容为空' };
  const reply = await deps.send(
    buildMultipartUpload({ bytes: picked.bytes, name, contentType: imageMimeType(name) }),
  );
  if (reply === undefined) return { kind: 'none' };
  if (reply.url === '') return { kind: 'message', text: '上传成功但未返回图片地址' };
  const alt = reply.name ?? name;
  return { kind: 'insert', text: imageLine(alt === '' ? '图片' : alt, reply.url) };
}

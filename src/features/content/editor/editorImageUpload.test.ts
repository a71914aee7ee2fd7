import { describe, expect, it } from 'vitest';
import type { PickedBinary } from '../../../platform';
import { uploadEditorImage, type ImageUploadDeps } from './editorImageUpload';

const bytes = new Uint8Array([1, 2, 3]);

/**
 * Each send pushes its body, decoded as text, into `sent`. A refused pick therefore leaves the
 * array empty, and header lines can be matched as plain strings.
 */
function deps(
  picked: PickedBinary | null,
  reply = { url: '/u/a.png', name: 'a.png' as string | null },
) {
  const sent: string[] = [];
  const value: ImageUploadDeps = {
    canUpload: true,
    pick: () => Promise.resolve(picked),
    isShown: () => true,
    send: (body) => {
      sent.push(new TextDecoder().decode(body.bytes));
      return Promise.resolve(reply);
    },
  };
  return { value, sent };
}

describe('editor image upload', () => {
  it.each([
    ['too large', { error: 'too_large' } as const, '图片超过 32 MB，无法上传'],
    ['unreadable bytes', { name: 'a.png', bytes: null }, '未能读取所选图片'],
    ['an empty file', { name: 'a.png', bytes: new Uint8Array() }, '图片内容为空'],
  ])('refuses %s without sending', async (_case, picked, text) => {
    const { value, sent } = deps(picked);
    expect(await uploadEditorImage(value)).toEqual({ kind: 'message', text });
    expect(sent).toEqual([]);
  });

  it('says so without the media scope, and stops silently on a cancel', async () => {
    // The picker would return null here, which alone gives `none`; getting the message proves that
    // the permission is checked before the picker's result counts.
    expect(await uploadEditorImage({ ...deps(null).value, canUpload: false })).toEqual({
      kind: 'message',
      text: '当前 Key 没有上传权限',
    });
    expect(await uploadEditorImage(deps(null).value)).toEqual({ kind: 'none' });
  });

  it.each([
    [
      'the reply name',
      { name: 'photo.PNG', bytes },
      { url: 'https://s/x.png', name: '封面' },
      '\n![封面](https://s/x.png)\n',
    ],
    [
      'the picked name when the reply has none',
      { name: 'photo.PNG', bytes },
      { url: 'u', name: null },
      '\n![photo.PNG](u)\n',
    ],
    ['"图片" for an empty name', { name: null, bytes }, { url: 'u', name: '' }, '\n![图片](u)\n'],
  ])('inserts the picture with %s', async (_case, picked, reply, text) => {
    // A null reply name falls back to the picked name, but an empty one is kept by `??` and only
    // then replaced by "图片".
    const { value, sent } = deps(picked, reply);
    expect(await uploadEditorImage(value)).toEqual({ kind: 'insert', text });
    expect(sent).toHaveLength(1);
  });

  it('sends the file by its type, under a default name when it has none', async () => {
    // With no picked name the upload falls back to `image.jpg`, and the content type is derived
    // from that fallback too.
    const { value, sent } = deps({ name: null, bytes });
    await uploadEditorImage(value);
    expect(sent[0]).toContain('filename="image.jpg"\r\nContent-Type: image/jpeg');
    const heic = deps({ name: 'photo.HEIC', bytes });
    await uploadEditorImage(heic.value);
    expect(heic.sent[0]).toContain('Content-Type: application/octet-stream');
  });

  it('stops silently when the send failed, its failure already said', async () => {
    const { value } = deps({ name: 'a.png', bytes });
    const failed = { ...value, send: () => Promise.resolve(undefined) };
    expect(await uploadEditorImage(failed)).toEqual({ kind: 'none' });
  });

  it('tells an upload without an address', async () => {
    const { value } = deps({ name: 'a.png', bytes }, { url: '', name: 'a' });
    expect(await uploadEditorImage(value)).toEqual({
      kind: 'message',
      text: '上传成功但未返回图片地址',
    });
  });
});

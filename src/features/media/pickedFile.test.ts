/*
 * Checks the two gates a picked file passes before it is sent: `readPickedFile` sorts the pick
 * into a file, a refusal or nothing, and `replaceRefusal` compares its extension with the stored
 * one. Both are called with plain values, with no file picker involved.
 */
import { describe, expect, it } from 'vitest';
import { readPickedFile, replaceRefusal } from './pickedFile';

const bytes = new Uint8Array([1, 2]);

describe('readPickedFile', () => {
  // A string starting with 'refused:' is shorthand for a refusal with the rest as its message; an
  // object is the whole expected outcome.
  it.each([
    ['nothing picked', null, '上传', { kind: 'none' }],
    ['a file over the limit', { error: 'too_large' }, '替换', 'refused:文件超过 32 MB，无法替换'],
    ['unreadable bytes', { name: 'a.png', bytes: null }, '上传', 'refused:未能读取所选文件'],
    ['an empty upload', { name: 'a.png', bytes: new Uint8Array() }, '上传', 'refused:文件内容为空'],
    [
      'an empty replacement',
      { name: 'a.png', bytes: new Uint8Array() },
      '替换',
      'refused:文件内容为空',
    ],
  ] as const)('%s', (_case, picked, verb, expected) => {
    const outcome = readPickedFile(picked, verb);
    if (typeof expected === 'string') {
      expect(outcome).toEqual({ kind: 'refused', message: expected.slice('refused:'.length) });
    } else {
      expect(outcome).toEqual(expected);
    }
  });

  it('names a file the phone gave no name "upload.bin"', () => {
    expect(readPickedFile({ name: null, bytes }, '上传')).toEqual({
      kind: 'file',
      file: { name: 'upload.bin', bytes },
    });
  });
});

describe('replaceRefusal', () => {
  // The stored type is compared lower-cased but quoted as stored, so 'PNG' accepts b.png and the
  // refusal says .PNG. In the last row the substitute name 'upload.bin' counts as extension bin
  // and is refused for a png.
  it.each([
    [{ type: 'PNG', name: 'a.png' }, 'b.png', null],
    [{ type: 'PNG', name: 'a.png' }, 'b.jpg', '替换文件的扩展名必须与原文件一致（.PNG）'],
    [{ type: ' ', name: 'a.pdf' }, 'b.PDF', null],
    [{ type: '', name: 'a.pdf' }, 'b.zip', '替换文件的扩展名必须与原文件一致（.pdf）'],
    [{ type: '', name: 'README' }, 'anything.exe', null],
    [{ type: 'png', name: 'a.png' }, 'upload.bin', '替换文件的扩展名必须与原文件一致（.png）'],
  ])('%j replaced by %j', (item, newName, expected) => {
    expect(replaceRefusal(item, newName)).toBe(expected);
  });
});

/*
 * Drives both pickers through a faked chooser that answers as soon as the input is clicked. The
 * listeners must therefore be attached before the click, and the promise is settled by the same
 * change and cancel events a browser sends.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NativeCallError } from '../nativeChannel';
import { MAX_PICK_BYTES, pickBinary, pickFile } from './filePicker';

/** The next chooser the page opens answers with this file, or is cancelled. */
function nextChooser(answer: File | 'cancel') {
  // A plain function, since `this` has to be the input that was clicked. The click is reached only
  // where the input has no showPicker.
  const click = vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (
    this: HTMLInputElement,
  ) {
    if (answer === 'cancel') {
      this.dispatchEvent(new Event('cancel'));
      return;
    }
    Object.defineProperty(this, 'files', { value: [answer] });
    this.dispatchEvent(new Event('change'));
  });
  return click;
}

function fileOf(size: number, name = 'big.bin'): { file: File; read: ReturnType<typeof vi.fn> } {
  const file = new File(['x'], name);
  // The size is faked, so a file over 32 MiB costs no memory; one spy serves both ways of reading.
  Object.defineProperty(file, 'size', { value: size });
  const read = vi.fn(() => Promise.resolve('x'));
  Object.assign(file, { text: read, arrayBuffer: read });
  return { file, read };
}

afterEach(() => {
  vi.restoreAllMocks();
});

describe('file picking in the page', () => {
  it('answers the picked file text and the picked bytes with the name', async () => {
    nextChooser(new File(['{"sites":[]}'], 'config.json'));
    expect(await pickFile()).toBe('{"sites":[]}');
    nextChooser(new File([new Uint8Array([137, 80])], '图.png'));
    expect(await pickBinary()).toEqual({ name: '图.png', bytes: new Uint8Array([137, 80]) });
    expect(document.querySelector('input[type=file]')).toBeNull();
  });

  it.each([pickFile, pickBinary])(
    'settles %o with null when the chooser is cancelled',
    async (pick) => {
      nextChooser('cancel');
      expect(await pick()).toBeNull();
    },
  );

  // Rows without a third value pass undefined and so get the default limit. Each pair sits on the
  // boundary: 4096 passes a limit of 4096, 4097 does not.
  it.each([
    [MAX_PICK_BYTES, 'accepted'],
    [MAX_PICK_BYTES + 1, 'too_large'],
    [4096, 'accepted', 4096],
    [4097, 'too_large', 4096],
  ])(
    'a file of %i bytes is %s, refused ones before reading',
    async (size, outcome, limit?: number) => {
      const { file, read } = fileOf(size);
      nextChooser(file);
      const result = await pickFile(document, limit).then(
        () => 'accepted',
        (error: unknown) => (error instanceof NativeCallError ? error.code : 'other'),
      );
      expect(result).toBe(outcome);
      expect(read).toHaveBeenCalledTimes(outcome === 'accepted' ? 1 : 0);
    },
  );
});

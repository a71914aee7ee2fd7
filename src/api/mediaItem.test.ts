/*
 * Checks how an attachment is judged to be a picture, by name, MIME type or the site's flag.
 */
import { describe, expect, it } from 'vitest';
import { isImageFile, parseMediaItem } from './mediaItem';

describe('MediaItem', () => {
  it.each([
    ['photo.JPG', '', true],
    ['archive.tar.gz', '', false],
    ['blob', 'image/webp', true],
    ['clip.heic', '', false],
    ['name.', '', false],
  ])('isImageFile(%j, %j) is %s', (name, mime, expected) => {
    expect(isImageFile(name, mime)).toBe(expected);
  });

  it('takes the site\'s "is_image" over the name', () => {
    expect(parseMediaItem({ name: 'x.heic', is_image: 1 }).isImage).toBe(true);
    // A false flag does not decide alone: it is joined by "or" with the name check.
    expect(parseMediaItem({ name: 'x.JPG', is_image: false }).isImage).toBe(true);
    expect(parseMediaItem('nothing')).toMatchObject({ id: 0, name: '', isImage: false });
  });
});

/*
 * Checks the lookup from a file name to its kind, over a table of sample names and then for the
 * colour a kind carries. The table drives one test per kind: its names go through `fileKindOf` and
 * the resulting kind names are compared as one array, so a failure shows which sample went astray.
 */
import { describe, expect, it } from 'vitest';
import { fileKindOf, type FileKindName } from './fileKinds';

describe('fileKindOf', () => {
  // 'a.ts' stands under video only: the extension is also listed for code, but the earlier video
  // row wins. The last row holds the fallbacks: no dot, a dot with nothing after it, an empty name
  // and unknown extensions.
  const rows: [FileKindName, string[]][] = [
    [
      'image',
      [
        'a.jpg',
        'a.JPEG',
        'a.png',
        'a.gif',
        'a.bmp',
        'a.webp',
        'a.ico',
        'a.svg',
        'a.heic',
        'a.tiff',
      ],
    ],
    [
      'video',
      ['a.mp4', 'a.mkv', 'a.avi', 'a.mov', 'a.wmv', 'a.flv', 'a.webm', 'a.m4v', 'a.rmvb', 'a.ts'],
    ],
    ['audio', ['a.mp3', 'a.wav', 'a.flac', 'a.aac', 'a.ogg', 'a.m4a', 'a.wma']],
    ['archive', ['a.zip', 'a.rar', 'a.7z', 'a.tar', 'a.tar.gz', 'a.bz2', 'a.xz']],
    ['pdf', ['a.pdf', 'A.PDF']],
    ['document', ['a.doc', 'a.docx', 'a.xls', 'a.xlsx', 'a.ppt', 'a.pptx', 'a.epub']],
    [
      'code',
      ['txt', 'md', 'markdown', 'json', 'xml', 'yaml', 'yml', 'ini', 'conf', 'log', 'csv', 'html']
        .concat(['htm', 'css', 'js', 'dart', 'java', 'kt', 'py', 'php', 'go', 'rs', 'c', 'h'])
        .concat(['cpp', 'sh', 'sql', 'properties'])
        .map((extension) => `a.${extension}`),
    ],
    ['android', ['app.apk']],
    ['other', ['README', 'a.', 'a.exe', '', 'archive.tar.unknown']],
  ];

  it.each(rows)('files of kind %s', (kind, names) => {
    expect(names.map((name) => fileKindOf(name).name)).toEqual(names.map(() => kind));
  });

  it('colours the media kinds fixed and the text-like kinds by the palette', () => {
    // '#5B8DEF' split into its channels, so a media kind holds a parsed colour where the others
    // hold a palette name.
    expect(fileKindOf('a.png').colour).toMatchObject({ r: 0x5b, g: 0x8d, b: 0xef });
    expect(fileKindOf('a.js').colour).toBe('accent');
    expect(fileKindOf('a.apk').colour).toBe('textMuted');
    expect(fileKindOf('a').colour).toBe('textMuted');
  });
});

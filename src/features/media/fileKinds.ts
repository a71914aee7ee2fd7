import {
  mdiAndroid,
  mdiArchiveOutline,
  mdiCodeBraces,
  mdiFileDocumentOutline,
  mdiFileOutline,
  mdiFilePdfBox,
  mdiImageOutline,
  mdiMovieOutline,
  mdiMusicNote,
} from '@mdi/js';
import { fileExtension } from '../../lib/formatters';
import { trimSpace } from '../../lib/trimSpace';
import { hexColour, type Tone } from '../../ui/theme/palette';

export type FileKindName =
  'image' | 'video' | 'audio' | 'archive' | 'pdf' | 'document' | 'code' | 'android' | 'other';

export interface FileKind {
  name: FileKindName;
  icon: string;
  /** Fixed in both modes for the media kinds; the text-like kinds follow the palette. */
  colour: Tone;
}

interface KindRow extends FileKind {
  extensions: readonly string[];
}

// Tested in this order: the first row holding the extension wins, so ".ts" is a video.
const kindRows: readonly KindRow[] = [
  {
    name: 'image',
    extensions: ['jpg', 'jpeg', 'png', 'gif', 'bmp', 'webp', 'ico', 'svg', 'heic', 'tiff'],
    icon: mdiImageOutline,
    colour: hexColour('#5B8DEF'),
  },
  {
    name: 'video',
    extensions: ['mp4', 'mkv', 'avi', 'mov', 'wmv', 'flv', 'webm', 'm4v', 'rmvb', 'ts'],
    icon: mdiMovieOutline,
    colour: hexColour('#9B6BD6'),
  },
  {
    name: 'audio',
    extensions: ['mp3', 'wav', 'flac', 'aac', 'ogg', 'm4a', 'wma'],
    icon: mdiMusicNote,
    colour: hexColour('#E39B4A'),
  },
  {
    name: 'archive',
    extensions: ['zip', 'rar', '7z', 'tar', 'gz', 'bz2', 'xz'],
    icon: mdiArchiveOutline,
    colour: hexColour('#8A9BA8'),
  },
  { name: 'pdf', extensions: ['pdf'], icon: mdiFilePdfBox, colour: hexColour('#E5675B') },
  {
    name: 'document',
    extensions: ['doc', 'docx', 'xls', 'xlsx', 'ppt', 'pptx', 'epub'],
    icon: mdiFileDocumentOutline,
    colour: hexColour('#4C9AA8'),
  },
  {
    name: 'code',
    extensions: [
      ...['txt', 'md', 'markdown', 'json', 'xml', 'yaml', 'yml', 'ini', 'conf', 'log', 'csv'],
      ...['html', 'htm', 'css', 'js', 'ts', 'dart', 'java', 'kt', 'py', 'php', 'go', 'rs'],
      ...['c', 'h', 'cpp', 'sh', 'sql', 'properties'],
    ],
    icon: mdiCodeBraces,
    colour: 'accent',
  },
  { name: 'android', extensions: ['apk'], icon: mdiAndroid, colour: 'textMuted' },
];

const otherKind: FileKind = { name: 'other', icon: mdiFileOutline, colour: 'textMuted' };

const kindByExtension = new Map<string, FileKind>();
for (const { extensions, ...kind } of [...kindRows].reverse()) {
  for (const extension of extensions) kindByExtension.set(extension, kind);
}

/** The kind of a file by its name's last extension; names without one are "other". */
export function fileKindOf(fileName: string): FileKind {
  return kindByExtension.get(fileExtension(fileName)) ?? otherKind;
}

export const fileKindIcon = (fileName: string): string => fileKindOf(fileName).icon;

export const fileKindColour = (fileName: string): Tone => fileKindOf(fileName).colour;

/** The chip label of a file: its stored type, else its extension, else "文件". */
export function mediaTypeLabel(item: { type: string; name: string }): string {
  return trimSpace(item.type) || fileExtension(item.name) || '文件';
}

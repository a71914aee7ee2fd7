/*
 * Picks an icon path for a file name by looking its extension up in a fixed table, with a generic
 * file icon for the rest.
 */
import {
  mdiFileDocumentOutline,
  mdiFileImageOutline,
  mdiFileMusicOutline,
  mdiFileOutline,
  mdiFilePdfBox,
  mdiFileVideoOutline,
  mdiFolderZipOutline,
} from '@mdi/js';
import { fileExtension } from '../../../lib/formatters';

/**
 * Keys are lower case and carry no dot, so a lookup matches only if fileExtension returns that
 * form.
 */
const ICONS: Readonly<Record<string, string>> = {
  jpg: mdiFileImageOutline,
  jpeg: mdiFileImageOutline,
  png: mdiFileImageOutline,
  gif: mdiFileImageOutline,
  webp: mdiFileImageOutline,
  svg: mdiFileImageOutline,
  bmp: mdiFileImageOutline,
  pdf: mdiFilePdfBox,
  zip: mdiFolderZipOutline,
  rar: mdiFolderZipOutline,
  '7z': mdiFolderZipOutline,
  gz: mdiFolderZipOutline,
  mp4: mdiFileVideoOutline,
  mov: mdiFileVideoOutline,
  webm: mdiFileVideoOutline,
  mp3: mdiFileMusicOutline,
  wav: mdiFileMusicOutline,
  flac: mdiFileMusicOutline,
  txt: mdiFileDocumentOutline,
  md: mdiFileDocumentOutline,
  doc: mdiFileDocumentOutline,
  docx: mdiFileDocumentOutline,
};

/** The symbol of a file by its name's extension. */
export function fileTypeIcon(name: string): string {
  // A missing key yields undefined, which `??` replaces: an extension such as "xyz" gets
  // mdiFileOutline.
  return ICONS[fileExtension(name)] ?? mdiFileOutline;
}

import { trimSpace } from './trimSpace';

/**
 * Tag names from what the user typed: "#" marks dropped, split at commas (half and full
 * width), enumeration commas, semicolons and line breaks; order and repeats kept.
 */
export function parseTagList(text: string): string[] {
  return text
    .replace(/[#＃]/g, '')
    .split(/[,，、;；\n\r]+/)
    .map(trimSpace)
    .filter((piece) => piece !== '');
}

import { isSpaceChar } from '../../lib/trimSpace';

const zeroWidthSpace = '\u200B';
const runLimit = 12;

/**
 * Long addresses, keys and versions have no break opportunities; this puts a zero-width
 * space after every 12 characters that run on without a blank, "-" or "_".
 */
export function softWrapText(text: string): string {
  const chars = Array.from(text);
  if (chars.length < 24) return text;
  let run = 0;
  let result = '';
  for (const char of chars) {
    result += char;
    if (char === '-' || char === '_' || isSpaceChar(char)) {
      run = 0;
      continue;
    }
    run += 1;
    if (run === runLimit) {
      result += zeroWidthSpace;
      run = 0;
    }
  }
  return result;
}

import { trimSpace } from '../../lib/trimSpace';
import { keyLabels, phraseLabels, valueWords, wordLabels } from './labelDictionaries';

const CJK = /[\u4e00-\u9fff]/;

export function hasChinese(text: string): boolean {
  return CJK.test(text);
}

/** A Chinese label for an English option name, phrase or run of words; empty when nothing is known. */
export function humanizeKey(text: string): string {
  const lower = text.toLowerCase();
  const whole = keyLabels.get(text) ?? keyLabels.get(lower) ?? phraseLabels.get(lower);
  if (whole !== undefined) return whole;
  const words = text
    .replace(/([a-z0-9])([A-Z])/g, '$1 $2')
    .replace(/[_-]+/g, ' ')
    .replace(/[^A-Za-z0-9 ]+/g, ' ')
    .trim()
    .split(/\s+/)
    .filter((word) => word !== '');
  let label = '';
  for (const word of words) {
    const lowerWord = word.toLowerCase();
    const found = wordLabels.get(lowerWord) ?? keyLabels.get(lowerWord);
    if (found !== undefined) label += found;
  }
  return label;
}

/** The label shown for a text that may be English: Chinese stays, English is translated or dropped. */
export function displayText(text: string, key?: string): string {
  const trimmed = trimSpace(text);
  if (trimmed === '') return '';
  if (hasChinese(trimmed)) return trimmed;
  const label = humanizeKey(trimmed);
  if (label !== '') return label;
  return key !== undefined && key !== '' ? humanizeKey(key) : '';
}

/** The label of an option name: a Chinese name itself, else its translation, else "其他设置". */
export function labelFromKey(key: string): string {
  const trimmed = trimSpace(key);
  if (trimmed === '') return '其他设置';
  if (hasChinese(trimmed)) return trimmed;
  const label = humanizeKey(trimmed);
  return label !== '' ? label : '其他设置';
}

/** The raw word a Chinese value word stands for ("深色" → "dark"); empty when unknown. */
export function rawValueForWord(text: string): string {
  return valueWords.get(trimSpace(text)) ?? '';
}

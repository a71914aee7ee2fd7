import { isAsciiAlphanumeric, isAsciiLetter } from '../textScan';

const slash = 0x2f;
const underscore = 0x5f;

function isWordCharacter(code: number): boolean {
  return isAsciiAlphanumeric(code) || code === underscore;
}

/**
 * Where shortcode tags may start in a text. A tag starts with "{" or "[", maybe "/", then a
 * word; its key is those characters up to the end of the run of word characters, as a pattern
 * like `\[tab\b` sees it ("[tab-pane" has the key "[tab"). "[*", "[/*", "{*" and "{/*" hold
 * every tag of that kind, and "[!!!" the "[!!!]" tags.
 */
export class TagIndex {
  private readonly positions = new Map<string, number[]>();

  constructor(text: string) {
    for (const bracket of ['[', '{']) {
      for (let i = text.indexOf(bracket); i >= 0; i = text.indexOf(bracket, i + 1)) {
        const closing = text.charCodeAt(i + 1) === slash;
        const start = closing ? i + 2 : i + 1;
        if (!isAsciiLetter(text.charCodeAt(start))) {
          if (!closing && bracket === '[' && text.startsWith('!!!]', start)) this.add('[!!!', i);
          continue;
        }
        let end = start + 1;
        while (isWordCharacter(text.charCodeAt(end))) end++;
        const prefix = closing ? `${bracket}/` : bracket;
        this.add(prefix + text.slice(start, end), i);
        this.add(`${prefix}*`, i);
      }
    }
  }

  private add(key: string, position: number): void {
    const list = this.positions.get(key);
    if (list === undefined) this.positions.set(key, [position]);
    else list.push(position);
  }

  has(key: string): boolean {
    return this.positions.has(key);
  }

  /** The positions of tags under any of the keys, in order. */
  candidates(keys: readonly string[]): number[] {
    const found: number[] = [];
    for (const key of keys) {
      const list = this.positions.get(key);
      if (list !== undefined) for (const position of list) found.push(position);
    }
    return found.sort((a, b) => a - b);
  }
}

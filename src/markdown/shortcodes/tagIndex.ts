import { ROUNDS_PER_STEP, type Steps } from '../steps';
import { isAsciiAlphanumeric, isAsciiLetter } from '../textScan';

const slash = 0x2f;
const underscore = 0x5f;

function isWordCharacter(code: number): boolean {
  return isAsciiAlphanumeric(code) || code === underscore;
}

/** Sorted lists of positions as one sorted list. */
function merged(lists: readonly (readonly number[])[]): number[] {
  let result = lists[0]?.slice() ?? [];
  for (const list of lists.slice(1)) {
    const both: number[] = [];
    let a = 0;
    let b = 0;
    while (a < result.length && b < list.length) {
      both.push(result[a]! < list[b]! ? result[a++]! : list[b++]!);
    }
    while (a < result.length) both.push(result[a++]!);
    while (b < list.length) both.push(list[b++]!);
    result = both;
  }
  return result;
}

/**
 * Where shortcode tags may start in a text. A tag starts with "{" or "[", maybe "/", then a
 * word; its key is those characters up to the end of the run of word characters, as a pattern
 * like `\[tab\b` sees it ("[tab-pane" has the key "[tab"). "[*", "[/*", "{*" and "{/*" hold
 * every tag of that kind, and "[!!!" the "[!!!]" tags. Given the keys that will be asked for,
 * the index keeps only those (and the kinds).
 */
export class TagIndex {
  private readonly positions = new Map<string, number[]>();

  private constructor() {}

  /** The index of a text, made in steps. */
  static *build(text: string, keys?: ReadonlySet<string>): Steps<TagIndex> {
    const index = new TagIndex();
    let rounds = 0;
    for (const bracket of ['[', '{']) {
      for (let i = text.indexOf(bracket); i >= 0; i = text.indexOf(bracket, i + 1)) {
        if (++rounds % ROUNDS_PER_STEP === 0) yield;
        const closing = text.charCodeAt(i + 1) === slash;
        const start = closing ? i + 2 : i + 1;
        if (!isAsciiLetter(text.charCodeAt(start))) {
          if (!closing && bracket === '[' && text.startsWith('!!!]', start)) index.add('[!!!', i);
          continue;
        }
        let end = start + 1;
        while (isWordCharacter(text.charCodeAt(end))) end++;
        const prefix = closing ? `${bracket}/` : bracket;
        const key = prefix + text.slice(start, end);
        if (keys === undefined || keys.has(key)) index.add(key, i);
        index.add(`${prefix}*`, i);
      }
    }
    return index;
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
    const lists: number[][] = [];
    for (const key of new Set(keys)) {
      const list = this.positions.get(key);
      if (list !== undefined) lists.push(list);
    }
    return merged(lists);
  }
}

/*
 * Checks the hand-written scanners against regular expressions that act as the reference, on
 * random texts glued together from short fragments. For `findTags`, each shape is paired with one
 * full pattern, and the matches must agree both with and without a `TagIndex`. `protectFences` and
 * `expandShortcodes` are compared by their output with plain `replace` calls. Work that runs in
 * steps goes through `runToEnd`, so the assertions see only final results.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { CodeStash } from './codeStash';
import { runToEnd } from '../../test/runToEnd';
import { expandShortcodes as expandInSteps } from './expandShortcodes';
import { TagIndex } from './tagIndex';
import { findTags as findInSteps, type TagShape } from './tagMatcher';

const expandShortcodes = (text: string) => runToEnd(expandInSteps(text));
const findTags = (text: string, shape: TagShape, index?: TagIndex) =>
  runToEnd(findInSteps(text, shape, index));

// Each shape against the pattern it stands for, with the link-text guard `(?![(:])` after a
// bracket opening tag.
const cases: { shape: TagShape; pattern: RegExp; named?: boolean }[] = [
  {
    shape: { keys: ['{tabs'], open: /\{tabs\b/y, ends: 'brace', close: /\{\/tabs\}/g },
    pattern: /\{tabs\b([^{}]*)\}([\s\S]*?)\{\/tabs\}/g,
  },
  {
    shape: {
      keys: ['[tip', '[note'],
      open: /\[(tip|note)\b/y,
      ends: 'bracket',
      close: /\[\/(?:tip|note)\]/g,
    },
    pattern: /\[(tip|note)\b([^\]]*)\](?![(:])([\s\S]*?)\[\/(?:tip|note)\]/g,
    named: true,
  },
  {
    shape: {
      keys: ['[video'],
      open: /\[video\b/y,
      ends: 'bracket',
      close: /\[\/video\]/g,
      closeOptional: true,
    },
    pattern: /\[video\b([^\]]*)\](?![(:])(?:([\s\S]*?)\[\/video\])?/g,
  },
  {
    shape: { keys: ['{hide', '{tip'], open: /\{(hide|tip)\b/y, ends: 'brace', close: 'same' },
    pattern: /\{(hide|tip)\b([^{}]*)\}([\s\S]*?)\{\/\1\}/g,
    named: true,
  },
  {
    shape: { keys: ['{*'], open: /\{([a-zA-Z][\w-]*)\}/y, ends: 'complete', close: 'same' },
    pattern: /\{([a-zA-Z][\w-]*)\}()([\s\S]*?)\{\/\1\}/g,
    named: true,
  },
  {
    shape: { keys: ['[tabs', '[/tabs'], open: /\[\/?tabs\b/y, ends: 'bracket' },
    pattern: /\[\/?tabs\b([^\]]*)\](?![(:])/g,
  },
];

/**
 * Near misses matter as much as real tags: `[tabs-x]` passes `\btabs\b` style checks because "-"
 * ends a word, while `{tabs_x}` fails them because "_" does not. "(" or ":" landing right after a
 * "]" sets off the link-text guard.
 */
const piece = fc.constantFrom(
  '{tabs}',
  '{tabs a=1}',
  '{/tabs}',
  '{tab}',
  '[tip x]',
  '[/tip]',
  '[note]',
  '[/note]',
  '[video]',
  '[video src=a]',
  '[/video]',
  '{hide}',
  '{/hide}',
  '{tip}',
  '{/tip}',
  '{a}',
  '{/a}',
  '{b-c}',
  '{/b-c}',
  '[tabs]',
  '[/tabs]',
  '[tabs-x]',
  '{tabs_x}',
  '{',
  '}',
  '[',
  ']',
  '(',
  ':',
  ' ',
  'x',
  '\n',
);
const texts = fc.array(piece, { maxLength: 24 }).map((pieces) => pieces.join(''));

/**
 * A named pattern has the tag name in group 1, which shifts attributes and body by one group; the
 * empty `()` in the `{*` case keeps that numbering. A group that took no part becomes a null body,
 * but an empty one stays "": `[video]x` gives null, `[video][/video]` gives "".
 */
function expected({ pattern, named = false }: (typeof cases)[number], text: string) {
  return [...text.matchAll(pattern)].map((match) => {
    return {
      start: match.index,
      end: match.index + match[0].length,
      name: named ? match[1]! : '',
      attributes: (named ? match[2] : match[1]) ?? '',
      body: (named ? match[3] : match[2]) ?? null,
    };
  });
}

function found(text: string, shape: TagShape, index?: TagIndex) {
  return findTags(text, shape, index).map(({ start, end, name, attributes, body }) => ({
    start,
    end,
    name,
    attributes,
    body,
  }));
}

describe('findTags', () => {
  it.each(cases.map((entry) => [entry.pattern.source, entry]))('matches as %s', (_, entry) => {
    fc.assert(
      fc.property(texts, (text) => {
        const want = expected(entry, text);
        expect(found(text, entry.shape)).toEqual(want);
        // Built without a key set, the index keeps every key, so it can serve any shape, including
        // those whose keys give several lists to merge.
        expect(found(text, entry.shape, runToEnd(TagIndex.build(text)))).toEqual(want);
      }),
      { numRuns: 2000 },
    );
  });
});

describe('protectFences', () => {
  // Backtracking lets a longer opening fence end at a shorter one: with four backticks, then "x",
  // then three, group 1 shrinks to three. The reverse fails, as the extra backtick is neither
  // blank nor line end.
  const fencePattern = /^[ \t]{0,3}(`{3,}|~{3,})[^\n]*\n[\s\S]*?^[ \t]{0,3}\1[ \t]*$/gm;
  const line = fc.constantFrom(
    '```',
    '````',
    '~~~',
    '``` js',
    '  ```',
    '    ```',
    '```  ',
    'x',
    '',
  );
  // With the `m` flag, `^` and `$` also treat U+2028 as a line break, but `[^\n]*` runs across it.
  // Listing "\n" twice makes it the more frequent ending.
  const lineEnd = fc.constantFrom('\n', '\n', '\u2028');

  it('stashes what the multi-line pattern matches', () => {
    fc.assert(
      fc.property(fc.array(fc.tuple(line, lineEnd), { maxLength: 12 }), (lines) => {
        const text = lines.map(([content, end]) => content + end).join('');
        // Each side has its own stash, so blocks stored by one cannot influence the replacements
        // of the other.
        const reference = new CodeStash();
        expect(new CodeStash().protectFences(text)).toBe(
          text.replace(fencePattern, (code) => reference.stash(code)),
        );
      }),
      { numRuns: 3000 },
    );
  });
});

describe('leftover clean-up', () => {
  // The clean-up patterns, with the link-text guard on bracket tags.
  const cleanUps: [RegExp, string][] = [
    [/\[\/?(?:tab|tab-pane)(?=[\s\]])[^\]\n]*\](?![(:])/g, ''],
    [/\[\/(?:tab|tab-pane)\](?![(:])/g, ''],
    [/\{([a-zA-Z][\w-]*)\}([\s\S]*?)\{\/\1\}/g, '$2'],
    [/\{([a-zA-Z][\w-]*)\}([\s\S]*?)\{\/\1\}/g, '$2'],
    [/\{\/?[a-zA-Z][\w-]*(?:\s+[a-zA-Z][\w-]*\s*=\s*(?:"[^"]*"|'[^']*'))+\s*\/?\}/g, ''],
    [/\{\/[a-zA-Z][\w-]*\}/g, ''],
  ];
  // Tags come in halves so that they may stay open or gather several attributes. `{x a="1"}` is
  // removed, but `{x a="1" c=3}` stays because of the unquoted value.
  const part = fc.constantFrom(
    '[tab',
    '[/tab',
    '[tab-pane',
    '[tabx',
    ' x',
    ']',
    '\n',
    '(',
    ':',
    '{x',
    '{/x',
    '{y-z',
    '{/y-z',
    ' a="1"',
    " b='2'",
    ' c=3',
    ' ',
    '}',
    '/}',
    'w',
  );

  it('removes what the patterns remove', () => {
    fc.assert(
      fc.property(fc.array(part, { maxLength: 20 }), (parts) => {
        const text = parts.join('');
        // Order counts, as each pattern works on the previous result. The pair pattern runs twice
        // because one pass unwraps only the outer pair: `{x}{y-z}w{/y-z}{/x}` becomes
        // `{y-z}w{/y-z}`, then "w".
        const reference = cleanUps.reduce(
          (current, [pattern, replacement]) => current.replace(pattern, replacement),
          text,
        );
        expect(expandShortcodes(text)).toBe(reference);
      }),
      { numRuns: 3000 },
    );
  });
});

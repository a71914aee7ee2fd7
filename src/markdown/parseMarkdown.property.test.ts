/*
 * Feeds generated bodies to the Markdown parser and checks properties that must hold whatever the
 * text is. One group asks that parsing does not throw and that the block tree is well formed,
 * which the recursive `check` functions verify. The other drives the stepwise parser with varied
 * stop patterns and compares its blocks with those of `parseMarkdown`, so the one-go parse is the
 * reference for the stepped one. The generators range from loose syntax fragments, through edits
 * of a valid sample, to single blocks long enough to be interrupted midway.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import type { ListBlock, MarkdownBlock } from './blocks';
import type { RunList } from './inline';
import { parseMarkdown, startMarkdownParse } from './parseMarkdown';

/**
 * Many entries are halves of a construct. They are joined with nothing between, so `{`, `tip` and
 * `}` can form a shortcode, while most draws leave something unclosed or wrongly nested.
 */
const tokens = [
  '#',
  '## ',
  ' ',
  '  ',
  '\t',
  '\n',
  '\n\n',
  '\r',
  '\r\n',
  '\u2028',
  '>',
  '> ',
  '- ',
  '* ',
  '1. ',
  '2) ',
  '[ ] ',
  '[x] ',
  '*',
  '**',
  '_',
  '__',
  '~~',
  '`',
  '```',
  '~~~',
  '[',
  ']',
  '(',
  ')',
  '![',
  '](',
  '][',
  ']: ',
  '<',
  '>',
  '</',
  '/>',
  '<div>',
  '</div>',
  '<p>',
  '<b>',
  '</b>',
  '<li>',
  '<table><tr><td>',
  '<pre>',
  '<script>',
  '<!--',
  '-->',
  '<br>',
  '<img src=a.png>',
  '"',
  "'",
  '=',
  '{',
  '}',
  '{/',
  '[/',
  'tip',
  'tabs',
  'tab',
  'video',
  'photos',
  'hide',
  'name="A"',
  '!!!',
  '!!! note',
  '|',
  ' | ',
  '|---|',
  ':-:',
  '---',
  '===',
  '&amp;',
  '&#',
  '&#x',
  ';',
  '\\',
  'x',
  'word',
  '中文',
  'http://a.b/c',
  '\uE000',
  '\uE001',
  '0',
  '$',
];

const body = fc.array(fc.constantFrom(...tokens), { maxLength: 60 }).map((parts) => parts.join(''));

/**
 * One valid example of many constructs, so that a few edits break syntax which random tokens would
 * seldom build whole.
 */
const sample = [
  '# Title {#id}',
  '',
  'Some *text* with **bold**, `code`, [a link](https://x "t") and ![img](/a.png).',
  '',
  '- [x] task',
  '  - nested `code`',
  '1. one',
  '',
  '> quote',
  '>> deeper',
  '',
  '| a | b |',
  '|:--|--:|',
  '| 1 | 2 |',
  '',
  '```js',
  'let a = "{tip}";',
  '```',
  '',
  '{tabs}{tab name="A"}x{/tab}{/tabs}',
  '[tip type="warning" title="T"]careful[/tip]',
  '[video title="V"]one$https://v.mp4[/video]',
  '!!! note',
  'admonition',
  '',
  '<div><p>html <b>bold</b></p><ul><li>item</li></ul></div>',
  '[ref]: https://ref',
  '[use][ref] &amp; &#65;',
].join('\n');

/** The sample with random edits: insertions of syntax, deletions and repeats. */
const mutated = fc
  .array(
    fc.tuple(
      fc.constantFrom('insert', 'delete', 'repeat'),
      fc.nat(),
      fc.nat({ max: 40 }),
      fc.constantFrom(...tokens),
    ),
    { minLength: 1, maxLength: 12 },
  )
  .map((edits) =>
    edits.reduce((text, [kind, at, length, token]) => {
      // The modulo folds any number into 0 to the text's length, both included, so an insertion
      // can also land at the very end and an emptied text gives 0. A `length` reaching past the
      // end is cut short by `slice`.
      const start = at % (text.length + 1);
      if (kind === 'insert') return text.slice(0, start) + token + text.slice(start);
      if (kind === 'delete') return text.slice(0, start) + text.slice(start + length);
      // On `abcd` with start 1 and length 2 this gives `abc` + `bc` + `bcd`, so the stretch `bc`
      // stands three times in a row.
      return text.slice(0, start + length) + text.slice(start, start + length) + text.slice(start);
    }, sample),
  );

// Bodies that are one long block: a paragraph of inline syntax, unclosed inline tags, unclosed
// quoted attributes and runs of shortcodes, long enough to be read in many steps and cut.
const inlineTokens = [
  'word ',
  '中文',
  ' ',
  '\n',
  '*',
  '**',
  '_',
  '~~',
  '`',
  '[',
  ']',
  '](',
  ')',
  '![',
  '<b>',
  '</b>',
  '<i>x ',
  '<a href="x">',
  '</a>',
  '<a "',
  '"',
  '<br>',
  '<img src=a.png>',
  '&amp;',
  '\\',
  '{tip}',
  '{/tip}',
  '[tip]',
  '{hide}',
];
/**
 * Up to 10 tokens repeated up to 3000 times give as many as 30,000 tokens, optionally behind tags
 * that are left open.
 */
const oneLongBlock = fc
  .tuple(
    fc.constantFrom('', '<p>', '<div>', '<div><p>'),
    fc.array(fc.constantFrom(...inlineTokens), { minLength: 1, maxLength: 10 }),
    fc.integer({ min: 200, max: 3000 }),
  )
  .map(([start, parts, times]) => start + parts.join('').repeat(times));
/**
 * Each opener has a name of its own, so a closer can match only one. With at least 500 openers
 * `{/n7}` always has a partner, the eighth, far back from the end.
 */
const shortcodeRun = fc
  .tuple(fc.integer({ min: 500, max: 5000 }), fc.constantFrom('', '{/n7}', ' word'))
  .map(([count, tail]) => Array.from({ length: count }, (_, i) => `{n${i}}`).join('') + tail);

/**
 * Text runs must not be empty, though they may be blank; a picture run must carry no text, style
 * or link.
 */
function checkRuns(runs: RunList): void {
  for (const run of runs) {
    if (run.imageSource === null) {
      expect(run.text).not.toBe('');
    } else {
      expect(run.imageSource).not.toBe('');
      expect([run.text, run.bold, run.italic, run.code, run.strike, run.link]).toEqual([
        '',
        false,
        false,
        false,
        false,
        null,
      ]);
    }
  }
}

function checkList(list: ListBlock): void {
  // Digits in a marker can exceed what a number holds exactly, and the list parser then has to
  // fall back to 1.
  expect(Number.isSafeInteger(list.start)).toBe(true);
  for (const item of list.items) {
    checkRuns(item.runs);
    item.children.forEach(checkList);
  }
}

function checkBlocks(blocks: readonly MarkdownBlock[]): void {
  for (const block of blocks) {
    switch (block.kind) {
      case 'heading':
        expect(block.level).toBeGreaterThanOrEqual(1);
        expect(block.level).toBeLessThanOrEqual(6);
        checkRuns(block.runs);
        break;
      case 'paragraph':
        checkRuns(block.runs);
        break;
      case 'list':
        checkList(block);
        break;
      case 'quote':
        checkBlocks(block.blocks);
        break;
      case 'code':
        expect(typeof block.code).toBe('string');
        break;
      case 'rule':
        break;
      case 'table':
        // The header sets the width: a row with a missing or surplus cell fails, as does a column
        // without an alignment entry.
        expect(block.alignments).toHaveLength(block.header.length);
        for (const row of block.rows) expect(row).toHaveLength(block.header.length);
        // `flat` removes one level, turning rows of cells into cells, each of which is a list of
        // runs.
        [block.header, ...block.rows].flat().forEach(checkRuns);
        break;
      default:
        // A block kind added to the parser fails here until it gets a case of its own.
        throw new Error(`unknown block ${JSON.stringify(block)}`);
    }
  }
}

describe('parseMarkdown on any body', () => {
  it.each([
    ['random bodies', body],
    ['edited samples', mutated],
    ['arbitrary text', fc.string({ unit: 'binary', maxLength: 200 })],
  ])('never throws and gives well-formed blocks: %s', (_, bodies) => {
    // The same text is read both as Markdown and not, as the flag is drawn along with it.
    fc.assert(
      fc.property(bodies, fc.boolean(), (text, isMarkdown) => {
        const blocks = parseMarkdown(text, isMarkdown);
        expect(Array.isArray(blocks)).toBe(true);
        checkBlocks(blocks);
      }),
      { numRuns: 1500 },
    );
  });
});

function readInSteps(text: string, isMarkdown: boolean, stops: readonly boolean[]) {
  const parse = startMarkdownParse(text, isMarkdown);
  let asked = 0;
  // `advance` asks the callback whether to stop and returns true once the body is finished.
  // `asked` runs on across calls, so the answers cycle through the whole pattern: `[false, true]`
  // stops at every second question. With `[true]` the loop ends only because each call gets some
  // work done before it stops.
  while (!parse.advance(() => stops[asked++ % stops.length]!));
  return parse.blocks;
}

describe('parsing a body in steps', () => {
  // At least one answer is needed, since the index is taken modulo the length.
  const stops = fc.array(fc.boolean(), { minLength: 1, maxLength: 8 });

  it('gives the blocks of the one-go parse, wherever it stops', () => {
    fc.assert(
      fc.property(fc.oneof(body, mutated), fc.boolean(), stops, (text, isMarkdown, stopAt) => {
        expect(readInSteps(text, isMarkdown, stopAt)).toEqual(parseMarkdown(text, isMarkdown));
      }),
      { numRuns: 800 },
    );
  });

  it('gives the blocks of the one-go parse for a body that is one long block', () => {
    fc.assert(
      fc.property(
        fc.oneof(oneLongBlock, shortcodeRun),
        fc.boolean(),
        stops,
        (text, isMarkdown, stopAt) => {
          const blocks = readInSteps(text, isMarkdown, stopAt);
          checkBlocks(blocks);
          // Equality covers the cuts of long paragraphs too: they must fall at the same characters
          // wherever the reading was interrupted.
          expect(blocks).toEqual(parseMarkdown(text, isMarkdown));
        },
      ),
      { numRuns: 60 },
    );
  });

  it.each([
    [
      'a paragraph of inline syntax',
      'word *em* **b** `c` [l](u) <i>x</i> &amp; '.repeat(5_000),
      true,
    ],
    ['unclosed inline tags', `<p>${'<b>x '.repeat(40_000)}`, false],
    ['unclosed inline tags in Markdown', `<p>${'<b>x '.repeat(40_000)}`, true],
    ['unclosed quoted attributes', `<div>${'<a "'.repeat(50_000)}`, false],
    ['a run of shortcodes', Array.from({ length: 50_000 }, (_, i) => `{n${i}}`).join(''), true],
  ])('stops inside a body that is one block: %s', (_, text, isMarkdown) => {
    const parse = startMarkdownParse(text, isMarkdown);
    // Starts at 1 because the call that finishes the parse ends the loop without being counted.
    let steps = 1;
    while (!parse.advance(() => true)) steps++;
    expect(steps).toBeGreaterThan(5);
    // More than ten blocks from one block of input shows that it was also cut into pieces.
    expect(parse.blocks.length).toBeGreaterThan(10);
    expect(parse.blocks).toEqual(parseMarkdown(text, isMarkdown));
  });

  it('hands back the blocks read so far at each stop', () => {
    const parse = startMarkdownParse('# 一\n段落\n- 项\n> 引用', true);
    const seen: number[] = [];
    while (!parse.advance(() => true)) seen.push(parse.blocks.length);
    // Four blocks give three entries: the quote is read by the last call, which returns true and
    // so is not recorded.
    expect(seen).toEqual([1, 2, 3]);
    expect(parse.blocks.map((block) => block.kind)).toEqual([
      'heading',
      'paragraph',
      'list',
      'quote',
    ]);
  });
});

/*
 * Pins down what `parseMarkdown` makes of a post body, mostly by tables of input text and expected
 * outline. `markdown` parses a text as Markdown and passes the blocks through `outline`, so a row
 * compares short strings and small objects instead of whole block trees. Many rows state where
 * this dialect parts from common Markdown, so a changed expectation means a changed reading of
 * posts.
 */
import { describe, expect, it } from 'vitest';
import { maxBlockNesting } from './blockParser';
import type { MarkdownBlock } from './blocks';
import { parseMarkdown } from './parseMarkdown';
import { outline } from '../test/markdownOutline';

/**
 * The `true` marks the body as Markdown; tests of the HTML reading call `parseMarkdown`
 * themselves.
 */
function markdown(text: string) {
  return outline(parseMarkdown(text, true));
}

describe('documents', () => {
  // Blank texts end in `startMarkdownParse` before a reader is chosen. The raw blocks are compared
  // here, without `outline`.
  it.each(['', '  \n\t\n', '\r\n\r\n'])('%j gives no blocks', (text) => {
    expect(parseMarkdown(text, true)).toEqual([]);
  });

  it('reads CR LF and lone CR as line feeds', () => {
    // The pair CR LF is replaced as one, so the text becomes "# a\nb\nc". Replacing each character
    // by itself would put a blank line after the heading.
    expect(markdown('# a\r\nb\rc')).toEqual(['h1: a', 'p: b\nc']);
  });

  it('reads a body that is not Markdown as HTML, shortcodes untouched', () => {
    // With `false` the text goes straight to the HTML reader, so no shortcode is expanded and the
    // blank line shrinks to one space.
    expect(outline(parseMarkdown('# not a heading {tip}x{/tip}\n\n*a*', false))).toEqual([
      'p: # not a heading {tip}x{/tip} *a*',
    ]);
  });
});

describe('headings', () => {
  // An underline makes a heading of a single plain line: under two lines "===" stays text and
  // "---" becomes a rule, as it also does under a list item. A "#" needs a space after it, and one
  // indented by four spaces is text, yet still starts its own paragraph. "a | b" over "--" is a
  // heading, not a table.
  it.each([
    ['# C #', ['h1: C']],
    ['#tag', ['p: #tag']],
    ['### *three*', ['h3: *three*']],
    ['Title\n==', ['h1: Title']],
    ['Title\n---', ['h2: Title']],
    ['one\ntwo\n===', ['p: one\ntwo\n===']],
    ['one\ntwo\n---', ['p: one\ntwo', 'hr']],
    ['- item\n---', [{ list: 'ul', items: ['item'] }, 'hr']],
    ['a | b\n--', ['h2: a | b']],
    ['text\n    # deep', ['p: text', 'p: # deep']],
  ])('%j', (text, expected) => {
    expect(markdown(text)).toEqual(expected);
  });
});

describe('rules', () => {
  // The marks of a rule may have spaces between them but must all be the same, so "-*-" stays
  // text.
  it.each([
    ['---', ['hr']],
    ['* * *', ['hr']],
    ['_ _ _ _', ['hr']],
    ['- a', [{ list: 'ul', items: ['a'] }]],
    ['-*-', ['p: -*-']],
  ])('%j', (text, expected) => {
    expect(markdown(text)).toEqual(expected);
  });
});

describe('fenced code', () => {
  // The first word after the opening fence is the language, and blank lines at the start of the
  // code are dropped while inner ones stay. A fence closes on its own character: backticks inside
  // "~~~" are code. The closing fence may be longer, indented and followed by words, so "  ````js
  // more" ends a block opened by three backticks. An unclosed block runs to the end of the text.
  it.each([
    ['```js extra\nlet a;\n```', ['code(js): let a;']],
    ['```\n\n\nfirst\n\nlast\n```', ['code(): first\n\nlast']],
    ['```\nopen to the end\nstill code', ['code(): open to the end\nstill code']],
    ['~~~\n```\n~~~', ['code(): ```']],
    ['```\nx\n  ````js more\ny', ['code(): x', 'p: y']],
    ['```\n  keep  \n```', ['code():   keep  ']],
    ['```\n<div>\n# h\n```', ['code(): <div>\n# h']],
  ])('%j', (text, expected) => {
    expect(markdown(text)).toEqual(expected);
  });
});

describe('lists and tasks', () => {
  // The first number sets where a list starts and later numbers are ignored, so "3)" then "4." is
  // one list from 3. Changing the bullet keeps the list; changing between bullets and numbers
  // starts another. An unindented line ends the list, and after a blank line an indented item
  // opens a new list instead of nesting. U+2028 passes as the space after a marker, but within the
  // item's text it keeps the line from being an item.
  it.each([
    ['1. a\n1. b', [{ list: 'ol 1', items: ['a', 'b'] }]],
    ['3) a\n4. b', [{ list: 'ol 3', items: ['a', 'b'] }]],
    ['- a\n* b\n+ c', [{ list: 'ul', items: ['a', 'b', 'c'] }]],
    [
      '- a\n1. b',
      [
        { list: 'ul', items: ['a'] },
        { list: 'ol 1', items: ['b'] },
      ],
    ],
    [
      '- [x] done\n- [X] too\n- [ ] open\n- [ ]',
      [{ list: 'ul', items: ['[x] done', '[x] too', '[ ] open', '[ ]'] }],
    ],
    ['- a\n  b', [{ list: 'ul', items: ['a|b'] }]],
    ['- a\nb', [{ list: 'ul', items: ['a'] }, 'p: b']],
    ['- a\n\n- b', [{ list: 'ul', items: ['a', 'b'] }]],
    [
      '- a\n\n  - b',
      [
        { list: 'ul', items: ['a'] },
        { list: 'ul', items: ['b'] },
      ],
    ],
    [
      '- a\n  - b\n    - c\n- d',
      [
        {
          list: 'ul',
          items: [
            {
              item: 'a',
              children: [
                { list: 'ul', items: [{ item: 'b', children: [{ list: 'ul', items: ['c'] }] }] },
              ],
            },
            'd',
          ],
        },
      ],
    ],
    [
      '- a\n  1. b\n  text',
      [{ list: 'ul', items: [{ item: 'a|text', children: [{ list: 'ol 1', items: ['b'] }] }] }],
    ],
    ['-\u2028x', [{ list: 'ul', items: ['x'] }]],
    ['- a\u2028b', ['p: - a\u2028b']],
  ])('%j', (text, expected) => {
    expect(markdown(text)).toEqual(expected);
  });
});

describe('quotes', () => {
  // Each quoted line needs its own ">": a bare line after it is a paragraph outside, and a blank
  // line splits two quotes.
  it.each([
    ['> a\nb', [{ quote: ['p: a'] }, 'p: b']],
    ['> a\n> b', [{ quote: ['p: a\nb'] }]],
    ['>> deep', [{ quote: [{ quote: ['p: deep'] }] }]],
    ['> # h\n> - i', [{ quote: ['h1: h', { list: 'ul', items: ['i'] }] }]],
    ['> a\n\n> b', [{ quote: ['p: a'] }, { quote: ['p: b'] }]],
  ])('%j', (text, expected) => {
    expect(markdown(text)).toEqual(expected);
  });

  it('stops nesting at the depth limit and keeps the rest as text', () => {
    // Far more markers than the limit, so a reader that recursed once per ">" without a bound
    // would risk exhausting the stack.
    let blocks: readonly MarkdownBlock[] = parseMarkdown(`${'>'.repeat(10_000)} x`, true);
    let depth = 0;
    // Walks down the first block of each level in a loop; the optional access also ends it when a
    // quote is empty.
    while (blocks[0]?.kind === 'quote') {
      blocks = blocks[0].blocks;
      depth++;
    }
    expect(depth).toBe(maxBlockNesting);
    // Each level uses up one ">", so the markers left in the paragraph are 10,000 less the limit.
    expect(outline(blocks)).toEqual([`p: ${'>'.repeat(10_000 - maxBlockNesting)} x`]);
  });
});

describe('tables', () => {
  // A table needs a delimiter row. The row above it is the header, and rows above that move into
  // the body: "before | rows" becomes the first body row. With nothing above, the row below is the
  // header. The widest row sets the column count, so three cells under two headings add an empty
  // heading aligned left. A header with no text leaves the lines a paragraph, and an escaped bar
  // does not split a cell.
  it.each([
    ['a | b', ['p: a | b']],
    ['a | b\n--- | :-:', [{ header: ['a', 'b'], align: ['left', 'center'], rows: [] }]],
    [
      '| a | b |\n|---|---|\n| 1 | 2 | 3 |',
      [{ header: ['a', 'b', ''], align: ['left', 'left', 'left'], rows: [['1', '2', '3']] }],
    ],
    [
      'h1 | h2 | h3\n:-- | --: | ---\nx |',
      [{ header: ['h1', 'h2', 'h3'], align: ['left', 'right', 'left'], rows: [['x', '', '']] }],
    ],
    ['a \\| b | `c | d` | e', ['p: a | b | |`c | d`| | e']],
    [
      'x | y\n---|---\na \\| b | `c \\| d`',
      [{ header: ['x', 'y'], align: ['left', 'left'], rows: [['a | b', '`c | d`']] }],
    ],
    [
      'before | rows\nhead | er\n--|--\nafter | rows',
      [
        {
          header: ['head', 'er'],
          align: ['left', 'left'],
          rows: [
            ['before', 'rows'],
            ['after', 'rows'],
          ],
        },
      ],
    ],
    [
      '|---|---|\nh | i\nj | k',
      [{ header: ['h', 'i'], align: ['left', 'left'], rows: [['j', 'k']] }],
    ],
    ['| |\n|--|', ['p: | |\n|--|']],
    ['text\na | b\n-|-', ['p: text', { header: ['a', 'b'], align: ['left', 'left'], rows: [] }]],
    ['---+---\na | b', [{ header: ['a', 'b'], align: ['left', 'left'], rows: [] }]],
  ])('%j', (text, expected) => {
    expect(markdown(text)).toEqual(expected);
  });
});

describe('link references', () => {
  it('collects definitions wherever they stand, the first of a label winning', () => {
    // Definitions are taken out of the lines before blocks are read, so the one inside the fence
    // goes too and leaves empty code. Labels match whatever their case, and "/first" stands
    // because it came earlier.
    expect(markdown('[x][A]\n\n[a]: /first\n```\n[A]: /second\n```\n[b]: <  >')).toEqual([
      'p: [x](/first)',
      'code(): ',
    ]);
  });

  // Runs of spaces in a label count as one, a title is dropped, and an address in angle brackets
  // may hold spaces. Three spaces of indentation still make a definition; four make it text.
  it.each([
    ['[Read][Some  Label]\n[some label]: https://x "title"', ['p: [Read](https://x)']],
    ['[r][]\n   [r]: <https://y z>', ['p: [r](https://y z)']],
    ['[r][]\n    [r]: https://z', ['p: [r][]\n[r]: https://z']],
  ])('%j', (text, expected) => {
    expect(markdown(text)).toEqual(expected);
  });
});

describe('images and galleries', () => {
  // After a "[photos]" that is never closed, the blank line no longer parts "a" from "b", but a
  // heading still starts its own block. A lone closing tag leaves nothing.
  it.each([
    ['![a](x.png)', ['p: ![a](x.png)']],
    ['`[photos]` a\n\nb\n# h', ['p: ` a\nb', 'h1: h']],
    ['[/photos]', []],
  ])('%j', (text, expected) => {
    expect(markdown(text)).toEqual(expected);
  });
});

describe('HTML blocks', () => {
  // A block element or a picture on its own line ends the paragraph before it without a blank
  // line, and so does a stray closing tag, which itself disappears. An inline tag such as span
  // leaves its line an ordinary paragraph.
  it.each([
    ['md\n<div>\n<p>in <b>html</b></p>\n</div>\n\n*md*', ['p: md', 'p: in |**html**', 'p: *md*']],
    ['<!-- a\nb -->\n# after', ['h1: after']],
    ['<span>inline</span> text', ['p: inline text']],
    ['x\n</div>\n# h', ['p: x', 'h1: h']],
    ['x\n<img src="a.png" alt="A">\nnext', ['p: x', 'p: ![A](a.png)', 'p: next']],
    ['text\n<div>x</div>', ['p: text', 'p: x']],
  ])('%j', (text, expected) => {
    expect(markdown(text)).toEqual(expected);
  });

  it('ends an unclosed element at the first blank line after sixty lines', () => {
    // The seventy lines pass the sixty-line mark, and the last of them plus the extra line feed
    // make the blank line where the element may end.
    const text = `intro\n<div>\n${'line\n'.repeat(70)}\n# after`;
    const blocks = markdown(text);
    // Looks at the last block alone, leaving open how the swallowed lines are divided.
    expect(blocks.at(-1)).toBe('h1: after');
  });
});

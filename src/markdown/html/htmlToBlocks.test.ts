/*
 * Pins how a text is recognised as HTML and what blocks an HTML text becomes. The conversion cases
 * go through `outline`, which turns blocks into short strings and plain objects. There "|"
 * separates the runs of a block, and a "\n" between two bars is a line break run.
 */
import { describe, expect, it } from 'vitest';
import { outline } from '../../test/markdownOutline';
import { htmlToBlocks } from './htmlToBlocks';
import { isHtmlDocument } from './isHtmlDocument';

describe('isHtmlDocument', () => {
  // The two span cases differ in how far the paragraph lies from the start: after 200 characters
  // of text it no longer counts, after one it does. A comment that never closes hides the div
  // inside it.
  it.each([
    ['<!DOCTYPE html>\n<p>x</p>', true],
    ['  <!-- a --> <!-- b -->\n<div>x</div>', true],
    ['<!-- never closed <div>', false],
    ['<br>text', true],
    ['<img src="a.png"> caption', true],
    [`<span>${'x'.repeat(200)}</span><p>late</p>`, false],
    ['<span>a</span><p>early</p>', true],
    ['# Markdown <div>', false],
    ['<custom-element>', false],
    ['<TABLE><tr><td>x', true],
  ])('%j → %s', (text, expected) => {
    expect(isHtmlDocument(text)).toBe(expected);
  });
});

describe('htmlToBlocks', () => {
  // Several results differ from a browser's. An li or p does not end an open one, so "<li>a<li>b"
  // is one item "a|b". A list starts at 1 even with start="5", and whatever sits in a list outside
  // its li elements is dropped. The first cell of a table's first row aligns all columns, and the
  // short row "c" is filled up with an empty cell.
  it.each([
    // script, style, comments and declarations leave nothing
    ['<p>a<script>if (a) { "</p>" }</script>b<style>p{}</style>c</p>', ['p: a|b|c']],
    ['<!-- c --><!DOCTYPE html><p>x</p>', ['p: x']],
    ['<script>never closed <p>lost</p> tail', ['p: tail']],
    ['<script>if (x<y) { "</p>" }</script><p>swallowed</p>', []],
    // paragraphs and loose inline content
    ['<p>one</p>\n  <p>two</p>', ['p: one', 'p: two']],
    ['<p></p>', ['p: ']],
    [
      'lead <b>bold</b> text<div>block</div>tail',
      ['p: lead |**bold**| text', 'p: block', 'p: tail'],
    ],
    [
      '<a href=" https://x "><b>linked</b> text</a>',
      ['p: [**linked**](https://x)|[ text](https://x)'],
    ],
    ['<em>a <strong>b</strong></em> <mark>m</mark>', ['p: *a *|***b***| |**m**']],
    ['<img src="a.png" alt=" A ">', ['p: ![A](a.png)']],
    ['<img src=" " alt="none"><img alt="x">', []],
    ['<p>a&amp;b&nbsp;c\n\t d</p>', ['p: a&b c d']],
    ['<p>x<br/>y<br>z</p>', ['p: x|\n|y|\n|z']],
    // headings, quotes, rules, code
    [
      '<h2>Title <i>here</i></h2><hr><blockquote><p>q</p>t</blockquote>',
      ['h2: Title |*here*', 'hr', { quote: ['p: q', 'p: t'] }],
    ],
    [
      '<pre><code class="language-js">  a &lt; b<br>next\n\n</code></pre>',
      ['code():   a < b\nnext'],
    ],
    // lists
    ['<ul><li>a<li>b</ul>', [{ list: 'ul', items: ['a|b'] }]],
    [
      '<ol start="5"><li>one</li><li>two<ul><li>in</li></ul></li></ol>',
      [
        {
          list: 'ol 1',
          items: ['one', { item: 'two', children: [{ list: 'ul', items: ['in'] }] }],
        },
      ],
    ],
    ['<li>alone</li>', [{ list: 'ul', items: ['alone'] }]],
    [
      '<ul><li>a<p>b</p><div>c</div></li>text<p>skipped</p></ul>',
      [{ list: 'ul', items: ['a|\n|b|\n|c'] }],
    ],
    // tables
    [
      '<table><tr><td align="center">a</td><td>b</td></tr><tr><td>c</td></tr></table>',
      [{ header: ['a', 'b'], align: ['center', 'center'], rows: [['c', '']] }],
    ],
    [
      '<table><thead><tr><th style="TEXT-ALIGN: right">h</th></tr></thead><tbody><tr><td>x</td></tr></tbody></table>',
      [{ header: ['h'], align: ['right'], rows: [['x']] }],
    ],
    ['<table><td>no rows</td></table>', [{ header: [], align: [], rows: [] }]],
    // tolerance
    ['<div>unclosed <b>bold', ['p: unclosed |**bold**']],
    ['</span>stray</p> < not a tag', ['p: stray| < not a tag']],
    ['<p title="a>b">quoted</p>', ['p: quoted']],
    ['<p>x<p>nested</p>after</p>', ['p: x|nested|after']],
  ])('%j', (html, expected) => {
    expect(outline(htmlToBlocks(html))).toEqual(expected);
  });

  // The input opens 10,000 elements inside one another, far too many to convert safely with a call
  // per level. "after" must still be a paragraph of its own: if a span were left open, the p would
  // be read as its inline content and join "deep".
  it('flattens elements nested deeper than it keeps', () => {
    const html = `${'<div><span>'.repeat(5000)}deep${'</span></div>'.repeat(5000)}<p>after</p>`;
    expect(outline(htmlToBlocks(html))).toEqual(['p: deep', 'p: after']);
  });
});

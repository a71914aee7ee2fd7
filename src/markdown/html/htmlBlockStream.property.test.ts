/*
 * Joins random HTML fragments, many of them unbalanced, and reads the result in steps with
 * `streamHtmlBlocks`. The blocks must equal those `htmlToBlocks` gives for the same text, whatever
 * the pauses. A second test checks that blocks show up while their container is still open.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { streamHtmlBlocks } from './htmlBlockStream';
import { htmlToBlocks } from './htmlToBlocks';

const pieces = [
  '<div>',
  '</div>',
  '<section class="a">',
  '</section>',
  '<p>',
  '</p>',
  '<b>',
  '</b>',
  '<a href="x">',
  '</a>',
  '<ul>',
  '<ol>',
  '</ul>',
  '<li>',
  '</li>',
  '<blockquote>',
  '</blockquote>',
  '<h2>',
  '</h2>',
  '<pre>',
  '</pre>',
  '<table><tr><td>',
  '</td></tr></table>',
  '<br>',
  '<hr>',
  '<img src="a.png" alt="图">',
  '<img>',
  '<div/>',
  '<script>',
  '</script>',
  '<!-- c -->',
  '<!--',
  '<!doctype html>',
  '<',
  '"',
  ' ',
  '\n',
  'text',
  '中文',
  '&amp;',
];

const bodies = fc
  .array(fc.constantFrom(...pieces), { maxLength: 80 })
  .map((parts) => parts.join(''));
// Deeper than an element may nest, so the elements past that depth are read too.
const deep = fc
  .tuple(fc.integer({ min: 120, max: 140 }), bodies)
  .map(([depth, inner]) => `${'<div>x'.repeat(depth)}${inner}${'</div>'.repeat(depth / 2)}tail`);

describe('reading an HTML body in steps', () => {
  it('gives the blocks of the one-go conversion, wherever it stops', () => {
    fc.assert(
      fc.property(
        fc.oneof(bodies, deep),
        fc.array(fc.boolean(), { minLength: 1, maxLength: 8 }),
        (html, stops) => {
          // The answers repeat in a cycle, so a short array serves any number of questions. An
          // array of nothing but `true` asks for a pause every time, and the loop ends only if
          // `advance` still gets further on each call.
          const stream = streamHtmlBlocks(html);
          let asked = 0;
          while (!stream.advance(() => stops[asked++ % stops.length]!));
          expect(stream.blocks).toEqual(htmlToBlocks(html));
        },
      ),
      { numRuns: 1000 },
    );
  });

  it('hands out the blocks of a container before the container ends', () => {
    const stream = streamHtmlBlocks('<div><p>一</p><p>二</p><p>三</p></div>');
    const seen: number[] = [];
    // Notes the block count at each pause, before the body is finished. If the blocks came only
    // once the div had closed, the smallest count above zero would be 3; with no such count at
    // all, `Math.min` gives `Infinity` and the test fails too.
    while (!stream.advance(() => true)) seen.push(stream.blocks.length);
    expect(Math.min(...seen.filter((count) => count > 0))).toBe(1);
    expect(stream.blocks).toHaveLength(3);
  });
});

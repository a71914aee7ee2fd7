/*
 * Compares `HtmlTokenizer` with a regular expression that describes the same tokens, on random
 * texts and with random pauses. `expected` builds tokens from the matches of the pattern, `tokens`
 * collects them from the tokenizer, and the two lists must agree in positions, names and
 * attributes. A last test checks that a long search can be interrupted.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { HtmlTokenizer, type HtmlToken } from './htmlTokenizer';

/**
 * The order of the alternatives matters. "<!--a>" with no "-->" after it falls to the second one
 * and ends at its first ">"; with a "-->" further on, the comment runs up to that.
 */
const tokenPattern =
  /<!--[\s\S]*?-->|<![^>]*>|<\/\s*([a-zA-Z][\w:-]*)\s*>|<([a-zA-Z][\w:-]*)((?:"[^"]*"|'[^']*'|[^>"'])*?)(\/?)>/g;

/** The tokens the pattern the tokenizer stands for finds. */
function expected(text: string): HtmlToken[] {
  return Array.from(text.matchAll(tokenPattern), (match): HtmlToken => {
    const start = match.index;
    const end = start + match[0].length;
    // A group is undefined when its alternative did not match, so comments and declarations reach
    // the last return.
    if (match[1] !== undefined) {
      const name = match[1].toLowerCase();
      return { start, end, name, kind: 'closing', attributes: '', selfClosing: false };
    }
    if (match[2] !== undefined) {
      const name = match[2].toLowerCase();
      const selfClosing = match[4] === '/';
      return { start, end, name, kind: 'opening', attributes: match[3]!, selfClosing };
    }
    return { start, end, name: '', kind: 'other', attributes: '', selfClosing: false };
  });
}

function tokens(text: string, stops: readonly boolean[]): HtmlToken[] {
  const tokenizer = new HtmlTokenizer(text);
  const found: HtmlToken[] = [];
  let asked = 0;
  for (;;) {
    // `undefined` means the tokenizer paused and must be asked again; `null` means the text has no
    // more tokens.
    const token = tokenizer.next(() => stops[asked++ % stops.length]!);
    if (token === null) return found;
    if (token !== undefined) found.push(token);
  }
}

const pieces = ['<', '>', '/', '"', "'", ' ', '=', 'a', 'B', '-', '<a', '</a', '<!--', '-->', '<!'];
const texts = fc
  .array(fc.constantFrom(...pieces), { maxLength: 30 })
  .map((parts) => parts.join(''));
// Long runs of unclosed quoted values, read in many steps.
const quoteRuns = fc
  .tuple(
    fc.constantFrom('<a "', "<a '", '<a "x" ', '<b \'"'),
    fc.integer({ min: 1100, max: 1500 }),
    texts,
  )
  .map(([run, times, tail]) => run.repeat(times) + tail);

/**
 * At least one entry is needed: an index modulo an empty length is `NaN` and would read no
 * boolean.
 */
const stops = fc.array(fc.boolean(), { minLength: 1, maxLength: 6 });

describe('HtmlTokenizer', () => {
  it.each([
    ['short texts', texts, 3000],
    ['long runs of unclosed quoted values', quoteRuns, 20],
  ])('finds the tokens of its pattern in %s, wherever it stops', (_, bodies, numRuns) => {
    fc.assert(
      fc.property(bodies, stops, (text, stopAt) => {
        expect(tokens(text, stopAt)).toEqual(expected(text));
      }),
      { numRuns },
    );
  });

  it('stops inside a long run of unclosed quoted values', () => {
    // These 200,000 characters hold no ">", so there is no token to return, and each stop counted
    // falls within the search for one.
    const tokenizer = new HtmlTokenizer('<a "'.repeat(50_000));
    let stopped = 0;
    while (tokenizer.next(() => true) === undefined) stopped++;
    expect(stopped).toBeGreaterThan(10);
  });
});

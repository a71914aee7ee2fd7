/*
 * Checks inline parsing from Markdown text to styled runs, then the tidying of runs and the
 * reading of HTML attributes by themselves. Parsed runs are turned into one outline string, with
 * "|" between neighbouring runs, so that a case pins down where the runs split as well as their
 * text and style.
 */
import { describe, expect, it } from 'vitest';
import { imageRun, plainStyle, textRun } from './inline';
import { htmlAttribute, parseInlineText } from './inlineParser';
import { normalizeRuns } from './normalizeRuns';
import { runsOutline } from '../test/markdownOutline';

/**
 * Keys are written in the form labels are normalized to, since the parser looks up the normalized
 * label: `[Two  Words][]` finds "two words".
 */
const references = new Map([
  ['docs', 'https://docs'],
  ['logo', '/logo.png'],
  ['two words', 'https://two'],
]);

function inline(text: string): string {
  return runsOutline(parseInlineText(text, references));
}

describe('inline parsing', () => {
  // In `**a *b* c**` the bold inside is read as its own stretch, and the italic found there adds
  // to bold, which gives three runs. A space before the closing "*" prevents emphasis, but one
  // after the opening "*" does not. An `a` tag without `href` still makes a link, with an empty
  // address.
  it.each([
    // escapes
    ['\\*not emphasis\\*', '*not emphasis*'],
    ['\\a stays', '\\a stays'],
    ['\\\\', '\\'],
    // emphasis and strong
    ['**bold** and *it* and _it_', '**bold**| and |*it*| and |*it*'],
    ['__strong__', '**strong**'],
    ['**a *b* c**', '**a **|***b***|** c**'],
    ['~~gone~~ ~x~', '~~gone~~| ~x~'],
    ['**open only', '**open only'],
    ['a *b *', 'a *b *'],
    ['a * b*', 'a |* b*'],
    ['snake_case_name', 'snake_case_name'],
    ['x__in__word', 'x|**in**|word'],
    ['*a **b', '*a **b'],
    // code spans
    ['`code` text', '`code`| text'],
    ['`` a`b ``', '`a`b`'],
    ['` x `', '`x`'],
    ['`a\n  b`', '`a b`'],
    ['`*not* &amp;`', '`*not* &amp;`'],
    ['``` unclosed', '``` unclosed'],
    ['```a`', '``|`a`'],
    ['\\``code`', '`|`code`'],
    // links and references
    ['[site](https://x "Title")', '[site](https://x)'],
    ["[site](<https://x y> 'T')", '[site](https://x y)'],
    ['[**bold** link](u)', '[**bold**](u)|[ link](u)'],
    ['[read][docs]', '[read](https://docs)'],
    ['[Docs][]', '[Docs](https://docs)'],
    ['[Two  Words][]', '[Two  Words](https://two)'],
    ['[missing][nowhere]', '[missing][nowhere]'],
    ['[docs] alone', '[docs] alone'],
    ['[](u)', '[](u)'],
    // images
    ['![alt &amp; more](/a.png "t")', '![alt & more](/a.png)'],
    ['![x](<>)', ''],
    ['![logo][]', '![logo](/logo.png)'],
    ['![x][none]', '![x][none]'],
    ['see ![a](b.png) here', 'see |![a](b.png)| here'],
    // autolinks and HTML
    ['<https://x.org/a>', '[https://x.org/a](https://x.org/a)'],
    ['<mailto:me@x.org>', '[mailto:me@x.org](mailto:me@x.org)'],
    ['<b>bold</b> <i>it</i> <u>u</u> <del>d</del>', '**bold**| |*it*| |__u__| |~~d~~'],
    ['<strong>a<br>b</strong>', '**a**|\n|**b**'],
    ['<a href="https://x">go</a>', '[go](https://x)'],
    ['<a>no href</a>', '[no href]()'],
    ['<span class="c">kept</span> text', 'kept text'],
    ['<mark>kept</mark> text', 'kept text'],
    ['<b>unclosed', 'unclosed'],
    ['<img src="/p.png" alt="A &amp; B">', '![A & B](/p.png)'],
    ['<img alt="no source">', ''],
    ['<B>Upper</B >', '**Upper**'],
    ['a < b', 'a < b'],
    // character references
    ['Tom &amp; Jerry &copy;', 'Tom & Jerry ©'],
    ['[&lt;tag&gt;](u)', '[<tag>](u)'],
  ])('%j', (text, expected) => {
    expect(inline(text)).toBe(expected);
  });

  // A line feed starts no construct, so it stays in the run around it, while a `br` tag makes a
  // run of its own.
  it('keeps line breaks of the source inside the text', () => {
    expect(inline('one\ntwo')).toBe('one\ntwo');
  });
});

describe('normalizeRuns', () => {
  const run = (text: string) => textRun(text, plainStyle);

  // White space goes only at the outer ends, across as many runs as it fills: "a ", " " and "\n"
  // leave just "a". Between texts it stays, as in `a| |b`. The titles use the case index.
  it.each([
    [[run('  \n'), run(' ')], ''],
    [[run(' '), imageRun('i.png', ''), run('\n')], '![](i.png)'],
    [[run(''), run('\n a'), run(' '), run('b \t')], 'a| |b'],
    [[run('a '), run(' '), run('\n')], 'a'],
  ])('%#', (runs, expected) => {
    expect(runsOutline(normalizeRuns(runs))).toBe(expected);
  });
});

describe('htmlAttribute', () => {
  // The name is matched without regard to what stands before it, so asking for `src` finds the end
  // of `data-src` first and gives "lazy.png". A missing attribute gives an empty string.
  it.each([
    ['src="a.png" alt=x', 'src', 'a.png'],
    ["SRC='b.png'", 'src', 'b.png'],
    ['data-src="lazy.png" src="real.png"', 'src', 'lazy.png'],
    ['alt = " spaced "', 'alt', 'spaced'],
    ['title=x', 'src', ''],
  ])('%j %s', (attributes, name, value) => {
    expect(htmlAttribute(attributes, name)).toBe(value);
  });
});

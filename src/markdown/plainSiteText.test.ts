/*
 * Checks `plainSiteText` against fixed examples and against `reference`, a slow second reading of
 * the same rules. Random texts built from `pieces` must read the same both ways, so a rule changed
 * in the one has to be changed in the other. The `enough` argument is tested as a promise about
 * prefixes, then for stopping early on a very long text.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { trimSpace } from '../lib/trimSpace';
import { decodeEntities } from './characterReferences';
import { plainSiteText } from './plainSiteText';

/**
 * Must name the same tags as the set in `plainSiteText.ts`. The anchors keep longer names from
 * matching by their start.
 */
const lineBreaking = /^(?:br|p|div|li|ul|ol|tr|table|blockquote|pre|hr|h[1-6])$/i;

/** The same rules read the plain way: one pattern tried at every "<", rescanning as it likes. */
function reference(text: string): string {
  // A text with neither sign is trimmed and nothing more, so its inner line breaks keep the spaces
  // around them.
  if (!text.includes('<') && !text.includes('&')) return trimSpace(text);
  let shown = '';
  let at = 0;
  while (at < text.length) {
    if (text[at] !== '<') {
      shown += text[at++];
      continue;
    }
    const rest = text.slice(at);
    // An unclosed comment must give null here: falling through to the "<!" pattern would end it at
    // the first ">". Script and style run to the end of the text when unclosed, and the lookahead
    // leaves "<scripts>" an ordinary tag.
    const markup = rest.startsWith('<!--')
      ? /^<!--[\s\S]*?-->/.exec(rest)
      : (/^<(script|style)(?![a-zA-Z0-9])[^>]*>(?:[\s\S]*?<\/\1[^>]*>|[\s\S]*)/i.exec(rest) ??
        /^<(?:\/?([a-zA-Z][a-zA-Z0-9]*)|[!?])[^>]*>/.exec(rest));
    if (markup === null) {
      shown += '<';
      at++;
      continue;
    }
    // The captured name is missing for comments, "<!" and "<?"; opening and closing tags both
    // break the line.
    if (markup[1] !== undefined && lineBreaking.test(markup[1])) shown += '\n';
    at += markup[0].length;
  }
  // Decoding comes first, so white space written as a reference is tidied too.
  return trimSpace(decodeEntities(shown).replace(/[ \t]*\n\s*/g, '\n'));
}

/**
 * Whole tags beside halves of tags and references: random characters would seldom form markup.
 */
const pieces = [
  '<',
  '>',
  '/',
  '<!--',
  '-->',
  '<!x>',
  '<?x?>',
  '<b>',
  '</b>',
  '<b',
  '<p>',
  '</P>',
  '<br/>',
  '<style>',
  '</style>',
  '</STYLE',
  '<script type="a">',
  '</script>',
  '<scripts>',
  '&amp;',
  '&am',
  '&',
  '#',
  ';',
  '&#x41;',
  '&#65',
  ' ',
  '\t',
  '\n',
  '\u3000',
  'a',
  'x',
  '中',
  'İ',
];
const siteTexts = fc
  .array(fc.constantFrom(...pieces), { maxLength: 40 })
  .map((parts) => parts.join(''));

describe('plainSiteText', () => {
  // "<3" stays because a tag name starts with a letter, and "<b" stays because no ">" follows.
  it.each([
    ['  只是文字  ', '只是文字'],
    ['<b>旧版</b>插件', '旧版插件'],
    ['见 <a href="https://example.com" onclick="x()">主页</a>。', '见 主页。'],
    ['第一行<br/>第二行<p>第三段</p>', '第一行\n第二行\n第三段'],
    ['A &amp; B &lt;i&gt; &#x4E2D;&#25991; &copy;', 'A & B <i> 中文 ©'],
    ['前<!-- 注释 -->后<script>alert(1)</script><style>p{}</style>', '前后'],
    ['1 < 2 and 3 > 2, <3', '1 < 2 and 3 > 2, <3'],
    ['未闭合 <b 的标签', '未闭合 <b 的标签'],
    ['<!-- 未闭合的注释', '<!-- 未闭合的注释'],
    ['<script>未闭合', ''],
    ['<IMG SRC="x.png">图<HR>', '图'],
    // Lower-casing "İ" lengthens the text, which once moved the end of the style element.
    [`<style>${'İ'.repeat(10)}</style>可见<b>粗</b>`, '可见粗'],
    [`甲${' '.repeat(50)} \t\n \n 乙&amp;`, '甲\n乙&'],
  ])('shows %j as %j', (text, shown) => {
    expect(plainSiteText(text)).toBe(shown);
  });

  it('reads any text as the plain reading of the same rules does', () => {
    fc.assert(
      fc.property(siteTexts, (text) => {
        expect(plainSiteText(text)).toBe(reference(text));
      }),
      { numRuns: 3000 },
    );
  });

  it('gives, when told how much is enough, the start of the whole reading', () => {
    fc.assert(
      fc.property(siteTexts, fc.nat({ max: 30 }), (text, enough) => {
        const whole = plainSiteText(text);
        const start = plainSiteText(text, enough);
        // A result equal to the whole may be shorter than `enough`; a cut one must be a longer
        // prefix.
        if (start !== whole) {
          expect(whole.startsWith(start)).toBe(true);
          expect(start.length).toBeGreaterThan(enough);
        }
      }),
      { numRuns: 3000 },
    );
  });

  it('stops reading a long description once the shown start is known', () => {
    // Shown text is checked at 301 characters, which tidy to 192, then at 602, which tidy to 385
    // and end the reading.
    const description = `<p>简介</p>${'很长的说明&amp;<b>粗</b>'.repeat(100_000)}`;
    const start = plainSiteText(description, 300);
    expect(start.length).toBeGreaterThan(300);
    expect(start.length).toBeLessThan(2_000);
    expect(plainSiteText(description).startsWith(start)).toBe(true);
  });
});

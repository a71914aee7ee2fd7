import { readFileSync, readdirSync } from 'node:fs';
import { join, relative } from 'node:path';
import { pathToFileURL } from 'node:url';
import MarkdownIt from 'markdown-it';
import { marked } from 'marked';
import { parse as parseHtml } from 'parse5';
import { printGoal } from './goal';
import { bestOf, median } from './timing';

// Parse-only speed of the preview parser on real Markdown written elsewhere (the README files of
// the installed packages), against markdown-it in the same run, file by file; its time per KB
// on inputs built to make a parser backtrack or rescan, at 1, 4 and 16 MB; HTML bodies against
// parse5, which builds the same kind of tree; bodies that are one long block, read in slices as
// the detail screen reads them; and the cleaning of site descriptions.
// Run with `npx tsx bench/markdown.bench.ts`.

const root = join(import.meta.dirname, '..');

interface Parse {
  readonly blocks: readonly unknown[];
  advance(stop: () => boolean): boolean;
}

// Loaded by path: the app's sources belong to the app's TypeScript project, not to this one.
const { parseMarkdown, startMarkdownParse } = (await import(
  pathToFileURL(join(root, 'src/markdown/parseMarkdown.ts')).href
)) as {
  parseMarkdown: (text: string, isMarkdown: boolean) => unknown;
  startMarkdownParse: (text: string, isMarkdown: boolean) => Parse;
};
const { plainSiteText } = (await import(
  pathToFileURL(join(root, 'src/markdown/plainSiteText.ts')).href
)) as { plainSiteText: (text: string, enough?: number) => string };

function readmeFiles(dir: string, found: string[]): string[] {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) readmeFiles(path, found);
    else if (entry.isFile() && entry.name.toLowerCase() === 'readme.md') found.push(path);
  }
  return found;
}

const files = readmeFiles(join(root, 'node_modules'), []).sort();
const readmes = files.map((file) => readFileSync(file, 'utf8'));
const english = readmes.join('\n\n');

// Prose words (between blanks and punctuation) become Chinese characters of the same count,
// leaving addresses, tags and code-like words as they were.
const hanzi =
  '的一是在不了有和人这中大为上个国我以要他时来用们生到作地于出就分对成会可主发年动同工也能下过子说产种面而方后多定行学法所民得经十三之进着等部度家电力里如水化高自二理起小物现实加量都两体制机当使点从业本去把性好应开它合还因由其些然前外天政四日那社义事平形相全表间样与关各重新线内数正心反你明看原又么利比或但质气第向道命此变条只没结解问意建月公无系军很情者最立代想已通并提直题党程展五果料象员革位入常文总次品式活设及管特件长求老头基资边流路级少图山统接知较将组见计别她手角期根论运农指几九区强放决西被干做必战先回则任取据处队南给色光门即保治北造百规热领七海口东导器压志世金增争济阶油思术极交受联什认六共权收证改清己美再采转更单风切打白教速花带安场身车例真务具万每目至达走积示议声报斗完类八离华名确才科张信马节话米整空元况今集温传土许步群广石记需段研界拉林律叫且究观越织装影算低持音众书布复容儿须际商非验连断深难近矿千周委素技备半办青省列习响约支般史感劳便团往酸历市克何除消构府称太准精值号率族维划选标写存候毛亲快效斯院查江型眼王按格养易置派层片始却专状育厂京识适属圆包火住调满县局照参红细引听该铁价严';
function toChinese(text: string): string {
  return text.replace(
    /(^|[ \t])([a-z]+)(?=[ \t,.;:!?]|$)/gm,
    (_, before: string, word: string) =>
      before +
      Array.from(
        word,
        (_char, index) => hanzi[(word.charCodeAt(index) * 7 + index) % hanzi.length],
      ).join(''),
  );
}
const chinese = toChinese(english);

const markdownIt = new MarkdownIt();
// The preview reads inline HTML too, which markdown-it leaves out unless asked.
const markdownItHtml = new MarkdownIt({ html: true });
const parsers: Record<string, (text: string) => unknown> = {
  ours: (text) => parseMarkdown(text, true),
  'markdown-it': (text) => markdownIt.parse(text, {}),
  'markdown-it html': (text) => markdownItHtml.parse(text, {}),
  marked: (text) => marked.lexer(text),
};

const megabytes = (text: string) => Buffer.byteLength(text, 'utf8') / 1048576;
const names = Object.keys(parsers);
const totals: Record<string, number> = {};
for (const [label, corpus] of [
  ['English', english],
  ['Chinese', chinese],
] as const) {
  console.log(`${label} corpus: ${files.length} files, ${megabytes(corpus).toFixed(2)} MB`);
  // The parsers take turns, so that a busy machine slows them alike; medians of the rounds.
  const times: Record<string, number[]> = {};
  for (const name of names) parsers[name]!(corpus);
  for (let round = 0; round < 15; round++) {
    for (const name of names) {
      const start = performance.now();
      parsers[name]!(corpus);
      (times[name] ??= []).push(performance.now() - start);
    }
  }
  for (const name of names) {
    const ms = median(times[name]!);
    totals[name] = (totals[name] ?? 0) + ms;
    console.log(
      `  ${name.padEnd(16)} ${(megabytes(corpus) / (ms / 1000)).toFixed(1).padStart(6)} MB/s`,
    );
  }
}
for (const other of ['markdown-it', 'markdown-it html']) {
  console.log(
    `parse time of both corpora ÷ ${other}: ${(totals.ours! / totals[other]!).toFixed(2)}`,
  );
}

/** Milliseconds of one run of each function, taking turns, repeated until the round is long enough. */
function perRun(runs: readonly (() => unknown)[]): number[] {
  const single = runs.map((run) => bestOf(run, 1));
  const repeats = single.map((ms) => Math.max(1, Math.ceil(2 / Math.max(ms, 0.001))));
  const rounds = runs.map((): number[] => []);
  for (let round = 0; round < 5; round++) {
    runs.forEach((run, index) => {
      const start = performance.now();
      for (let repeat = 0; repeat < repeats[index]!; repeat++) run();
      rounds[index]!.push((performance.now() - start) / repeats[index]!);
    });
  }
  return rounds.map(median);
}

// Each README on its own, in English and in Chinese, as a post of that size is read: the
// preview ÷ markdown-it with HTML read (as the preview reads it).
const fileRatios: { name: string; ratio: number }[] = [];
for (const [index, readme] of readmes.entries()) {
  for (const [language, text] of [
    ['English', readme],
    ['Chinese', toChinese(readme)],
  ] as const) {
    if (text.trim() === '') continue;
    const [ours, reference] = perRun([
      () => parseMarkdown(text, true),
      () => markdownItHtml.parse(text, {}),
    ]);
    const name = `${relative(join(root, 'node_modules'), files[index]!)} (${language})`;
    fileRatios.push({ name, ratio: ours! / reference! });
  }
}
fileRatios.sort((a, b) => b.ratio - a.ratio);
const worstFiles = fileRatios.slice(0, 3).map((file) => `${file.name} ${file.ratio.toFixed(1)}×`);
printGoal(
  'parse time ÷ markdown-it html, per README file: median',
  median(fileRatios.map((file) => file.ratio)),
  1.2,
  '×',
  `${fileRatios.length} files`,
);
// The worst are HTML documents, of which markdown-it keeps the text while the preview builds
// their tree.
printGoal(
  'parse time ÷ markdown-it html, per README file: worst',
  fileRatios[0]!.ratio,
  5,
  '×',
  worstFiles.join(', '),
);

const MB = 1048576;
/** Sizes at which time per KB is measured: it should stay flat as the input grows. */
const growthSizes = [MB, 4 * MB, 16 * MB];

/** The best time per KB of two runs at each size, after a warm-up at the smallest. */
function perKbAtSizes(make: (size: number) => string, parse: (text: string) => unknown): number[] {
  return growthSizes.map((size, index) => {
    const text = make(size);
    if (index === 0) parse(text);
    let best = Number.POSITIVE_INFINITY;
    for (let round = 0; round < 2; round++) {
      const start = performance.now();
      parse(text);
      best = Math.min(best, performance.now() - start);
    }
    return best / (text.length / 1024);
  });
}

const adversarial: Record<string, (size: number) => string> = {
  'blanks after a heading': (size) => `# a${' '.repeat(size)}x`,
  'blank lines': (size) => `a\n${' \n'.repeat(size / 2)}b`,
  'nested quotes': (size) => `${'>'.repeat(size)} x`,
  'nested list markers': (size) => `${'- '.repeat(size / 2)}x`,
  'indented list lines': (size) =>
    Array.from({ length: size / 8 }, (_, i) => `${' '.repeat(i % 7)}- x`).join('\n'),
  'unclosed brace shortcodes': (size) => '{tabs}{hide}'.repeat(size / 12),
  'unclosed bracket shortcodes': (size) => '[video [tip '.repeat(size / 12),
  'unclosed named braces': (size) => Array.from({ length: size / 8 }, (_, i) => `{n${i}}`).join(''),
  'unclosed fences': (size) => '```js\n'.repeat(size / 6),
  'unclosed tags': (size) => `<div>${'<a "'.repeat(size / 4)}`,
  'unclosed inline tags': (size) => `<p>${'<b>x '.repeat(size / 5)}`,
  'unclosed comments': (size) => `<p>${'<!--'.repeat(size / 4)}`,
  'unclosed emphasis and links': (size) => '*a **b ~~c [d]( ![e]( `'.repeat(size / 24),
  'backtick runs': (size) => {
    let text = '';
    for (let run = 1; text.length < size; run++) text += `${'`'.repeat(run % 40 || 40)}a`;
    return text;
  },
  'pipes without alignment row': (size) => 'a | b\n'.repeat(size / 6),
  'one line of mixed syntax': (size) =>
    'word *em* **b** `c` [l](u) <i>x</i> &amp; {tip}[tabs] '.repeat(size / 50),
};

let worstGrowth = { name: '', growth: 0 };
console.log('adversarial inputs (ms per KB at 1, 4 and 16 MB):');
for (const [name, make] of Object.entries(adversarial)) {
  const perKb = perKbAtSizes(make, (text) => parseMarkdown(text, true));
  const growth = perKb[2]! / perKb[0]!;
  if (growth > worstGrowth.growth) worstGrowth = { name, growth };
  console.log(`  ${name.padEnd(30)} ${perKb.map((ms) => ms.toFixed(4)).join('  ')}`);
}
// Linear time keeps the time per KB flat; a rescan per line or tag makes it grow with the size.
printGoal(
  'adversarial inputs, time per KB at 16 MB ÷ at 1 MB: worst',
  worstGrowth.growth,
  2,
  '×',
  worstGrowth.name,
);

// An HTML body (Markdown off) against parse5, which builds the whole tree of the same text.
const htmlShapes: Record<string, (size: number) => string> = {
  'nested divs': (size) => '<div><p>x</p>'.repeat(size / 13),
  'nested divs with text': (size) => '<div>text <b>b</b> '.repeat(size / 18),
  'sibling divs': (size) => '<div>xx</div>'.repeat(size / 13),
  'unclosed quoted attributes': (size) => `<div>${'<a "'.repeat(size / 4)}`,
};
let worstHtml = { name: '', ratio: 0 };
console.log('HTML bodies (ms per KB at 1, 4 and 16 MB, and ÷ parse5 on the same text):');
for (const [name, make] of Object.entries(htmlShapes)) {
  const ours = perKbAtSizes(make, (text) => parseMarkdown(text, false));
  const reference = perKbAtSizes(make, (text) => parseHtml(text));
  const ratios = ours.map((ms, index) => ms / reference[index]!);
  for (const ratio of ratios) if (ratio > worstHtml.ratio) worstHtml = { name, ratio };
  const figures = ours.map((ms, index) => `${ms.toFixed(4)} (${ratios[index]!.toFixed(1)}×)`);
  console.log(`  ${name.padEnd(30)} ${figures.join('  ')}`);
}
printGoal('HTML body time per KB ÷ parse5: worst', worstHtml.ratio, 2.5, '×', worstHtml.name);

/** How the detail screen reads a body: slices of 8 ms, each a task of its own. */
function readOnce(text: string, isMarkdown: boolean) {
  const start = performance.now();
  const parse = startMarkdownParse(text, isMarkdown);
  let longest = 0;
  let first = Number.NaN;
  for (;;) {
    const sliceStart = performance.now();
    const end = sliceStart + 8;
    const done = parse.advance(() => performance.now() >= end);
    longest = Math.max(longest, performance.now() - sliceStart);
    if (Number.isNaN(first) && parse.blocks.length > 0) first = performance.now() - start;
    if (done) return { longest, first, whole: performance.now() - start };
  }
}

/** The best of three reads: a collection of garbage may hold any one step of any read. */
function readInSlices(text: string, isMarkdown: boolean) {
  const reads = [0, 1, 2].map(() => readOnce(text, isMarkdown));
  const best = (key: 'longest' | 'first' | 'whole') => Math.min(...reads.map((read) => read[key]));
  return { longest: best('longest'), first: best('first'), whole: best('whole') };
}

// Bodies of 4 MB that are one long block, beside 4 MB of prose read the same way.
const paragraph =
  '清晨六点出发，山脚下还是一片雾。**路线**：北门上山，经竹林小道到观景台，全程约 12 公里。' +
  '走到半山腰，雾慢慢散开，远处的山一层叠着一层。`code` 与 [链接](https://example.com)。\n\n';
const oneBlock: Array<[string, string, boolean]> = [
  ['one paragraph of mixed syntax', adversarial['one line of mixed syntax']!(4 * MB), true],
  ['unclosed inline tags', adversarial['unclosed inline tags']!(4 * MB), false],
  ['unclosed quoted attributes', adversarial['unclosed tags']!(4 * MB), false],
  ['a run of named braces', adversarial['unclosed named braces']!(4 * MB), true],
];
const prose = readInSlices(paragraph.repeat(Math.ceil((4 * MB) / paragraph.length)), true);
console.log(
  `4 MB of prose read in slices: longest step ${prose.longest.toFixed(0)} ms, first blocks ` +
    `${prose.first.toFixed(0)} ms, whole ${prose.whole.toFixed(0)} ms`,
);
for (const [name, text, isMarkdown] of oneBlock) {
  const read = readInSlices(text, isMarkdown);
  printGoal(
    `4 MB body that is one block, ${name}: longest step ÷ that of prose`,
    read.longest / prose.longest,
    4,
    '×',
    `longest step ${read.longest.toFixed(0)} ms, first blocks ${read.first.toFixed(0)} ms, ` +
      `whole ${read.whole.toFixed(0)} ms`,
  );
}

// Site descriptions of 1 MiB cleaned of their HTML, beside lower-casing the same text: one
// linear pass over it.
const description: Record<string, string> = {
  'empty style elements': '<style></style>'.repeat(MB / 15),
  'unclosed comments': '<!--'.repeat(MB / 4),
  'unclosed comments before a tag': `${'<!--'.repeat(MB / 4 - 1)}<b>`,
  'unclosed tags': '<b '.repeat(MB / 3),
  'tags and references': '说明<b>粗体</b>&amp;<br>'.repeat(MB / 20),
  'blank runs and line feeds': `甲${' '.repeat(MB - 4)}\n乙`,
};
let worstDescription = { name: '', ratio: 0 };
for (const [name, text] of Object.entries(description)) {
  const [whole, row, reference] = perRun([
    () => plainSiteText(text),
    () => plainSiteText(text, 300),
    () => text.toLowerCase(),
  ]);
  const ratio = whole! / reference!;
  if (ratio > worstDescription.ratio) worstDescription = { name, ratio };
  console.log(
    `  1 MiB description, ${name}: cleaned ${whole!.toFixed(2)} ms, for a row ${row!.toFixed(2)} ms` +
      `, lower-cased ${reference!.toFixed(2)} ms`,
  );
}
printGoal(
  '1 MiB site description cleaned ÷ lower-cased: worst',
  worstDescription.ratio,
  60,
  '×',
  worstDescription.name,
);

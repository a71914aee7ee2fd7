import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import MarkdownIt from 'markdown-it';
import { marked } from 'marked';
import { printGoal } from './goal';
import { bestOf, median } from './timing';

// Parse-only speed of the preview parser on real Markdown written elsewhere (the README files of
// the installed packages), against markdown-it and marked in the same run, and its time per KB on
// inputs built to make a parser backtrack or rescan. Run with `npx tsx bench/markdown.bench.ts`.

const root = join(import.meta.dirname, '..');

// Loaded by path: the app's sources belong to the app's TypeScript project, not to this one.
const { parseMarkdown } = (await import(
  pathToFileURL(join(root, 'src/markdown/parseMarkdown.ts')).href
)) as { parseMarkdown: (text: string, isMarkdown: boolean) => unknown };

function readmeFiles(dir: string, found: string[]): string[] {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) readmeFiles(path, found);
    else if (entry.isFile() && entry.name.toLowerCase() === 'readme.md') found.push(path);
  }
  return found;
}

const files = readmeFiles(join(root, 'node_modules'), []).sort();
const english = files.map((file) => readFileSync(file, 'utf8')).join('\n\n');

// Prose words (between blanks and punctuation) become Chinese characters of the same count,
// leaving addresses, tags and code-like words as they were.
const hanzi =
  '的一是在不了有和人这中大为上个国我以要他时来用们生到作地于出就分对成会可主发年动同工也能下过子说产种面而方后多定行学法所民得经十三之进着等部度家电力里如水化高自二理起小物现实加量都两体制机当使点从业本去把性好应开它合还因由其些然前外天政四日那社义事平形相全表间样与关各重新线内数正心反你明看原又么利比或但质气第向道命此变条只没结解问意建月公无系军很情者最立代想已通并提直题党程展五果料象员革位入常文总次品式活设及管特件长求老头基资边流路级少图山统接知较将组见计别她手角期根论运农指几九区强放决西被干做必战先回则任取据处队南给色光门即保治北造百规热领七海口东导器压志世金增争济阶油思术极交受联什认六共权收证改清己美再采转更单风切打白教速花带安场身车例真务具万每目至达走积示议声报斗完类八离华名确才科张信马节话米整空元况今集温传土许步群广石记需段研界拉林律叫且究观越织装影算低持音众书布复容儿须际商非验连断深难近矿千周委素技备半办青省列习响约支般史感劳便团往酸历市克何除消构府称太准精值号率族维划选标写存候毛亲快效斯院查江型眼王按格养易置派层片始却专状育厂京识适属圆包火住调满县局照参红细引听该铁价严';
const chinese = english.replace(
  /(^|[ \t])([a-z]+)(?=[ \t,.;:!?]|$)/gm,
  (_, before: string, word: string) =>
    before +
    Array.from(
      word,
      (_char, index) => hanzi[(word.charCodeAt(index) * 7 + index) % hanzi.length],
    ).join(''),
);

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
    const speed = (megabytes(corpus) / (ms / 1000)).toFixed(1);
    console.log(`  ${name.padEnd(16)} ${speed.padStart(6)} MB/s`);
  }
}

// Each input at two sizes: the time per KB should stay flat as the input grows.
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
  'unclosed comments': (size) => `<p>${'<!--'.repeat(size / 4)}`,
  'unclosed emphasis and links': (size) => '*a **b ~~c [d]( ![e]( `'.repeat(size / 24),
  'backtick runs': (size) => {
    let text = '';
    for (let run = 1; text.length < size; run++) text += `${'`'.repeat(run % 40 || 40)}a`;
    return text;
  },
  'pipes without alignment row': (size) => 'a | b\n'.repeat(size / 6),
  '1 MB single line': (size) =>
    'word *em* **b** `c` [l](u) <i>x</i> &amp; {tip}[tabs] '.repeat(size / 50),
};

let worst = 0;
let worstName = '';
console.log('adversarial inputs (ms per KB at 256 KB and 1 MB):');
for (const [name, make] of Object.entries(adversarial)) {
  const perKb = [262144, 1048576].map((size) => {
    const text = make(size);
    return bestOf(() => parseMarkdown(text, true), 2) / (text.length / 1024);
  });
  const largest = Math.max(...perKb);
  if (largest > worst) {
    worst = largest;
    worstName = name;
  }
  console.log(`  ${name.padEnd(30)} ${perKb.map((ms) => ms.toFixed(4)).join('  ')}`);
}
console.log(`worst adversarial: ${worst.toFixed(4)} ms/KB (${worstName})`);

// An HTML body (Markdown off) against markdown-it on the same text, per KB at 1 MB and 4 MB;
// with `html: true` markdown-it reads the tags too, as the preview does.
const htmlShapes: Record<string, (size: number) => string> = {
  'nested divs': (size) => '<div><p>x</p>'.repeat(size / 13),
  'nested divs with text': (size) => '<div>text <b>b</b> '.repeat(size / 18),
  'sibling divs': (size) => '<div>xx</div>'.repeat(size / 13),
};
const worstHtml = { plain: 0, html: 0, name: '' };
console.log(
  'HTML bodies (ms per KB at 1 MB and 4 MB; ÷ markdown-it, ÷ markdown-it html, on the same text):',
);
for (const [name, make] of Object.entries(htmlShapes)) {
  const figures = [1048576, 4194304].map((size) => {
    const text = make(size);
    const kb = text.length / 1024;
    const ours = bestOf(() => parseMarkdown(text, false), 2) / kb;
    const plain = ours / (bestOf(() => markdownIt.parse(text, {}), 2) / kb);
    const html = ours / (bestOf(() => markdownItHtml.parse(text, {}), 2) / kb);
    if (plain > worstHtml.plain) Object.assign(worstHtml, { plain, name });
    worstHtml.html = Math.max(worstHtml.html, html);
    return `${ours.toFixed(4)} (${plain.toFixed(1)}×, ${html.toFixed(1)}×)`;
  });
  console.log(`  ${name.padEnd(30)} ${figures.join('  ')}`);
}
printGoal(
  'HTML body time per KB ÷ markdown-it: worst',
  worstHtml.plain,
  10,
  '×',
  `${worstHtml.name}; ÷ markdown-it html at worst ${worstHtml.html.toFixed(1)}×`,
);
for (const other of ['markdown-it', 'markdown-it html']) {
  console.log(`parse time ÷ ${other}: ${(totals.ours! / totals[other]!).toFixed(2)}`);
}

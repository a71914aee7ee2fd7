/*
 * Times two Markdown parsers on one text joined from many readme files. They take turns within
 * each of twenty rounds, so slow spells of the machine tend to touch both, and each round's
 * milliseconds are printed, warm-up included.
 */
import { readFileSync } from 'node:fs';
import { execSync } from 'node:child_process';
import MarkdownIt from 'markdown-it';
import { parseMarkdown } from '/work/main/src/content/markdown/parseMarkdown';
const files = execSync("find /work/main/node_modules -iname readme.md -type f", { encoding: 'utf8' }).trim().split('\n').sort();
const text = files.map((f) => readFileSync(f, 'utf8')).join('\n\n');
const md = new MarkdownIt();
const a: number[] = [], b: number[] = [];
for (let i = 0; i < 20; i++) {
  let t = performance.now(); md.parse(text, {}); a.push(performance.now() - t);
  t = performance.now(); parseMarkdown(text, true); b.push(performance.now() - t);
}
console.log('md-it', a.map((x) => x.toFixed(0)).join(' '));
console.log('ours ', b.map((x) => x.toFixed(0)).join(' '));

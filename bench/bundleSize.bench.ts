import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { buildApp, distDir } from '../scripts/buildApp';
import { printGoal } from './goal';

// The JavaScript the browser must load before the app can start: the entry script and the
// chunks the page preloads with it. Lazily loaded chunks are not counted.
await buildApp();
const dist = distDir;
const page = await readFile(join(dist, 'index.html'), 'utf8');
const scripts = [
  ...page.matchAll(/<script[^>]*type="module"[^>]*src="([^"]+)"/g),
  ...page.matchAll(/<link[^>]*rel="modulepreload"[^>]*href="([^"]+)"/g),
].map((match) => match[1]!);
if (scripts.length === 0) throw new Error('dist/index.html names no module script');

let raw = 0;
let gzip = 0;
for (const src of new Set(scripts)) {
  const bytes = await readFile(join(dist, src));
  raw += bytes.length;
  gzip += gzipSync(bytes).length;
}
// The goal: the connect screen paints after at most this much gzipped JavaScript.
const GZIP_GOAL_KB = 100;
const kb = (bytes: number) => (bytes / 1024).toFixed(1);
console.log(`initial js files: ${new Set(scripts).size}`);
console.log(`initial js raw: ${kb(raw)} KB`);
printGoal('initial js gzip, before the connect screen paints:', gzip / 1024, GZIP_GOAL_KB, 'KB');

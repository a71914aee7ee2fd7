import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { repoRoot } from './buildApp';

// Runs every bench/*.bench.ts as a script, the bundle size first; each prints its own results.
const FIRST = 'bundleSize.bench.ts';
const benchDir = join(repoRoot, 'bench');
const files = readdirSync(benchDir)
  .filter((name) => name.endsWith('.bench.ts'))
  .sort((a, b) => Number(b === FIRST) - Number(a === FIRST) || a.localeCompare(b));

const failed: string[] = [];
for (const file of files) {
  console.log(`\n== ${file}`);
  const run = spawnSync(join(repoRoot, 'node_modules', '.bin', 'tsx'), [join(benchDir, file)], {
    cwd: repoRoot,
    stdio: 'inherit',
  });
  if (run.status !== 0) failed.push(file);
}
if (failed.length > 0) {
  console.error(`\nfailed: ${failed.join(', ')}`);
  process.exit(1);
}

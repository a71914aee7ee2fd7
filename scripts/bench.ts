import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { repoRoot } from './buildApp';

// Runs every bench/*.bench.ts as a script; each builds what it measures and prints its own
// results. The lines held to a goal are gathered again at the end.
const benchDir = join(repoRoot, 'bench');
const files = readdirSync(benchDir)
  .filter((name) => name.endsWith('.bench.ts'))
  .sort((a, b) => a.localeCompare(b));

const failed: string[] = [];
const goals: string[] = [];
for (const file of files) {
  console.log(`\n== ${file}`);
  const run = spawnSync(join(repoRoot, 'node_modules', '.bin', 'tsx'), [join(benchDir, file)], {
    cwd: repoRoot,
    stdio: ['inherit', 'pipe', 'inherit'],
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
  });
  process.stdout.write(run.stdout);
  goals.push(...run.stdout.split('\n').filter((line) => line.includes('(goal ≤')));
  if (run.status !== 0) failed.push(file);
}
const missed = goals.filter((line) => line.includes('MISSED')).length;
console.log(`\n== goals: ${goals.length - missed} of ${goals.length} hold`);
for (const line of goals) console.log(line);
if (failed.length > 0) {
  console.error(`\nfailed: ${failed.join(', ')}`);
  process.exit(1);
}

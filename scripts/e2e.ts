/*
 * Settles on a Chromium executable, builds the app, then runs vitest with the end-to-end
 * configuration and hands the browser on through CHROMIUM_PATH. A CHROMIUM_PATH set by the caller
 * wins and skips the search, the font check and apt-get. If no browser is found or the build
 * fails, the run ends with status 1 before vitest starts.
 */
import { spawnSync } from 'node:child_process';
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';
import { buildApp, repoRoot } from './buildApp';

// Runs the end-to-end tests in Debian's Chromium; extra arguments go to vitest.
const PACKAGES = ['chromium', 'fonts-noto-cjk'];

function isExecutable(path: string): boolean {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

function onPath(name: string): string | null {
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    // An empty PATH entry is skipped, since join would turn it into a bare name that is looked up
    // in the current directory.
    if (dir && isExecutable(join(dir, name))) return join(dir, name);
  }
  return null;
}

function findChromium(): string | null {
  return onPath('chromium') ?? onPath('chromium-browser');
}

function hasChineseFont(): boolean {
  const fonts = spawnSync('fc-list', [':lang=zh', 'family'], { encoding: 'utf8' });
  // If fc-list cannot be started, status is null and the test stops there, before trimming an
  // output that does not exist.
  return fonts.status === 0 && fonts.stdout.trim() !== '';
}

function canInstall(): boolean {
  // getuid is absent on Windows; the optional call then gives undefined, which is not 0.
  return process.getuid?.() === 0 && onPath('apt-get') !== null;
}

function aptInstall(packages: string[]): void {
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  // The package lists are refreshed first; a failing step throws, so install does not run after a
  // failed update.
  for (const args of [['update'], ['install', '-y', '--no-install-recommends', ...packages]]) {
    console.log(`e2e: apt-get ${args.join(' ')}`);
    if (spawnSync('apt-get', args, { stdio: 'inherit', env }).status !== 0) {
      throw new Error(
        `apt-get ${args[0]} failed; install the Debian packages ${packages.join(' and ')} yourself.`,
      );
    }
  }
}

function prepareChromium(): string {
  const given = process.env.CHROMIUM_PATH;
  if (given) {
    if (!isExecutable(given)) throw new Error(`CHROMIUM_PATH=${given} is not an executable file.`);
    return given;
  }
  let chromium = findChromium();
  const missing = [
    ...(chromium ? [] : ['chromium']),
    ...(hasChineseFont() ? [] : ['fonts-noto-cjk']),
  ];
  if (missing.length > 0 && canInstall()) {
    aptInstall(missing);
    // The earlier search ran before the install, so its result may be a stale null.
    chromium = findChromium();
  }
  if (!chromium) {
    throw new Error(
      `Chromium was not found on PATH. Install Debian's packages ${PACKAGES.join(' and ')} ` +
        `(apt-get install ${PACKAGES.join(' ')}) or set CHROMIUM_PATH.`,
    );
  }
  if (!hasChineseFont()) {
    console.warn(
      'e2e: no Chinese font found, Chinese text will render as boxes (install fonts-noto-cjk).',
    );
  }
  return chromium;
}

try {
  const chromium = prepareChromium();
  await buildApp();
  const vitest = spawnSync(
    join(repoRoot, 'node_modules', '.bin', 'vitest'),
    ['run', '--config', 'vitest.e2e.config.ts', ...process.argv.slice(2)],
    { cwd: repoRoot, stdio: 'inherit', env: { ...process.env, CHROMIUM_PATH: chromium } },
  );
  // status is null when a signal ended vitest or it could not start; both count as failure.
  process.exit(vitest.status ?? 1);
} catch (error) {
  console.error(`e2e: ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
}

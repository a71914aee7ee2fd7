// Collects the licence texts of every package the app is built from (the runtime dependencies
// of package.json and theirs, as installed). The build serves them to the about screen's
// licence page as the module `virtual:licences`, so the list always matches what was built.
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import type { LicenceEntry } from '../src/platform/wire/licenceEntry';

interface PackageManifest {
  name?: string;
  version?: string;
  license?: string | { type?: string };
  dependencies?: Record<string, string>;
  optionalDependencies?: Record<string, string>;
}

const LICENCE_FILE = /^(licen[cs]e|copying|notice)(\.[a-z0-9]+)?$/i;

function readManifest(dir: string): PackageManifest {
  return JSON.parse(readFileSync(join(dir, 'package.json'), 'utf8')) as PackageManifest;
}

/** Node's lookup: the nearest node_modules folder above `fromDir` that holds the package. */
function findPackageDir(name: string, fromDir: string, rootDir: string): string | null {
  let dir = fromDir;
  for (;;) {
    const candidate = join(dir, 'node_modules', name);
    if (existsSync(join(candidate, 'package.json'))) return candidate;
    if (dir === rootDir) return null;
    const parent = dirname(dir);
    if (parent === dir) return null;
    dir = parent;
  }
}

function licenceText(dir: string): string {
  return readdirSync(dir)
    .filter((file) => LICENCE_FILE.test(file))
    .sort()
    .map((file) => readFileSync(join(dir, file), 'utf8').replace(/\r\n?/g, '\n').trim())
    .join('\n\n');
}

function declaredLicence(manifest: PackageManifest): string {
  const license = manifest.license;
  if (typeof license === 'string') return license;
  return license?.type ?? '';
}

export function collectLicences(rootDir: string): LicenceEntry[] {
  const root = readManifest(rootDir);
  const seen = new Map<string, LicenceEntry>();
  const pending: Array<{ name: string; from: string; optional: boolean }> = Object.keys(
    root.dependencies ?? {},
  ).map((name) => ({ name, from: rootDir, optional: false }));

  for (let next = pending.shift(); next; next = pending.shift()) {
    const dir = findPackageDir(next.name, next.from, rootDir);
    if (!dir) {
      if (next.optional) continue;
      throw new Error(`Dependency ${next.name} is not installed; run npm ci first`);
    }
    const manifest = readManifest(dir);
    const key = `${next.name}@${manifest.version ?? ''}`;
    if (seen.has(key)) continue;
    seen.set(key, {
      name: next.name,
      version: manifest.version ?? '',
      license: declaredLicence(manifest),
      text: licenceText(dir),
    });
    for (const name of Object.keys(manifest.dependencies ?? {})) {
      pending.push({ name, from: dir, optional: false });
    }
    for (const name of Object.keys(manifest.optionalDependencies ?? {})) {
      pending.push({ name, from: dir, optional: true });
    }
  }
  return [...seen.values()].sort((a, b) =>
    a.name === b.name ? a.version.localeCompare(b.version) : a.name < b.name ? -1 : 1,
  );
}

const VIRTUAL_ID = 'virtual:licences';
const RESOLVED_ID = `\0${VIRTUAL_ID}`;

/** Vite plugin answering `import('virtual:licences')` with the licences found under `rootDir`. */
export function licencesPlugin(rootDir: string) {
  return {
    name: 'korvel-licences',
    resolveId: (id: string) => (id === VIRTUAL_ID ? RESOLVED_ID : null),
    load: (id: string) =>
      id === RESOLVED_ID ? `export default ${JSON.stringify(collectLicences(rootDir))};` : null,
  };
}

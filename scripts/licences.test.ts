/*
 * Lays out small package trees in temporary folders and checks what collectLicences reads from
 * them. Each test registers its root in a shared list, and the hook after each test deletes those
 * folders.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { collectLicences } from './licences';

const roots: string[] = [];

/**
 * The manifests carry no name: the collected entry takes it from the dependency key that led to
 * the package.
 */
function packageAt(dir: string, manifest: object, files: Record<string, string> = {}): void {
  mkdirSync(dir, { recursive: true });
  writeFileSync(join(dir, 'package.json'), JSON.stringify(manifest));
  for (const [name, text] of Object.entries(files)) writeFileSync(join(dir, name), text);
}

afterEach(() => {
  // splice(0) empties the list while handing over its items, so the next test starts with none.
  for (const root of roots.splice(0)) rmSync(root, { recursive: true, force: true });
});

describe('licence list', () => {
  it('walks runtime dependencies like node resolves them, each version once', () => {
    const root = mkdtempSync(join(tmpdir(), 'licences-'));
    roots.push(root);
    const modules = join(root, 'node_modules');
    packageAt(root, {
      dependencies: { app: '1' },
      devDependencies: { tool: '1' },
    });
    // The object form of license yields its type, the absent optional dependency is passed over
    // without an error, and the line end of the text is trimmed away.
    packageAt(
      join(modules, 'app'),
      {
        version: '1.0.0',
        license: { type: 'ISC' },
        dependencies: { shared: '2' },
        optionalDependencies: { absent: '1' },
      },
      { 'LICENCE.md': 'ISC text\r\n' },
    );
    packageAt(
      join(modules, 'app/node_modules/shared'),
      { version: '2.0.0', license: 'MIT' },
      {
        LICENSE: 'MIT two',
      },
    );
    // This copy stays out of the list: app finds its own nested 2.0.0 first, and the root does not
    // depend on shared.
    packageAt(
      join(modules, 'shared'),
      { version: '1.0.0', license: 'MIT' },
      { LICENSE: 'MIT one' },
    );
    packageAt(join(modules, 'tool'), { version: '9.0.0', license: 'MIT' }, { LICENSE: 'dev only' });

    expect(collectLicences(root)).toEqual([
      { name: 'app', version: '1.0.0', license: 'ISC', text: 'ISC text' },
      { name: 'shared', version: '2.0.0', license: 'MIT', text: 'MIT two' },
    ]);
  });

  it('names a runtime dependency that is not installed', () => {
    const root = mkdtempSync(join(tmpdir(), 'licences-'));
    roots.push(root);
    packageAt(root, { dependencies: { missing: '1' } });
    expect(() => collectLicences(root)).toThrow('Dependency missing is not installed');
  });
});

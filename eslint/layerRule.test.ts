/*
 * Runs the layer rule through ESLint itself on one-line snippets, each given a path under src, and
 * compares the reports with the expected number.
 */
import { join } from 'node:path';
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';
import { layerRule } from './layerRule.js';

const srcDir = join(import.meta.dirname, '..', 'src');

/**
 * overrideConfigFile keeps the project's eslint.config.js out, so only the layer rule reports. No
 * TypeScript parser is set, so snippets must be plain JavaScript.
 */
const eslint = new ESLint({
  cwd: join(import.meta.dirname, '..'),
  overrideConfigFile: true,
  overrideConfig: {
    files: ['**/*.ts'],
    plugins: { korvel: { rules: { layers: layerRule } } },
    rules: { 'korvel/layers': ['error', { srcDir }] },
  },
});

/**
 * The probe files need not exist, since the rule works from paths alone. A parse error has no
 * ruleId, so its message is returned and fails the comparison.
 */
async function problems(file: string, text: string): Promise<string[]> {
  const [result] = await eslint.lintText(text, { filePath: join(srcDir, file) });
  return (result?.messages ?? []).map((message) => message.ruleId ?? message.message);
}

describe('the layer rule', () => {
  // For example, api is layer 2 and state layer 3, so that import points upward and counts 1; ui,
  // layer 4, may import state and counts 0.
  it.each([
    ['ui/Probe.ts', "import { x } from '../features/sites/x';", 1],
    ['state/Probe.ts', "export { x } from '../ui/x';", 1],
    ['api/Probe.ts', "const x = import('../state/appState');", 1],
    ['features/lock/Probe.ts', "import { x } from '../sites/SiteInfoScreen';", 1],
    ['app/Probe.ts', "import { x } from '../features/sites/screens';", 1],
    ['ui/Probe.ts', "import { x } from '../test/fakePlatform';", 1],
    ['features/lock/Probe.ts', "import { x } from '../../fixtures/preview.e2e';", 1],
    ['ui/Probe.test.ts', "import { x } from '../fixtures/preview.e2e';", 1],
    ['fixtures/Probe.ts', "import { x } from '../features/sites/SiteInfoScreen';", 0],
    ['fixtures/Probe.ts', "import { x } from '../test/fakePlatform';", 0],
    ['features/lock/Probe.ts', "import { x } from '../sites';", 0],
    ['features/lock/Probe.ts', "import { x } from '../sites/index';", 0],
    ['features/lock/Probe.ts', "import { x } from './lockActions';", 0],
    ['ui/Probe.ts', "import { x } from '../state/appState';", 0],
    ['ui/Probe.test.ts', "import { x } from '../test/fakePlatform';", 0],
    ['ui/Probe.ts', "import { x } from 'react';", 0],
  ])('%s with %s breaks it %i time(s)', async (file, text, count) => {
    const found = await problems(file, text);
    expect(found).toEqual(Array<string>(count).fill('korvel/layers'));
  });
});

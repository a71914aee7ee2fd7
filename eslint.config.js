/*
 * Sets up linting by folder: type-checked rules for TypeScript, then browser globals, React rules
 * and the project's own layer rule for src, and Node globals for the server, test and script
 * folders.
 */
import js from '@eslint/js';
import globals from 'globals';
import reactHooks from 'eslint-plugin-react-hooks';
import reactRefresh from 'eslint-plugin-react-refresh';
import tseslint from 'typescript-eslint';
import prettier from 'eslint-config-prettier';
import { layerRule } from './eslint/layerRule.js';

/**
 * Order matters, as a later entry wins for the same file: the test entry can switch off
 * unbound-method only after the type-checked set, and prettier comes last to turn off rules that
 * clash with formatting. The ignores stand alone in their entry, which makes them hold for the
 * whole run.
 */
export default tseslint.config(
  { ignores: ['dist', 'dist-*', 'node_modules', 'e2e/artifacts', '.scratch*'] },
  {
    extends: [js.configs.recommended, ...tseslint.configs.recommendedTypeChecked],
    files: ['**/*.{ts,tsx}'],
    languageOptions: {
      ecmaVersion: 2022,
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    languageOptions: { globals: globals.browser },
    plugins: {
      'react-hooks': reactHooks,
      'react-refresh': reactRefresh,
      korvel: { rules: { layers: layerRule } },
    },
    rules: {
      'korvel/layers': ['error', { srcDir: `${import.meta.dirname}/src` }],
      ...reactHooks.configs.recommended.rules,
      'react-refresh/only-export-components': ['warn', { allowConstantExport: true }],
    },
  },
  {
    files: [
      'host/server/**/*.ts',
      'sample-site/**/*.ts',
      'sample-vendor/**/*.ts',
      'e2e/**/*.ts',
      'bench/**/*.ts',
      'scripts/**/*.ts',
      '*.config.ts',
    ],
    languageOptions: { globals: globals.node },
  },
  {
    files: ['**/*.test.{ts,tsx}'],
    rules: { '@typescript-eslint/unbound-method': 'off' },
  },
  { files: ['eslint.config.js', 'eslint/**/*.js'], extends: [tseslint.configs.disableTypeChecked] },
  prettier,
);

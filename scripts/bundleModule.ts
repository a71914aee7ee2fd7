import { join } from 'node:path';
import { build } from 'vite';
import { repoRoot } from './buildApp';

export interface ModuleBundle {
  script: string;
  /** The module's style sheet; empty when it has none. */
  css: string;
}

export interface BundleOptions {
  /** The global the script leaves the module's exports in. */
  globalName: string;
  /** Benchmarks measure the shipped (minified) code; tests keep it readable. */
  minify?: boolean;
}

/**
 * A module of the repository as one script for a browser page, built the way the app is (its
 * Vite config: CSS modules, production JSX), and its style sheet.
 */
export async function bundleModule(
  entry: string,
  { globalName, minify = true }: BundleOptions,
): Promise<ModuleBundle> {
  // The JSX transform follows NODE_ENV, which a test runner sets to "test".
  const outerEnv = process.env.NODE_ENV;
  process.env.NODE_ENV = 'production';
  const result = await build({
    configFile: join(repoRoot, 'vite.config.ts'),
    root: repoRoot,
    mode: 'production',
    logLevel: 'silent',
    define: { 'process.env.NODE_ENV': '"production"' },
    build: {
      write: false,
      minify,
      emptyOutDir: false,
      cssCodeSplit: false,
      lib: { entry: join(repoRoot, entry), formats: ['iife'], name: globalName },
    },
  }).finally(() => {
    // Assigning undefined would store the text "undefined".
    if (outerEnv === undefined) delete process.env.NODE_ENV;
    else process.env.NODE_ENV = outerEnv;
  });
  const outputs = (Array.isArray(result) ? result[0] : result) as {
    output: Array<{ type: string; fileName: string; code?: string; source?: unknown }>;
  };
  const script = outputs.output.find((item) => item.type === 'chunk')?.code ?? '';
  const css = outputs.output
    .filter((item) => item.fileName.endsWith('.css'))
    .map((item) => String(item.source))
    .join('\n');
  if (!script) throw new Error(`bundling ${entry} gave no script`);
  return { script, css };
}

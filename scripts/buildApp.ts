import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build, type LogLevel } from 'vite';

export const repoRoot = fileURLToPath(new URL('..', import.meta.url));

/**
 * Where the app is built: dist/, or the folder KORVEL_DIST names (relative to the repository),
 * so that several end-to-end runs can build side by side.
 */
export const distDir = join(repoRoot, process.env.KORVEL_DIST ?? 'dist');

/** Builds the app into `distDir` with the project's own Vite configuration. */
export async function buildApp(logLevel: LogLevel = 'warn'): Promise<void> {
  await build({ root: repoRoot, logLevel, build: { outDir: distDir, emptyOutDir: true } });
}

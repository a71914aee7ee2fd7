import { fileURLToPath } from 'node:url';
import { build, type LogLevel } from 'vite';

export const repoRoot = fileURLToPath(new URL('..', import.meta.url));

/** Builds the app into dist/ with the project's own Vite configuration. */
export async function buildApp(logLevel: LogLevel = 'warn'): Promise<void> {
  await build({ root: repoRoot, logLevel });
}

/*
 * Starts the sample site from command-line options and prints its address and key, then stays up
 * until SIGINT or SIGTERM closes it. A malformed port exits with 2, a failed start with 1.
 */
import { parseArgs } from 'node:util';
import { startSampleSite } from './index';

// Runs one sample site until interrupted: npx tsx sample-site/main.ts [--port N] [--key K]
const { values } = parseArgs({
  options: { port: { type: 'string' }, key: { type: 'string' } },
  strict: true,
});

if (values.port !== undefined && !/^\d+$/.test(values.port)) {
  console.error(`--port needs a number, got "${values.port}"`);
  process.exit(2);
}
/**
 * 70000 passes the digit check but is refused by startSampleSite, so it exits with 1.
 */
const port = Number(values.port ?? 0);

try {
  const site = await startSampleSite({ port, key: values.key });
  console.log(`Sample site: ${site.siteUrl}`);
  console.log(`Sample API Key: ${site.apiKey}`);
  const stop = () => void site.close().then(() => process.exit(0));
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
} catch (error) {
  console.error(
    `sample site did not start: ${error instanceof Error ? error.message : String(error)}`,
  );
  process.exit(1);
}

/*
 * Command-line entry for the sample vendor: checks the port option, starts the server, prints its
 * base URL and key, and closes it on SIGINT or SIGTERM. A malformed port exits with 2, a failed
 * start with 1.
 */
import { parseArgs } from 'node:util';
import { startSampleVendor } from './index';

// Runs the sample AI vendor until interrupted: npx tsx sample-vendor/main.ts [--port N] [--key K]
const { values } = parseArgs({
  options: { port: { type: 'string' }, key: { type: 'string' } },
  strict: true,
});

if (values.port !== undefined && !/^\d+$/.test(values.port)) {
  console.error(`--port needs a number, got "${values.port}"`);
  process.exit(2);
}

try {
  // Without --port this passes 0, which lets the system pick a free port.
  const vendor = await startSampleVendor({ port: Number(values.port ?? 0), key: values.key });
  console.log(`Sample AI vendor: ${vendor.openAiBaseUrl}`);
  console.log(`Sample AI vendor key: ${vendor.apiKey}`);
  const stop = () => void vendor.close().then(() => process.exit(0));
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
} catch (error) {
  console.error(
    `sample AI vendor did not start: ${error instanceof Error ? error.message : String(error)}`,
  );
  process.exit(1);
}

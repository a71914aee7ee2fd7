/*
 * Reads the options, builds the app, starts the sample servers and then the host, prints their
 * addresses and runs until a signal arrives. Options are checked before the build, so a mistyped
 * one fails quickly. The host starts last, so when it fails the sample servers already running are
 * closed before the process exits.
 */
import { parseArgs } from 'node:util';
import { startHostServer, type HostServer } from '../host/server/hostServer';
import { LoopbackTakenError } from '../host/server/loopback';
import { startSampleSite, type SampleSite } from '../sample-site/index';
import { startSampleVendor, type SampleVendor } from '../sample-vendor/index';
import { buildApp } from './buildApp';

// npm start [-- --port N] [--data-dir DIR] [--no-sample-site]
const DEFAULT_PORT = 4310;

/**
 * The never return type tells the compiler that code after a catch block calling this is reached
 * only when the try succeeded, so values and host count as assigned there.
 */
function fail(message: string): never {
  console.error(message);
  process.exit(1);
}

let values: { port?: string; 'data-dir'?: string; 'no-sample-site'?: boolean };
try {
  // A bare "--" is dropped because parseArgs would take everything after it as positional
  // arguments. Unknown options make it throw.
  ({ values } = parseArgs({
    args: process.argv.slice(2).filter((arg) => arg !== '--'),
    options: {
      port: { type: 'string' },
      'data-dir': { type: 'string' },
      'no-sample-site': { type: 'boolean' },
    },
  }));
} catch (error) {
  fail(
    `${error instanceof Error ? error.message : String(error)}\nOptions: --port N, --data-dir DIR, --no-sample-site`,
  );
}
const port = values.port === undefined ? DEFAULT_PORT : Number(values.port);
// Number alone would turn an empty text into 0 and accept "1e3", so one to five digits are
// demanded as well. 65536 matches the pattern but fails the upper bound; 0 passes both.
if (values.port !== undefined && !(/^\d{1,5}$/.test(values.port) && port <= 65535)) {
  fail(`--port needs a port number, got "${values.port}"`);
}

try {
  await buildApp('error');
} catch {
  fail('The app did not build (see above).');
}

let site: SampleSite | null = null;
let vendor: SampleVendor | null = null;
let host: HostServer;
try {
  if (!values['no-sample-site']) {
    [site, vendor] = await Promise.all([startSampleSite(), startSampleVendor()]);
  }
  host = await startHostServer({ port, dataDir: values['data-dir'] });
} catch (error) {
  // The optional calls pass over servers that were not started, as with --no-sample-site.
  await Promise.all([site?.close(), vendor?.close()]);
  fail(
    error instanceof LoopbackTakenError
      ? `${error.message}; choose another with --port.`
      : `Korvel did not start: ${String(error)}`,
  );
}

// localhost rather than 127.0.0.1: browsers allow the fingerprint prompt only under a host name.
const address = new URL(host.newLaunchUrl());
address.hostname = 'localhost';
console.log(
  `Korvel: ${address.href}  (open this address once, in one browser; a phone-sized window suits it)`,
);
console.log(`Korvel listens on ${host.addresses.join(' and ')}`);
if (site) {
  console.log(`Sample site: ${site.siteUrl}`);
  console.log(`Sample API Key: ${site.apiKey}`);
}
if (vendor) {
  console.log(`Sample AI vendor: ${vendor.openAiBaseUrl}`);
  console.log(`Sample AI vendor key: ${vendor.apiKey}`);
}

let stopping = false;
const stop = () => {
  // A second signal during shutdown is ignored, so close is not called twice on the same server.
  if (stopping) return;
  stopping = true;
  void Promise.all([host.close(), site?.close(), vendor?.close()]).then(() => process.exit(0));
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);

import { parseArgs } from 'node:util';
import { startHostServer, type HostServer } from '../host/server/hostServer';
import { startSampleSite, type SampleSite } from '../sample-site/index';
import { buildApp } from './buildApp';

// npm start [-- --port N] [--data-dir DIR] [--no-sample-site]
const DEFAULT_PORT = 4310;

function fail(message: string): never {
  console.error(message);
  process.exit(1);
}

let values: { port?: string; 'data-dir'?: string; 'no-sample-site'?: boolean };
try {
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
if (values.port !== undefined && !(/^\d{1,5}$/.test(values.port) && port <= 65535)) {
  fail(`--port needs a port number, got "${values.port}"`);
}

try {
  await buildApp('error');
} catch {
  fail('The app did not build (see above).');
}

let site: SampleSite | null = null;
let host: HostServer;
try {
  if (!values['no-sample-site']) site = await startSampleSite();
  host = await startHostServer({ port, dataDir: values['data-dir'] });
} catch (error) {
  await site?.close();
  const inUse = (error as { code?: unknown }).code === 'EADDRINUSE';
  fail(
    inUse
      ? `Port ${port} is in use; choose another with --port.`
      : `Korvel did not start: ${String(error)}`,
  );
}

// localhost rather than 127.0.0.1: browsers allow the fingerprint prompt only under a host name.
console.log(`Korvel: http://localhost:${new URL(host.url).port}/  (a phone-sized window suits it)`);
if (site) {
  console.log(`Sample site: ${site.siteUrl}`);
  console.log(`Sample API Key: ${site.apiKey}`);
}

let stopping = false;
const stop = () => {
  if (stopping) return;
  stopping = true;
  void Promise.all([host.close(), site?.close()]).then(() => process.exit(0));
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);

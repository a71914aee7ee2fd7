import { parseArgs } from 'node:util';
import { startHostServer } from './hostServer';
import { LoopbackTakenError } from './loopback';

// Runs the host alone: npx tsx host/server/main.ts [--port N] [--data-dir DIR] [--extra-ca FILE]
// (--extra-ca is for tests: outgoing https then also trusts that CA).
const { values } = parseArgs({
  options: {
    port: { type: 'string' },
    'data-dir': { type: 'string' },
    'extra-ca': { type: 'string' },
  },
});

if (values.port !== undefined && !(/^\d{1,5}$/.test(values.port) && Number(values.port) <= 65535)) {
  console.error(`--port needs a port number, got "${values.port}"`);
  process.exit(2);
}

const host = await startHostServer({
  port: Number(values.port ?? 0),
  dataDir: values['data-dir'],
  extraCaFile: values['extra-ca'],
}).catch((error: unknown) => {
  if (!(error instanceof LoopbackTakenError)) throw error;
  console.error(`${error.message}; choose another with --port.`);
  process.exit(1);
});
console.log(`Korvel: ${host.newLaunchUrl()}`);
console.log(`Korvel listens on ${host.addresses.join(' and ')}`);

const stop = () => {
  void host.close().then(() => process.exit(0));
};
process.once('SIGINT', stop);
process.once('SIGTERM', stop);

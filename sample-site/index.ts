import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { checkToken, issueApiKey, type NewKeyOptions } from './auth';
import { CallGate } from './callGate';
import { routes } from './routes';
import { createSiteHandler } from './server';
import { createStore } from './store';

export { API_PATH } from './server';

export interface SampleSite {
  /** e.g. "http://127.0.0.1:PORT"; the API is siteUrl + API_PATH. */
  siteUrl: string;
  /** The full-scope key made at start (or given). */
  apiKey: string;
  /** Issues another key (default: all scopes, active, never expiring) and returns it. */
  addApiKey(options: Omit<NewKeyOptions, 'token'>): string;
  /** Keeps every call of the method on the API path waiting until released, as a slow site. */
  holdCalls(method: string, path: string): () => void;
  close(): Promise<void>;
}

/** Starts a seeded site on 127.0.0.1; port 0 (the default) picks a free one. */
export async function startSampleSite(
  options: { port?: number; key?: string } = {},
): Promise<SampleSite> {
  const port = options.port ?? 0;
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`not a port number: ${port}`);
  }
  if (options.key !== undefined) checkToken(options.key);
  // Outlast the client's 20 s idle close, so a kept-alive socket is never closed under a request.
  const server = createServer({ keepAliveTimeout: 30_000 });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => {
      server.off('error', reject);
      resolve();
    });
  });
  const siteUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  const store = createStore(siteUrl);
  const now = () => Math.floor(Date.now() / 1000);
  const apiKey = issueApiKey(store, { name: '示例 Key', token: options.key }, now());
  const gate = new CallGate();
  server.on('request', createSiteHandler(store, routes, gate));

  return {
    siteUrl,
    apiKey,
    addApiKey: (keyOptions) => issueApiKey(store, keyOptions, now()),
    holdCalls: (method, path) => gate.hold(method, path),
    close: () =>
      new Promise<void>((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
}

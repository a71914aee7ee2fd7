import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { errorCode } from './hostError';

/**
 * Every address "localhost" can reach. Browsers try ::1 first, so a port held on 127.0.0.1
 * alone would leave the printed address to whichever program binds [::1] on it.
 */
const LOOPBACK_ADDRESSES = ['127.0.0.1', '::1'] as const;

/** A port picked by the system may be taken on another address by chance; so many tries. */
const PICKS = 5;

/** Another program already listens on one of the addresses. */
export class LoopbackTakenError extends Error {
  constructor(address: string, port: number) {
    super(`Port ${port} is in use on ${bracketed(address)}`);
    this.name = 'LoopbackTakenError';
  }
}

export interface HeldLoopback {
  port: number;
  /** One server per address held, each listening. */
  servers: Server[];
  /** What is held, as `host:port` (IPv6 in brackets). */
  addresses: string[];
}

/**
 * Listens with servers from `create` on one port of each address the machine has; the first
 * address it must have. Port 0 picks the port on the first address and, when another address
 * has that port taken, picks again.
 */
export async function holdLoopback(
  create: () => Server,
  port: number,
  [required, ...optional]: readonly [string, ...string[]] = LOOPBACK_ADDRESSES,
): Promise<HeldLoopback> {
  for (let pick = 1; ; pick++) {
    const servers: Server[] = [];
    try {
      const first = await listen(create(), port, required);
      servers.push(first);
      const chosen = (first.address() as AddressInfo).port;
      const held = [required];
      for (const address of optional) {
        const server = await listen(create(), chosen, address).catch((error: unknown) => {
          if (isAbsent(error)) return null;
          throw error;
        });
        if (!server) continue;
        servers.push(server);
        held.push(address);
      }
      return { port: chosen, servers, addresses: held.map((address) => hostPort(address, chosen)) };
    } catch (error) {
      await Promise.all(servers.map(closeServer));
      if (!(error instanceof LoopbackTakenError) || port !== 0 || pick === PICKS) throw error;
    }
  }
}

function listen(server: Server, port: number, address: string): Promise<Server> {
  return new Promise((resolve, reject) => {
    const failed = (error: Error) =>
      reject(errorCode(error) === 'EADDRINUSE' ? new LoopbackTakenError(address, port) : error);
    server.once('error', failed);
    server.listen(port, address, () => {
      server.off('error', failed);
      resolve(server);
    });
  });
}

/** The machine has no such address: no IPv6 loopback, or IPv6 switched off. */
function isAbsent(error: unknown): boolean {
  const code = errorCode(error);
  return code === 'EADDRNOTAVAIL' || code === 'EAFNOSUPPORT';
}

export function closeServer(server: Server): Promise<void> {
  return new Promise((resolve) => {
    server.close(() => resolve());
    server.closeAllConnections();
  });
}

function hostPort(address: string, port: number): string {
  return `${bracketed(address)}:${port}`;
}

function bracketed(address: string): string {
  return address.includes(':') ? `[${address}]` : address;
}

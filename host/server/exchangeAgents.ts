import http from 'node:http';
import https from 'node:https';
import { rootCertificates } from 'node:tls';

const MAX_SOCKETS_PER_HOST = 6;
const IDLE_SOCKET_MS = 20_000;

export interface ExchangeAgents {
  http: http.Agent;
  https: https.Agent;
  destroy(): void;
}

/**
 * One keep-alive agent per scheme for the host's whole life. The agent's `timeout` destroys
 * only sockets waiting in its free list; on a busy socket it merely emits 'timeout', which no
 * exchange listens to, so a slow answer is never cut (the app's own time budget bounds it).
 */
export function createExchangeAgents(options: {
  idleSocketMs?: number;
  extraCa?: string;
}): ExchangeAgents {
  const common = {
    keepAlive: true,
    maxSockets: MAX_SOCKETS_PER_HOST,
    timeout: options.idleSocketMs ?? IDLE_SOCKET_MS,
  };
  const httpAgent = new http.Agent(common);
  const httpsAgent = new https.Agent({
    ...common,
    ...(options.extraCa ? { ca: [...rootCertificates, options.extraCa] } : {}),
  });
  return {
    http: httpAgent,
    https: httpsAgent,
    destroy() {
      httpAgent.destroy();
      httpsAgent.destroy();
    },
  };
}

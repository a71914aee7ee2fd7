import http from 'node:http';
import { describe, expect, it } from 'vitest';
import { closeServer, holdLoopback } from './loopback';

describe('holding the loopback addresses', () => {
  // A machine without IPv6 answers a ::1 bind as it answers this never-assigned address.
  it('leaves out an address the machine does not have and still starts', async () => {
    const held = await holdLoopback(() => http.createServer(), 0, ['127.0.0.1', '::2']);
    try {
      expect(held.addresses).toEqual([`127.0.0.1:${held.port}`]);
      expect(held.servers).toHaveLength(1);
    } finally {
      await Promise.all(held.servers.map(closeServer));
    }
  });
});

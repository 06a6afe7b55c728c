import { spawnSync } from 'node:child_process';
import type { AddressInfo } from 'node:net';
import { createServer } from 'node:net';
import { join } from 'node:path';

// With its port taken the demo would build for a minute and then die with a raw stack.
describe('npm run demo with its port taken', () => {
  test('says so in one line naming the port and PORT, before building, and fails', async () => {
    const taken = createServer();
    await new Promise<void>((listening) => taken.listen(0, '127.0.0.1', listening));
    const { port } = taken.address() as AddressInfo;
    try {
      const run = spawnSync('node', [join(__dirname, 'demo.js')], {
        env: { ...process.env, PORT: String(port) },
        encoding: 'utf8',
        // A build would take far longer; the check answers at once.
        timeout: 30_000,
      });
      expect(run.status).toBe(1);
      expect(run.stdout).toBe('');
      const lines = run.stderr.trim().split('\n');
      expect(lines).toHaveLength(1);
      expect(lines[0]).toContain(String(port));
      expect(lines[0]).toContain('PORT=');
    } finally {
      await new Promise((closed) => taken.close(closed));
    }
  });
});

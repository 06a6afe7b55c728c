import type { ChildProcess } from 'node:child_process';
import { spawn } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { get } from 'node:http';
import { createServer } from 'node:net';
import { join } from 'node:path';

const root = join(__dirname, '..');

/** A port nobody listens on right now. */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      probe.close(() => resolve(typeof address === 'object' && address ? address.port : 0));
    });
  });
}

// Loopback as the kernel writes it: 127.0.0.1, ::1 and 127.0.0.1 mapped into IPv6.
const LOOPBACK = new Set([
  '0100007F',
  '00000000000000000000000001000000',
  '0000000000000000FFFF00000100007F',
]);

/** The local addresses (kernel hex) of the sockets listening on `port`. */
function listeningAddresses(port: number): string[] {
  const hexPort = port.toString(16).toUpperCase().padStart(4, '0');
  return ['/proc/net/tcp', '/proc/net/tcp6'].flatMap((table) =>
    readFileSync(table, 'utf8')
      .split('\n')
      .slice(1)
      .map((line) => line.trim().split(/\s+/))
      // Columns: slot, local "address:port", remote, state (0A: listening).
      .filter((fields) => fields[3] === '0A' && fields[1]?.endsWith(`:${hexPort}`))
      .map((fields) => fields[1].split(':')[0]),
  );
}

/** The body of a GET (jest's own fetch never answers). */
function bodyOf(url: string): Promise<string> {
  return new Promise((resolve, reject) => {
    get(url, (answer) => {
      let body = '';
      answer.on('data', (chunk: Buffer) => (body += chunk.toString()));
      answer.on('end', () => resolve(body));
    }).on('error', reject);
  });
}

async function until(check: () => boolean, ms: number): Promise<void> {
  const end = Date.now() + ms;
  while (!check()) {
    if (Date.now() > end) throw new Error('gave up waiting');
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
}

// The development server hands the phone manifest (every phone-only setting, client secrets
// included) to whoever asks as a phone: the web script must listen on this machine only.
// The sockets are read from the kernel's tables, which only Linux has.
const onLinux = existsSync('/proc/net/tcp');
(onLinux ? describe : describe.skip)('npm run web', () => {
  let server: ChildProcess | null = null;
  let output = '';

  afterEach(() => {
    // The script's whole process group: npm, the shell and the server.
    if (server?.pid !== undefined && server.exitCode === null) process.kill(-server.pid, 'SIGTERM');
    server = null;
  });

  test('serves this machine only, in CI mode', async () => {
    const port = await freePort();
    server = spawn('npm', ['run', 'web', '--', '--port', String(port)], {
      cwd: root,
      // As a developer's shell starts it, not as jest's child ("test" makes the server refuse).
      env: { ...process.env, NODE_ENV: 'development' },
      detached: true,
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    server.stdout?.on('data', (chunk: Buffer) => (output += chunk.toString()));
    server.stderr?.on('data', (chunk: Buffer) => (output += chunk.toString()));

    await until(() => listeningAddresses(port).length > 0, 45_000).catch(() => {
      throw new Error(`no server on ${port}:\n${output}`);
    });
    expect(listeningAddresses(port).filter((address) => !LOOPBACK.has(address))).toEqual([]);
    expect(await bodyOf(`http://127.0.0.1:${port}/status`)).toBe('packager-status:running');
    // CI mode: no file watchers, no interactive prompts.
    expect(output).toContain('CI mode');
  });

  test('runs offline and without telemetry, as every Expo command here', () => {
    // Neither shows in what the server does while nothing asks it for a bundle: read the script.
    const { scripts } = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')) as {
      scripts: Record<string, string>;
    };
    expect(scripts.web.split(/\s+/)).toEqual(
      expect.arrayContaining(['CI=1', 'EXPO_NO_TELEMETRY=1', 'EXPO_OFFLINE=1']),
    );
  });
});

import type { ChildProcess } from 'node:child_process';
import { spawn } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { request } from 'node:http';
import type { AddressInfo } from 'node:net';
import { connect, createServer } from 'node:net';
import { networkInterfaces } from 'node:os';
import { join } from 'node:path';

// `npm run web` itself, started once on a free port. Its phone manifest carries every phone-only
// setting, client secrets included: the server must listen on this machine only, and a page of
// another site whose name was rebound to 127.0.0.1 must get nothing from it.
const root = join(__dirname, '..');

type Answer = { status: number; body: string; upgraded: boolean };

// Node's own request (jest's fetch never answers). Node's server itself answers 400 to a request
// without a Host header.
function ask(
  host: string,
  headers: Record<string, string> = {},
  path: string = '/',
): Promise<Answer> {
  return new Promise((done, failed) => {
    const sent = request({ host: '127.0.0.1', port, path, headers: { ...headers, host } });
    sent.on('response', (answer) => {
      let body = '';
      answer.setEncoding('utf8');
      answer.on('data', (chunk: string) => (body += chunk));
      answer.on('end', () => done({ status: answer.statusCode ?? 0, body, upgraded: false }));
    });
    sent.on('upgrade', (answer, socket) => {
      socket.destroy();
      done({ status: answer.statusCode ?? 0, body: '', upgraded: true });
    });
    sent.on('error', failed);
    sent.end();
  });
}

const PHONE = { 'expo-platform': 'android' };
const WEB_SOCKET = {
  connection: 'Upgrade',
  upgrade: 'websocket',
  'sec-websocket-version': '13',
  'sec-websocket-key': 'dGhlIHNhbXBsZSBub25jZQ==',
};

async function freePort(): Promise<number> {
  const probe = createServer();
  await new Promise<void>((listening) => probe.listen(0, '127.0.0.1', listening));
  const { port: free } = probe.address() as AddressInfo;
  await new Promise((closed) => probe.close(closed));
  return free;
}

// Loopback as the kernel writes it: 127.0.0.1, ::1 and 127.0.0.1 mapped into IPv6.
const LOOPBACK = new Set([
  '0100007F',
  '00000000000000000000000001000000',
  '0000000000000000FFFF00000100007F',
]);

/** The local addresses (kernel hex) of the sockets listening on the server's port. */
function listeningAddresses(): string[] {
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

// A busy machine can take long to start Expo; the hook has its own, larger limit.
const START_LIMIT_MS = 150_000;

let server: ChildProcess | null = null;
let port = 0;
let output = '';

beforeAll(async () => {
  port = await freePort();
  server = spawn('npm', ['run', 'web', '--', '--port', String(port)], {
    cwd: root,
    // As a developer's shell starts it, not as jest's child ("test" makes the server refuse).
    env: { ...process.env, NODE_ENV: 'development' },
    // Its own process group, so that the end of the file stops npm, the shell and Expo together.
    detached: true,
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  server.stdout?.on('data', (chunk: Buffer) => (output += chunk.toString()));
  server.stderr?.on('data', (chunk: Buffer) => (output += chunk.toString()));
  // Up once it answers a request that names this machine.
  const end = Date.now() + START_LIMIT_MS - 10_000;
  for (;;) {
    const answer = await ask(`localhost:${port}`, PHONE).catch(() => null);
    if (answer?.status === 200) break;
    if (server.exitCode !== null) throw new Error(`npm run web ended:\n${output}`);
    if (Date.now() > end) throw new Error(`no server on ${port}:\n${output}`);
    await new Promise((later) => setTimeout(later, 250));
  }
}, START_LIMIT_MS);

afterAll(() => {
  if (server?.pid !== undefined && server.exitCode === null) process.kill(-server.pid, 'SIGTERM');
});

describe('npm run web', () => {
  // The sockets are read from the kernel's tables, which only Linux has.
  (existsSync('/proc/net/tcp') ? test : test.skip)('listens on loopback only', () => {
    expect(listeningAddresses().filter((address) => !LOOPBACK.has(address))).toEqual([]);
  });

  test("refuses connections to this machine's other addresses", async () => {
    const others = Object.values(networkInterfaces())
      .flat()
      .filter((address) => address !== undefined && !address.internal && address.family === 'IPv4')
      .map((address) => address!.address);
    for (const address of others) {
      const error = await new Promise<NodeJS.ErrnoException | null>((done) => {
        const socket = connect(port, address, () => {
          socket.destroy();
          done(null);
        });
        socket.on('error', done);
      });
      expect(error?.code).toBe('ECONNREFUSED');
    }
  });

  test('answers its status, in CI mode', async () => {
    const answer = await ask(`127.0.0.1:${port}`, {}, '/status');
    expect(answer.body).toBe('packager-status:running');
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

describe('npm run web answers only requests that name this machine', () => {
  test.each(['localhost', '127.0.0.1', '[::1]', 'LOCALHOST'])(
    'Host %s (with the port): the phone manifest',
    async (name) => {
      const answer = await ask(`${name}:${port}`, PHONE);
      expect(answer.status).toBe(200);
      expect(answer.body).toContain('"launchAsset"');
    },
  );

  test.each([
    'rebound.example.test:PORT',
    'rebound.example.test',
    'localhost.example.test:PORT',
    '127.0.0.1.example.test:PORT',
    '192.0.2.1:PORT',
  ])('Host %j: 403 without a body, for a page, the manifest and a web socket', async (host) => {
    const named = host.replace('PORT', String(port));
    for (const headers of [{}, PHONE, WEB_SOCKET]) {
      const answer = await ask(named, headers);
      expect(answer).toEqual({ status: 403, body: '', upgraded: false });
    }
  });
});

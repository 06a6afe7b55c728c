import type { ChildProcess } from 'node:child_process';
import { spawn } from 'node:child_process';
import { request } from 'node:http';
import type { AddressInfo } from 'node:net';
import { connect, createServer } from 'node:net';
import { networkInterfaces } from 'node:os';
import { join } from 'node:path';

// `npm run web` itself, on a free port: its manifest carries every phone setting, so a page of
// another site whose name was rebound to 127.0.0.1 must get nothing from it.
type Answer = { status: number; body: string; upgraded: boolean };

// (Node's server itself answers 400 to a request without a Host header.)
function ask(port: number, host: string, headers: Record<string, string> = {}): Promise<Answer> {
  return new Promise((done, failed) => {
    const sent = request({ host: '127.0.0.1', port, path: '/', headers: { ...headers, host } });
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
  const { port } = probe.address() as AddressInfo;
  await new Promise((closed) => probe.close(closed));
  return port;
}

let server: ChildProcess | null = null;
let port = 0;
let output = '';

beforeAll(async () => {
  port = await freePort();
  // As from a shell: under jest's NODE_ENV=test the debugger middleware refuses to start.
  server = spawn('npm', ['run', 'web', '--', '--port', String(port)], {
    cwd: join(__dirname, '..'),
    env: { ...process.env, NODE_ENV: 'development' },
    // Its own process group, so that the end of the file stops npm, the shell and Expo together.
    detached: true,
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  server.stdout?.on('data', (chunk: Buffer) => (output += chunk.toString()));
  server.stderr?.on('data', (chunk: Buffer) => (output += chunk.toString()));
  // Up once it answers a request that names this machine.
  for (;;) {
    const answer = await ask(port, `localhost:${port}`, PHONE).catch(() => null);
    if (answer?.status === 200) break;
    if (server.exitCode !== null) throw new Error(`npm run web ended:\n${output}`);
    await new Promise((later) => setTimeout(later, 250));
  }
});

afterAll(() => {
  if (server?.pid !== undefined && server.exitCode === null) process.kill(-server.pid, 'SIGTERM');
});

describe('npm run web answers only requests that name this machine', () => {
  test.each(['localhost', '127.0.0.1', '[::1]', 'LOCALHOST'])(
    'Host %s (with the port): the phone manifest',
    async (name) => {
      const answer = await ask(port, `${name}:${port}`, PHONE);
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
      const answer = await ask(port, named, headers);
      expect(answer).toEqual({ status: 403, body: '', upgraded: false });
    }
  });
});

test('npm run web listens on this machine only: its other addresses are refused', async () => {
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

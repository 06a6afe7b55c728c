// Serves the web build (dist/) and the fake API from one origin on 127.0.0.1.
import { createReadStream, existsSync, statSync } from 'node:fs';
import type { IncomingMessage, Server } from 'node:http';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve } from 'node:path';

import type { FakeApi } from '../fake-api/fakeApi';
import { createFakeApi } from '../fake-api/fakeApi';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const settings = require('./localSettings.js') as Record<string, string>;

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.wasm': 'application/wasm',
  '.ico': 'image/x-icon',
  '.y4m': 'application/octet-stream',
};

const API_PREFIXES = ['/us/', '/cn/', '/legal/', '/facebook/', '/linkedin/', '/wechat/'];

function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((done) => {
    const parts: Buffer[] = [];
    req.on('data', (chunk: Buffer) => parts.push(chunk));
    req.on('end', () => done(Buffer.concat(parts).toString('utf8')));
  });
}

export function startServer(
  port: number,
  distDir = process.env.LUMADEN_DIST || resolve(__dirname, '..', 'dist'),
) {
  const api: FakeApi = createFakeApi({
    us: settings.BASE_US_URL,
    cn: settings.BASE_CN_URL,
    legal: settings.PRIVACY_TERMS_BASE_URL,
    facebook: settings.FACEBOOK_GRAPH_BASE_URL,
    linkedin: settings.LINKEDIN_BASE_URL,
    wechat: settings.WECHAT_BASE_API_URL,
  });
  const root = resolve(distDir);

  const server: Server = createServer(async (req, res) => {
    const url = req.url ?? '/';
    if (API_PREFIXES.some((prefix) => url.startsWith(prefix))) {
      const headers: Record<string, string> = {};
      for (const [key, value] of Object.entries(req.headers)) {
        if (typeof value === 'string') headers[key] = value;
      }
      const answer = await api.handle({
        method: req.method ?? 'GET',
        url,
        headers,
        body: await readBody(req),
      });
      if (answer === 'noAnswer') {
        req.socket.destroy();
        return;
      }
      res.writeHead(answer.status, { 'Content-Type': 'application/json' });
      res.end(answer.text);
      return;
    }
    // The product's web app is outside this project; a plain page stands in for the job-nesting view.
    const webApp = /^\/webapp-(us|cn)(\/[^?]*)/.exec(url);
    if (webApp) {
      const escaped = webApp[2].replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
      res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' });
      res.end(
        `<!doctype html><title>Web app</title><h1>Web app (${webApp[1]})</h1><p>${escaped}</p>`,
      );
      return;
    }
    // Static files; any other path is the single-page app.
    let path = '/';
    try {
      path = normalize(decodeURIComponent(url.split('?')[0]));
    } catch {
      // A malformed address gets the app, like any unknown path.
    }
    let file = join(root, path);
    if (!file.startsWith(root) || !existsSync(file) || statSync(file).isDirectory()) {
      file = join(root, 'index.html');
    }
    res.writeHead(200, { 'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream' });
    createReadStream(file).pipe(res);
  });

  return new Promise<{ server: Server; api: FakeApi; url: string }>((done) => {
    server.listen(port, '127.0.0.1', () => {
      const address = server.address();
      const actual = typeof address === 'object' && address ? address.port : port;
      done({ server, api, url: `http://127.0.0.1:${actual}` });
    });
  });
}

if (require.main === module) {
  const port = Number(process.env.PORT ?? 8090);
  void startServer(port).then(({ url }) => {
    console.log(`Lumaden web app with the stand-in API: ${url}`);
    console.log('Sample login: demo@lumaden.test / Demo1234!');
  });
}

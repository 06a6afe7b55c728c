// Serves the web build (dist/) and the fake API from one origin on 127.0.0.1.
import { createReadStream, existsSync, statSync } from 'node:fs';
import type { IncomingMessage, Server, ServerResponse } from 'node:http';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve } from 'node:path';

import type { FakeApi } from '../fake-api/fakeApi';
import { createFakeApi } from '../fake-api/fakeApi';
import type { SeedOptions } from '../fake-api/seed/media';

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
  '.mp4': 'video/mp4',
};

// The sample pictures and video that the seeded records point at, on this server's own origin.
const MEDIA_PATH = '/media/';
const MEDIA_DIR = resolve(__dirname, '..', 'fake-api', 'media');

// Content-hashed build files never change under their name; everything else is checked again.
const HASHED_NAME = /[.-][0-9a-f]{20,}\.[a-z0-9]+$/i;

function cacheControl(file: string, media: boolean): string {
  if (HASHED_NAME.test(file)) return 'public, max-age=31536000, immutable';
  return media ? 'public, max-age=3600' : 'no-cache';
}

/** The file inside `root` that `path` names, or null (outside the folder, missing, a folder). */
function fileIn(root: string, path: string): string | null {
  const file = join(root, path);
  if (!file.startsWith(root + '/') || !existsSync(file) || statSync(file).isDirectory())
    return null;
  return file;
}

/** A static file with cache headers; a byte range when asked (video players seek with them). */
function sendFile(req: IncomingMessage, res: ServerResponse, file: string, media: boolean): void {
  const { size, mtime } = statSync(file);
  const modified = new Date(Math.floor(mtime.getTime() / 1000) * 1000);
  const headers: Record<string, string | number> = {
    'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream',
    'Cache-Control': cacheControl(file, media),
    'Last-Modified': modified.toUTCString(),
    'Accept-Ranges': 'bytes',
  };
  const since = Date.parse(req.headers['if-modified-since'] ?? '');
  if (!Number.isNaN(since) && modified.getTime() <= since) {
    res.writeHead(304, headers);
    res.end();
    return;
  }
  const range = /^bytes=(\d*)-(\d*)$/.exec(req.headers.range ?? '');
  if (range && (range[1] !== '' || range[2] !== '')) {
    const start = range[1] === '' ? Math.max(0, size - Number(range[2])) : Number(range[1]);
    const end =
      range[1] === '' || range[2] === '' ? size - 1 : Math.min(Number(range[2]), size - 1);
    if (start > end || start >= size) {
      res.writeHead(416, { ...headers, 'Content-Range': `bytes */${size}` });
      res.end();
      return;
    }
    res.writeHead(206, {
      ...headers,
      'Content-Range': `bytes ${start}-${end}/${size}`,
      'Content-Length': end - start + 1,
    });
    createReadStream(file, { start, end }).pipe(res);
    return;
  }
  res.writeHead(200, { ...headers, 'Content-Length': size });
  if (req.method === 'HEAD') res.end();
  else createReadStream(file).pipe(res);
}

const API_PREFIXES = ['/us/', '/cn/', '/legal/', '/facebook/', '/linkedin/', '/wechat/'];

/**
 * Files taken off the site, as a new deployment removes the old hashed scripts: a path that
 * `removed` holds gets the app's index.html (200), as a single-page host answers.
 */
export type SiteFiles = {
  remove: (removed: (path: string) => boolean) => void;
  restore: () => void;
};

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
  seed: SeedOptions = {},
) {
  const api: FakeApi = createFakeApi(
    {
      us: settings.BASE_US_URL,
      cn: settings.BASE_CN_URL,
      legal: settings.PRIVACY_TERMS_BASE_URL,
      facebook: settings.FACEBOOK_GRAPH_BASE_URL,
      linkedin: settings.LINKEDIN_BASE_URL,
      wechat: settings.WECHAT_BASE_API_URL,
    },
    undefined,
    { mediaBase: MEDIA_PATH, ...seed },
  );
  const root = resolve(distDir);
  let removed: (path: string) => boolean = () => false;
  const site: SiteFiles = {
    remove: (files) => void (removed = files),
    restore: () => void (removed = () => false),
  };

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
    if (path.startsWith(MEDIA_PATH)) {
      const media = fileIn(MEDIA_DIR, path.slice(MEDIA_PATH.length));
      if (media) sendFile(req, res, media, true);
      else {
        res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' });
        res.end('Not found');
      }
      return;
    }
    const file = removed(path) ? null : fileIn(root, path);
    sendFile(req, res, file ?? join(root, 'index.html'), false);
  });

  return new Promise<{ server: Server; api: FakeApi; site: SiteFiles; url: string }>((done) => {
    server.listen(port, '127.0.0.1', () => {
      const address = server.address();
      const actual = typeof address === 'object' && address ? address.port : port;
      done({ server, api, site, url: `http://127.0.0.1:${actual}` });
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

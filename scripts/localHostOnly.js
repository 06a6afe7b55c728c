// Preloaded into the web development server (`npm run web`, through NODE_OPTIONS). Expo's server
// hands the phone manifest, with every phone setting, to any request, and has no hook ahead of its
// own handlers (metro.config.js's enhanceMiddleware wraps only the bundler's, behind the manifest).
// It listens on 127.0.0.1, but a page of another site whose name was rebound to 127.0.0.1 reaches
// it too: every server of this process answers only requests that name this machine.
const http = require('node:http');
const https = require('node:https');

const LOCAL_HOST = /^(localhost|127\.0\.0\.1|\[::1\])(:\d+)?$/i;

/** Whether a Host header names this machine (a port may follow). */
function isLocalHost(host) {
  return typeof host === 'string' && LOCAL_HOST.test(host);
}

// A plain request gets 403 without a body; an upgrade (web socket) or CONNECT gets it on its socket.
function refused(event, request, target) {
  if (event === 'request') {
    target.writeHead(403, { 'Content-Length': 0, Connection: 'close' });
    target.end();
  } else {
    target.end('HTTP/1.1 403 Forbidden\r\nContent-Length: 0\r\nConnection: close\r\n\r\n');
  }
}

const GUARDED_EVENTS = new Set(['request', 'upgrade', 'connect']);

function guard(server) {
  const emit = server.emit;
  server.emit = function emitLocalOnly(event, request, target, ...rest) {
    if (GUARDED_EVENTS.has(event) && !isLocalHost(request.headers.host)) {
      refused(event, request, target);
      return true;
    }
    return emit.call(this, event, request, target, ...rest);
  };
  return server;
}

for (const lib of [http, https]) {
  const createServer = lib.createServer;
  lib.createServer = (...args) => guard(createServer(...args));
}

module.exports = { isLocalHost };

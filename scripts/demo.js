// npm run demo: build the web app, then serve it with the stand-in API on 127.0.0.1.
const { execFileSync } = require('node:child_process');
const { createServer } = require('node:net');
const path = require('node:path');

const port = Number(process.env.PORT ?? 8090);

function buildAndServe() {
  execFileSync('node', [path.join(__dirname, 'exportWeb.js')], { stdio: 'inherit' });
  execFileSync('npx', ['tsx', path.join(__dirname, 'server.ts')], { stdio: 'inherit' });
}

// The build takes a minute: find a taken port before it, not when the server starts after it.
const probe = createServer();
probe.once('error', (error) => {
  if (error.code !== 'EADDRINUSE') throw error;
  console.error(`Port ${port} on 127.0.0.1 is in use: free it or choose another with PORT=<port>.`);
  process.exit(1);
});
probe.listen(port, '127.0.0.1', () => probe.close(buildAndServe));

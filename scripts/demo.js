// npm run demo: build the web app, then serve it with the stand-in API on 127.0.0.1.
const { execFileSync } = require('node:child_process');
const path = require('node:path');

execFileSync('node', [path.join(__dirname, 'exportWeb.js')], { stdio: 'inherit' });
execFileSync('npx', ['tsx', path.join(__dirname, 'server.ts')], { stdio: 'inherit' });

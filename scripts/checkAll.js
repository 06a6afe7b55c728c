// `npm test`: the checks that do not depend on each other run side by side, then the browser tests
// (they need the web build). Each step's output is printed in one piece when it ends.
const { Buffer } = require('node:buffer');
const { spawn } = require('node:child_process');

const TOGETHER = [
  'typecheck',
  'lint:eslint',
  'lint:format',
  'jest',
  'check:prebuild',
  'export:web',
];
const AFTER = ['e2e'];

function run(script) {
  const started = Date.now();
  return new Promise((done) => {
    const child = spawn('npm', ['run', '--silent', script], {
      env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1', FORCE_COLOR: '0' },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    const output = [];
    child.stdout.on('data', (chunk) => output.push(chunk));
    child.stderr.on('data', (chunk) => output.push(chunk));
    child.on('close', (code) => {
      const seconds = ((Date.now() - started) / 1000).toFixed(1);
      const mark = code === 0 ? 'ok' : `FAILED (exit ${code})`;
      process.stdout.write(`\n=== ${script}: ${mark}, ${seconds} s\n${Buffer.concat(output)}`);
      done(code === 0);
    });
  });
}

async function main() {
  const results = await Promise.all(TOGETHER.map(run));
  if (results.includes(false)) process.exit(1);
  for (const script of AFTER) if (!(await run(script))) process.exit(1);
}

void main();

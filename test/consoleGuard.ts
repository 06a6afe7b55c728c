// A test fails on console output it did not ask for: a warning nobody reads hides the next real
// fault, and the run's output stays the results. A test that expects output replaces the method
// itself (`jest.spyOn(console, 'error').mockImplementation(...)`) and asserts on the spy; what the
// spy takes never reaches this guard.
import { format } from 'node:util';

import { IGNORED_LOGS } from '../app/ignoredLogs';

const METHODS = ['error', 'warn', 'log', 'info', 'debug'] as const;
type Method = (typeof METHODS)[number];

/** Library messages that say nothing about our code, each with the reason it may pass. */
const ALLOWED: readonly { method: Method; text: RegExp; reason: string }[] = [
  // What the app itself tells LogBox to ignore, for the reasons given there.
  ...IGNORED_LOGS.map((text) => ({ method: 'warn' as const, text, reason: 'app/ignoredLogs.ts' })),
];

interface Logged {
  method: Method;
  text: string;
  test: string;
  at: string | undefined;
}

const logged: Logged[] = [];

/**
 * Where the output came from: the first frame in our code, else the first library frame outside
 * React itself (an update warning names the library's setter).
 */
function origin(): string | undefined {
  const frames = (new Error().stack ?? '')
    .split('\n')
    .map((line) => line.trim())
    .filter(
      (line) => line.startsWith('at ') && !/test\/(consoleGuard|timers)\.|\(node:/.test(line),
    );
  const frame =
    frames.find((line) => !line.includes('node_modules')) ??
    frames.find((line) => !/node_modules\/(react|react-test-renderer)\//.test(line));
  return frame?.replace(`${process.cwd()}/`, '');
}

for (const method of METHODS) {
  console[method] = (...args: unknown[]) => {
    const text = format(...args);
    if (ALLOWED.some((allowed) => allowed.method === method && allowed.text.test(text))) return;
    logged.push({
      method,
      text,
      test: expect.getState().currentTestName ?? '(no test: while the file loaded, or in a hook)',
      at: origin(),
    });
  };
}

/** The failure text: which test wrote what, and from where. */
function report(entries: readonly Logged[]): string {
  const lines = [
    'Console output that the test did not expect. A test that expects it takes it with a spy,',
    "jest.spyOn(console, 'error').mockImplementation(...), and asserts on the spy.",
  ];
  for (const { method, text, test, at } of entries) {
    lines.push(`console.${method} in "${test}":`);
    const shown = text.split('\n').filter((line) => line.trim() !== '');
    for (const line of shown.slice(0, 3)) lines.push(`    ${line.slice(0, 300)}`);
    if (at) lines.push(`    ${at}`);
  }
  return lines.join('\n');
}

function failOnLogged(): void {
  if (logged.length === 0) return;
  const message = report(logged.splice(0));
  const error = new Error(message);
  // The guard's own frames would only hide the report.
  error.stack = message;
  throw error;
}

// After test/isolation.ts has unmounted the tree, so output from unmounting counts too.
afterEach(failOnLogged);
// Output after the last test, from describe-level afterAll hooks or what they leave running.
afterAll(failOnLogged);

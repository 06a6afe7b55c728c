// The console guard (test/consoleGuard.ts) seen from outside: a jest of its own runs a fixture file
// with the project's set-up, as a test file of the suite would be run.
import { execFile } from 'node:child_process';
import { join } from 'node:path';
import { promisify } from 'node:util';

const root = join(__dirname, '..');

interface Outcome {
  status: string;
  failureMessages: string[];
}
/**
 * Keyed by test title, so titles in the fixture must differ: a repeated one would replace the
 * earlier result.
 */
const outcomes = new Map<string, Outcome>();

// One run of the inner jest serves all tests below, which only look up their result.
beforeAll(async () => {
  // A failing file makes jest exit with 1; the report is on stdout all the same.
  const { stdout } = await promisify(execFile)(
    process.execPath,
    [
      join(root, 'node_modules/jest/bin/jest.js'),
      '--ci',
      '--runInBand',
      '--json',
      '--testMatch',
      '<rootDir>/test/fixtures/consoleOutput.fixture.ts',
    ],
    { cwd: root, env: { ...process.env, FORCE_COLOR: '0' }, maxBuffer: 16 * 1024 * 1024 },
  ).catch((error: { stdout?: string }) => ({ stdout: error.stdout ?? '' }));
  // With no report at all the text is empty and the parse throws, so the set-up fails instead of
  // leaving nothing to compare.
  const report = JSON.parse(stdout) as {
    testResults: { assertionResults: ({ title: string } & Outcome)[] }[];
  };
  // The pattern names a single file, so its results are the first entry.
  for (const { title, status, failureMessages } of report.testResults[0].assertionResults) {
    outcomes.set(title, { status, failureMessages });
  }
});

const outcome = (title: string): Outcome => {
  const found = outcomes.get(title);
  // A renamed fixture test stops here with its title, not later on an undefined result.
  if (!found) throw new Error(`The fixture has no test "${title}"`);
  return found;
};

test('an unexpected console.error fails its test, saying which test wrote what, from where', () => {
  const { status, failureMessages } = outcome('writes an error it did not expect');
  expect(status).toBe('failed');
  expect(failureMessages.join('\n')).toContain(
    'console.error in "writes an error it did not expect":\n' +
      '    Something failed: the disk\n' +
      '    at Object.error (test/fixtures/consoleOutput.fixture.ts:3:',
  );
});

test('console.log output fails its test too', () => {
  const { status, failureMessages } = outcome('writes a log line');
  expect(status).toBe('failed');
  expect(failureMessages.join('\n')).toContain(
    'console.log in "writes a log line":\n    step 2 done',
  );
});

test('a test that spies on the method takes the output itself and passes', () => {
  // The empty list matters too: the guard must add no message to a test that passed.
  expect(outcome('expects an error and spies on it')).toEqual({
    status: 'passed',
    failureMessages: [],
  });
});

test("one test's output is not held against the next", () => {
  // Looks at a fixture test that itself writes nothing, so a failure would mean that earlier
  // output was carried over.
  expect(outcome('writes nothing after a test that did').status).toBe('passed');
});

test('a warning the app ignores on purpose passes', () => {
  expect(outcome('gets a warning the app ignores on purpose').status).toBe('passed');
});

// Runs every e2e/*.e2e.ts file; each test gets a fresh browser context and fresh fake data.
import { readdirSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import { join } from 'node:path';

import { startServer } from '../scripts/server';

import type { E2eTest } from './harness';
import { launchBrowser, newTestContext } from './harness';

const TEST_TIMEOUT_MS = 90_000;

/**
 * Settles with whichever comes first, the promise or the timer, and clears the timer either way,
 * so none is left pending behind a finished test. Losing the race does not cancel `promise`; for a
 * test that ran out of time, it is the context closing in runFile that ends its page work.
 */
function withTimeout<T>(promise: Promise<T>, ms: number, label: string): Promise<T> {
  let timer: NodeJS.Timeout | undefined;
  const timeout = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => reject(new Error(`${label}: timed out after ${ms} ms`)), ms);
  });
  return Promise.race([promise, timeout]).finally(() => clearTimeout(timer));
}

// Files run side by side, each worker with its own server, fake data and browser; the tests of one
// file run in order.
const WORKERS = Math.max(1, Math.min(4, Math.floor(availableParallelism() / 3)));

/**
 * A failing test is counted here and the next one still runs. A server, module or browser that
 * does not start rejects instead, and main counts the whole file as one failure.
 */
async function runFile(file: string): Promise<{ passed: number; failed: number }> {
  const { server, api, site, url } = await startServer(0);
  let passed = 0;
  let failed = 0;
  try {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const mod = require(join(__dirname, file)) as { tests: E2eTest[]; browserArgs?: string[] };
    const browser = await launchBrowser(mod.browserArgs ?? []);
    try {
      for (const test of mod.tests) {
        // One server serves all tests of the file, so both fakes are put back before a test gets
        // its page.
        api.reset();
        site.restore();
        const context = await newTestContext(browser, { viewport: { width: 420, height: 860 } });
        const page = await context.newPage();
        const errors: string[] = [];
        // Attached before the test navigates, so errors thrown while the app loads are collected
        // too.
        page.on('pageerror', (error) => errors.push(String(error)));
        const label = `${file} › ${test.name}`;
        const started = Date.now();
        try {
          await withTimeout(
            test.run({ page, context, baseUrl: url, api, site }),
            TEST_TIMEOUT_MS,
            label,
          );
          // An uncaught page error fails a test whose own checks passed; thrown inside the try, it
          // takes the same path as a failed check.
          if (errors.length > 0) throw new Error(`page errors: ${errors.join(' | ')}`);
          passed += 1;
          console.log(`  ✓ ${label} (${Date.now() - started} ms)`);
        } catch (error) {
          failed += 1;
          console.log(
            `  ✗ ${label}\n    ${String(error instanceof Error ? error.message : error)}`,
          );
          const shot = join('/tmp', `e2e-${file}-${test.name}.png`.replace(/[^\w./-]+/g, '_'));
          // This has to come before the finally block closes the context. A failed screenshot is
          // swallowed, since a rejection here would leave the loop and skip the file's remaining
          // tests.
          await page.screenshot({ path: shot }).catch(() => undefined);
          console.log(`    screenshot: ${shot}`);
        } finally {
          await context.close();
        }
      }
    } finally {
      await browser.close();
    }
  } finally {
    server.close();
  }
  return { passed, failed };
}

async function main() {
  const only = process.argv.slice(2);
  const files = readdirSync(__dirname)
    .filter((f) => f.endsWith('.e2e.ts'))
    .filter((f) => only.length === 0 || only.some((o) => f.includes(o)))
    .sort();
  const queue = [...files];
  let passed = 0;
  let failed = 0;
  const worker = async () => {
    // shift() takes a name off the shared queue with no await in between, so two workers cannot
    // get the same file.
    for (let file = queue.shift(); file !== undefined; file = queue.shift()) {
      const result = await runFile(file).catch((error: unknown) => {
        console.log(`  ✗ ${file}\n    ${String(error instanceof Error ? error.message : error)}`);
        return { passed: 0, failed: 1 };
      });
      passed += result.passed;
      failed += result.failed;
    }
  };
  await Promise.all(Array.from({ length: Math.min(WORKERS, files.length) }, worker));
  console.log(`${passed} passed, ${failed} failed`);
  // At least one pass is required, so a filter that matches no file exits with 1.
  process.exit(failed === 0 && passed > 0 ? 0 : 1);
}

void main();

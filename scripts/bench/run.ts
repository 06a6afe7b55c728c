// npm run bench: builds the web app and the "nav" baseline, serves both and measures them side by
// side in headless Chromium (412 x 915, CPU throttled 4x, median of BENCH_RUNS runs, default 5).
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import type { Server } from 'node:http';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import { isTestFontRequest } from '../../e2e/fonts';
import { launchBrowser, newTestContext } from '../../e2e/harness';
import type { FakeApi } from '../../fake-api/fakeApi';
import { bundleSizes } from '../bundleSize';
import { startServer } from '../server';

import { buildNavBaseline } from './navBaseline';

const PROJECT = resolve(__dirname, '..', '..');
const RUNS = Math.max(1, Number(process.env.BENCH_RUNS ?? 5));
// BENCH_JOBS=100,300 measures fewer list sizes.
const JOB_COUNTS = (process.env.BENCH_JOBS ?? '100,300,1000').split(',').map(Number);
const VIEWPORT = { width: 412, height: 915 };
const CPU_SLOWDOWN = 4;
const WAIT = 60_000;
// An append has settled once no long task has started for this long.
const QUIET_MS = 400;

type Served = { server: Server; api: FakeApi; url: string };

// Collects long tasks from the first script on; the page reads them through window.__longTasks.
const OBSERVE_LONG_TASKS = `
  window.__longTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__longTasks.push([entry.startTime, entry.duration]);
  }).observe({ type: 'longtask', buffered: true });
`;

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

const kb = (bytes: number) =>
  bytes >= 1024 * 1024
    ? `${(bytes / 1024 / 1024).toFixed(2)} MB`
    : `${Math.round(bytes / 1024).toLocaleString('en')} KB`;
const ms = (value: number) => `${Math.round(value).toLocaleString('en')} ms`;
const ratio = (ours: number, theirs: number) => `${(ours / theirs).toFixed(1)}x`;

async function throttledPage(browser: Browser): Promise<{ context: BrowserContext; page: Page }> {
  const context = await newTestContext(browser, { viewport: VIEWPORT });
  await context.addInitScript(OBSERVE_LONG_TASKS);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return { context, page };
}

/** Time (ms since navigation) at which `selector` first holds text, and long tasks before it. */
async function firstText(page: Page, url: string, selector: string) {
  await page.goto(url);
  const handle = await page.waitForFunction(
    (wanted) => (document.querySelector(wanted)?.textContent ? performance.now() : 0),
    selector,
    { polling: 'raf', timeout: WAIT },
  );
  const at = (await handle.jsonValue()) as number;
  const blocked = await page.evaluate(
    (until) =>
      (window as unknown as { __longTasks: [number, number][] }).__longTasks
        .filter(([start]) => start < until)
        .reduce((sum, [, duration]) => sum + duration, 0),
    at,
  );
  return { at, blocked };
}

/** Counts open requests from now on; the returned wait resolves after a second with none open. */
function trackNetwork(page: Page): () => Promise<void> {
  let open = 0;
  let quietSince = Date.now();
  const opened = () => {
    open += 1;
  };
  const closed = () => {
    open = Math.max(0, open - 1);
    if (open === 0) quietSince = Date.now();
  };
  page.on('request', opened);
  page.on('requestfinished', closed);
  page.on('requestfailed', closed);
  return async () => {
    const deadline = Date.now() + WAIT;
    while (Date.now() < deadline && (open > 0 || Date.now() - quietSince < 1000)) {
      await page.waitForTimeout(100);
    }
    page.off('request', opened);
    page.off('requestfinished', closed);
    page.off('requestfailed', closed);
  };
}

/** Logs in from the landing screen: time to the first device card and font bytes fetched after. */
async function loginRun(page: Page, url: string) {
  await firstText(page, url, '[data-testid="landing-login"]');
  await page.getByTestId('landing-login').click({ timeout: WAIT });
  await page.getByTestId('LoginEmail').fill('demo@lumaden.test', { timeout: WAIT });
  await page.getByTestId('LoginPassword').fill('Demo1234!');
  let fontBytes = 0;
  let counting = false;
  const pending: Promise<void>[] = [];
  page.on('response', (response) => {
    if (!counting || response.request().resourceType() !== 'font') return;
    if (isTestFontRequest(response.url())) return;
    pending.push(
      response.body().then(
        (body) => void (fontBytes += body.length),
        () => undefined,
      ),
    );
  });
  const start = await page.evaluate(() => performance.now());
  counting = true;
  const networkQuiet = trackNetwork(page);
  await page.getByTestId('login-submit').click();
  const handle = await page.waitForFunction(
    () => (document.querySelector('[data-testid^="device-card-"]') ? performance.now() : 0),
    undefined,
    { polling: 'raf', timeout: WAIT },
  );
  const cards = ((await handle.jsonValue()) as number) - start;
  // Fonts start loading when a glyph is first drawn, so wait for the network to go quiet.
  await networkQuiet();
  await Promise.all(pending);
  return { cards, fontBytes };
}

async function longTasksSince(page: Page, since: number): Promise<[number, number][]> {
  return page.evaluate(
    (from) =>
      (window as unknown as { __longTasks: [number, number][] }).__longTasks.filter(
        ([start]) => start >= from,
      ),
    since,
  );
}

/** Waits until no long task has started for QUIET_MS. */
async function settle(page: Page): Promise<void> {
  for (let i = 0; i < 50; i += 1) {
    const quiet = await page.evaluate((quietMs) => {
      const tasks = (window as unknown as { __longTasks: [number, number][] }).__longTasks;
      const last = tasks.length ? tasks[tasks.length - 1][0] + tasks[tasks.length - 1][1] : 0;
      return performance.now() - last >= quietMs;
    }, QUIET_MS);
    if (quiet) return;
    await page.waitForTimeout(QUIET_MS / 2);
  }
}

/** Scrolls the Jobs tab to its end page by page; per append, the longest long task (0: none). */
async function appendRun(page: Page, served: Served, jobs: number): Promise<number[]> {
  const { api, url } = served;
  api.reset();
  const user = api.db.accounts.users.find((u) => u.Email === 'demo@lumaden.test');
  if (!user) throw new Error('no demo user');
  await page.addInitScript(
    (stored) => {
      window.localStorage.setItem('user_data', stored);
      window.localStorage.setItem('is_loggedin', 'true');
      window.localStorage.setItem('dns_region', JSON.stringify('us'));
    },
    JSON.stringify({
      response: { MisKey: user.MisKey, IsEmailConfirmed: user.IsEmailConfirmed },
      userData: { Email: user.Email, socialSource: false },
    }),
  );
  await page.goto(url);
  await page.getByTestId('tab-Jobs').click({ timeout: WAIT });
  await page.locator('[data-testid^="job-card-"]').first().waitFor({ timeout: WAIT });
  await settle(page);
  const pages = () => api.callsTo('POST', '/m/v1/jobs').length;
  const costs: number[] = [];
  // Every page but the first is an append; the last answer is the empty page after the end.
  while (pages() <= jobs / 10) {
    const asked = pages();
    const mark = await page.evaluate(() => performance.now());
    await page.evaluate(() => {
      const list = document.querySelector('[data-testid="job-list"]');
      if (list) list.scrollTop = list.scrollHeight;
    });
    const deadline = Date.now() + WAIT;
    while (pages() === asked && Date.now() < deadline) await page.waitForTimeout(20);
    if (pages() === asked) throw new Error(`no page asked for after ${asked} pages`);
    await settle(page);
    const tasks = await longTasksSince(page, mark);
    costs.push(tasks.reduce((longest, [, duration]) => Math.max(longest, duration), 0));
  }
  return costs;
}

async function main() {
  const work = mkdtempSync(join(tmpdir(), 'lumaden-bench-'));
  const servers: Server[] = [];
  let browser: Browser | null = null;
  try {
    const appDist = join(work, 'app');
    console.log('Building the web app ...');
    execFileSync('node', [join(PROJECT, 'scripts', 'exportWeb.js')], {
      cwd: PROJECT,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, LUMADEN_DIST: appDist },
    });
    console.log('Building the nav baseline ...');
    const navDist = buildNavBaseline(join(work, 'nav'));

    const ours = await startServer(0, appDist);
    const nav = await startServer(0, navDist);
    servers.push(ours.server, nav.server);
    browser = await launchBrowser();

    const landing: { at: number; blocked: number }[] = [];
    const navLanding: { at: number; blocked: number }[] = [];
    const logins: { cards: number; fontBytes: number }[] = [];
    for (let run = 0; run < RUNS; run += 1) {
      process.stdout.write(`Start and login, run ${run + 1} of ${RUNS}\r`);
      for (const [target, selector, into] of [
        [nav.url, '[data-testid="nav-text"]', navLanding],
        [ours.url, '[data-testid="landing-login"]', landing],
      ] as const) {
        const { context, page } = await throttledPage(browser);
        into.push(await firstText(page, target, selector));
        await context.close();
      }
      ours.api.reset();
      const { context, page } = await throttledPage(browser);
      logins.push(await loginRun(page, ours.url));
      await context.close();
    }

    const appends = new Map<number, { median: number; worst: number }[]>();
    for (const jobs of JOB_COUNTS) {
      const served = await startServer(0, appDist, { jobCount: jobs });
      servers.push(served.server);
      const runs: { median: number; worst: number }[] = [];
      for (let run = 0; run < RUNS; run += 1) {
        process.stdout.write(`Jobs tab appends, ${jobs} jobs, run ${run + 1} of ${RUNS}   \r`);
        const { context, page } = await throttledPage(browser);
        const costs = await appendRun(page, served, jobs);
        runs.push({ median: median(costs), worst: Math.max(...costs) });
        await context.close();
      }
      appends.set(jobs, runs);
    }

    const ourEntry = bundleSizes(appDist).entry;
    const navEntry = bundleSizes(navDist).entry;
    const at = median(landing.map((l) => l.at));
    const navAt = median(navLanding.map((l) => l.at));
    const rows: [string, string, string, string][] = [
      ['', 'Lumaden', 'nav', 'ratio'],
      ['entry script, raw', kb(ourEntry.raw), kb(navEntry.raw), ratio(ourEntry.raw, navEntry.raw)],
      [
        'entry script, gzip',
        kb(ourEntry.gzip),
        kb(navEntry.gzip),
        ratio(ourEntry.gzip, navEntry.gzip),
      ],
      ['fonts fetched after login', kb(median(logins.map((l) => l.fontBytes))), '-', ''],
      [
        'first landing text',
        `${ms(at)} (long tasks before it ${ms(median(landing.map((l) => l.blocked)))})`,
        `${ms(navAt)} (${ms(median(navLanding.map((l) => l.blocked)))})`,
        ratio(at, navAt),
      ],
      ['login to device cards', ms(median(logins.map((l) => l.cards))), '-', ''],
      ...JOB_COUNTS.map((jobs: number): [string, string, string, string] => {
        const runs = appends.get(jobs) ?? [];
        return [
          `Jobs tab append, ${jobs.toLocaleString('en')} jobs`,
          `longest task median ${ms(median(runs.map((r) => r.median)))}, worst ${ms(median(runs.map((r) => r.worst)))}`,
          '-',
          '',
        ];
      }),
    ];
    const widths = [0, 1, 2, 3].map((c) => Math.max(...rows.map((row) => row[c].length)));
    console.log(
      `\nHeadless Chromium ${VIEWPORT.width} x ${VIEWPORT.height}, CPU ${CPU_SLOWDOWN}x slower, median of ${RUNS}\n`,
    );
    for (const row of rows) console.log(row.map((cell, c) => cell.padEnd(widths[c])).join('  '));
    console.log(
      '\nJobs tab append: per page, the longest long task from the scroll to the end until the page has settled (0 when none); the median and the worst of each run, then their median over the runs.',
    );
  } finally {
    await browser?.close();
    for (const server of servers) server.close();
    rmSync(work, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});

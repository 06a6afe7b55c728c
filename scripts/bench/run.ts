// npm run bench: builds the web app, the "nav" baseline and the app in one bundle (every lazy part
// in the start scripts, as before the start path was split), serves them and measures them side by
// side in headless Chromium (412 x 915, CPU throttled 4x, cache off, BENCH_RUNS runs, default 5).
// The order of the measurements rotates every run, so none is always first, right after the
// previous run's page has closed.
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
import { longestTaskPerWindow, TRACE_CATEGORIES } from './trace';

const PROJECT = resolve(__dirname, '..', '..');
const RUNS = Math.max(1, Number(process.env.BENCH_RUNS ?? 5));
// BENCH_JOBS=100,300 measures fewer list sizes.
const JOB_COUNTS = (process.env.BENCH_JOBS ?? '100,300,1000').split(',').map(Number);
const VIEWPORT = { width: 412, height: 915 };
const CPU_SLOWDOWN = 4;
const WAIT = 60_000;
// An append has settled once no long task has started for this long.
const QUIET_MS = 400;
const LANDING = '[data-testid="landing-login"]';
const DEVICE_CARD = '[data-testid^="device-card-"]';
// The chart's first bar label: the chart library has been fetched and has drawn the day.
const CHART_DRAWN = '[data-testid="chart-bar-value-0"]';
const NAV_TEXT = '[data-testid="nav-text"]';

type Served = { server: Server; api: FakeApi; url: string };
type Landing = { at: number; blocked: number };
type Login = { cards: number; chart: number; scripts: Fetched; fonts: Fetched };
type Fetched = { files: number; bytes: number };

// Collects long tasks from the first script on; the page reads them through window.__longTasks.
const OBSERVE_LONG_TASKS = `
  window.__longTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__longTasks.push([entry.startTime, entry.duration]);
  }).observe({ type: 'longtask', buffered: true });
`;

const sorted = (values: number[]) => [...values].sort((a, b) => a - b);
const median = (values: number[]) => {
  const s = sorted(values);
  const middle = Math.floor(s.length / 2);
  return s.length % 2 ? s[middle] : (s[middle - 1] + s[middle]) / 2;
};
const most = (values: number[]) => Math.max(...values);
const least = (values: number[]) => Math.min(...values);

const kb = (bytes: number) =>
  bytes >= 1024 * 1024
    ? `${(bytes / 1024 / 1024).toFixed(2)} MB`
    : `${Math.round(bytes / 1024).toLocaleString('en')} KB`;
const ms = (value: number) => `${Math.round(value).toLocaleString('en')} ms`;
const times = (value: number) => `${value.toFixed(2)}x`;

/** The run's order of `items`: each run starts one further on, so every item leads in turn. */
export function rotated<T>(items: readonly T[], run: number): T[] {
  const shift = run % items.length;
  return [...items.slice(shift), ...items.slice(0, shift)];
}

async function throttledPage(browser: Browser): Promise<{ context: BrowserContext; page: Page }> {
  const context = await newTestContext(browser, { viewport: VIEWPORT });
  await context.addInitScript(OBSERVE_LONG_TASKS);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  // Every run fetches everything, as a first visit does.
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  return { context, page };
}

async function inFreshPage<T>(browser: Browser, measure: (page: Page) => Promise<T>): Promise<T> {
  const { context, page } = await throttledPage(browser);
  try {
    return await measure(page);
  } finally {
    await context.close();
  }
}

/** Time (ms since navigation) at which `selector` is first on the page. */
async function appearsAt(page: Page, selector: string): Promise<number> {
  const handle = await page.waitForFunction(
    (wanted) => (document.querySelector(wanted)?.textContent ? performance.now() : 0),
    selector,
    { polling: 'raf', timeout: WAIT },
  );
  return (await handle.jsonValue()) as number;
}

/**
 * Time to `selector`'s first text (the frame after it is put on the page, seen from the page
 * itself: a poll started after the load would come late for a page drawn before it), and the long
 * tasks before it.
 */
async function firstText(page: Page, url: string, selector: string): Promise<Landing> {
  await page.addInitScript((wanted) => {
    const seen = new MutationObserver(() => {
      if (!document.querySelector(wanted)?.textContent) return;
      seen.disconnect();
      requestAnimationFrame(() => {
        (window as unknown as { __firstText: number }).__firstText = performance.now();
      });
    });
    seen.observe(document, { childList: true, subtree: true, characterData: true });
  }, selector);
  await page.goto(url);
  const handle = await page.waitForFunction(
    () => (window as unknown as { __firstText?: number }).__firstText ?? 0,
    undefined,
    { timeout: WAIT },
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

/**
 * Logs in from the landing screen as a user would (once the page is idle, as after typing): times
 * from the press to the first device card and to the chart drawn, and every script and font
 * fetched after the press.
 */
async function loginRun(page: Page, url: string): Promise<Login> {
  await firstText(page, url, LANDING);
  const fetchedAhead = trackNetwork(page);
  await page.getByTestId('landing-login').click({ timeout: WAIT });
  await page.getByTestId('LoginEmail').fill('demo@lumaden.test', { timeout: WAIT });
  await page.getByTestId('LoginPassword').fill('Demo1234!');
  // A user takes a few seconds to type: what the page fetches and runs meanwhile is done.
  await fetchedAhead();
  await settle(page);
  const scripts: Fetched = { files: 0, bytes: 0 };
  const fonts: Fetched = { files: 0, bytes: 0 };
  let counting = false;
  const pending: Promise<void>[] = [];
  page.on('response', (response) => {
    const type = response.request().resourceType();
    const into = type === 'script' ? scripts : type === 'font' ? fonts : null;
    if (!counting || !into) return;
    if (isTestFontRequest(response.url())) return;
    pending.push(
      response.body().then(
        (body) => {
          into.files += 1;
          into.bytes += body.length;
        },
        () => undefined,
      ),
    );
  });
  const start = await page.evaluate(() => performance.now());
  counting = true;
  const networkQuiet = trackNetwork(page);
  await page.getByTestId('login-submit').click();
  const [cards, chart] = await Promise.all([
    appearsAt(page, DEVICE_CARD),
    appearsAt(page, CHART_DRAWN),
  ]);
  // Fonts start loading when a glyph is first drawn, so wait for the network to go quiet.
  await networkQuiet();
  await Promise.all(pending);
  return { cards: cards - start, chart: chart - start, scripts, fonts };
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

// Read in the page: the height of everything the Jobs list holds.
const LIST_HEIGHT = `document.querySelector('[data-testid="job-list"]')?.scrollHeight ?? 0`;

/**
 * Scrolls the Jobs tab to its end, each time once the previous page is drawn; per page with rows,
 * the longest main-thread task from the scroll until the page has settled (from a trace, so short
 * tasks count as what they took). The empty page after the last is left out.
 */
async function appendRun(
  browser: Browser,
  page: Page,
  served: Served,
  jobs: number,
): Promise<number[]> {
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
  const started = trackNetwork(page);
  await page.goto(url);
  await page.getByTestId('tab-Jobs').click({ timeout: WAIT });
  await page.locator('[data-testid^="job-card-"]').first().waitFor({ timeout: WAIT });
  // What the start still fetches and runs (the dashboard's chart, say) is not an append's work.
  await started();
  await settle(page);
  const pages = () => api.callsTo('POST', '/m/v1/jobs').length;
  const lastWithRows = Math.ceil(jobs / 10);
  await browser.startTracing(page, { categories: TRACE_CATEGORIES });
  let windows = 0;
  let trace: Buffer;
  try {
    while (pages() <= lastWithRows) {
      const asked = pages();
      const height = (await page.evaluate(LIST_HEIGHT)) as number;
      const window = asked < lastWithRows ? `append-${windows}` : null;
      if (window) await page.evaluate((name) => performance.mark(`${name}-start`), window);
      await page.evaluate(() => {
        const list = document.querySelector('[data-testid="job-list"]');
        if (list) list.scrollTop = list.scrollHeight;
      });
      const deadline = Date.now() + WAIT;
      while (pages() === asked && Date.now() < deadline) await page.waitForTimeout(20);
      if (pages() === asked) throw new Error(`no page asked for at the end after ${asked} pages`);
      // Drawn: the list has grown (the empty last page draws nothing).
      if (window) {
        await page.waitForFunction(`${LIST_HEIGHT} > ${height}`, undefined, {
          polling: 'raf',
          timeout: WAIT,
        });
      }
      await settle(page);
      if (window) {
        await page.evaluate((name) => performance.mark(`${name}-end`), window);
        windows += 1;
      }
    }
  } finally {
    trace = await browser.stopTracing();
  }
  return longestTaskPerWindow(trace, 'append-', windows);
}

/** Exports the web app into `dist`; `oneBundle` keeps every lazy part in the start scripts. */
function buildApp(dist: string, oneBundle: boolean): void {
  execFileSync('node', [join(PROJECT, 'scripts', 'exportWeb.js')], {
    cwd: PROJECT,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, LUMADEN_DIST: dist, LUMADEN_ONE_BUNDLE: oneBundle ? '1' : '' },
  });
}

const spread = (values: number[], show: (value: number) => string) =>
  `median ${show(median(values))}, ${show(least(values))}-${show(most(values))}, worst ${show(most(values))}`;

async function main() {
  const work = mkdtempSync(join(tmpdir(), 'lumaden-bench-'));
  const servers: Server[] = [];
  let browser: Browser | null = null;
  try {
    const appDist = join(work, 'app');
    console.log('Building the web app ...');
    buildApp(appDist, false);
    const oneDist = join(work, 'one-bundle');
    console.log('Building it in one bundle ...');
    buildApp(oneDist, true);
    console.log('Building the nav baseline ...');
    const navDist = buildNavBaseline(join(work, 'nav'));
    // The noise floor: the same baseline built and served again, measured in the same rotation.
    const navAgainDist = buildNavBaseline(join(work, 'nav-again'));

    const ours = await startServer(0, appDist);
    const nav = await startServer(0, navDist);
    const one = await startServer(0, oneDist);
    const navAgain = await startServer(0, navAgainDist);
    servers.push(ours.server, nav.server, one.server, navAgain.server);
    browser = await launchBrowser();

    const landing: Landing[] = [];
    const navLanding: Landing[] = [];
    const navAgainLanding: Landing[] = [];
    const logins: Login[] = [];
    const oneLogins: Login[] = [];
    type Step = () => Promise<void>;
    const b = browser;
    const steps: Step[] = [
      async () =>
        void navLanding.push(await inFreshPage(b, (p) => firstText(p, nav.url, NAV_TEXT))),
      async () => void landing.push(await inFreshPage(b, (p) => firstText(p, ours.url, LANDING))),
      async () =>
        void navAgainLanding.push(
          await inFreshPage(b, (p) => firstText(p, navAgain.url, NAV_TEXT)),
        ),
      async () => {
        ours.api.reset();
        logins.push(await inFreshPage(b, (p) => loginRun(p, ours.url)));
      },
      async () => {
        one.api.reset();
        oneLogins.push(await inFreshPage(b, (p) => loginRun(p, one.url)));
      },
    ];
    for (let run = 0; run < RUNS; run += 1) {
      process.stdout.write(`Start and login, run ${run + 1} of ${RUNS}\r`);
      for (const step of rotated(steps, run)) await step();
    }

    const appends = new Map<number, number[][]>();
    for (const jobs of JOB_COUNTS) {
      const served = await startServer(0, appDist, { jobCount: jobs });
      servers.push(served.server);
      const runs: number[][] = [];
      for (let run = 0; run < RUNS; run += 1) {
        process.stdout.write(`Jobs tab appends, ${jobs} jobs, run ${run + 1} of ${RUNS}   \r`);
        runs.push(await inFreshPage(b, (p) => appendRun(b, p, served, jobs)));
      }
      appends.set(jobs, runs);
    }

    const entry = (dist: string) => bundleSizes(dist).entry;
    const [ourEntry, navEntry, oneEntry] = [entry(appDist), entry(navDist), entry(oneDist)];
    const perRun = (values: number[]) => spread(values, times);
    const fetched = (of: Login[], pick: (l: Login) => Fetched) =>
      `${kb(median(of.map((l) => pick(l).bytes)))} in ${median(of.map((l) => pick(l).files))} files`;
    const chart = (of: Login[]) => ms(median(of.map((l) => l.chart)));
    const rows: [string, string, string][] = [
      ['', 'Lumaden', 'beside it (same run)'],
      [
        'start scripts, raw / gzip',
        `${kb(ourEntry.raw)} / ${kb(ourEntry.gzip)}`,
        `nav ${kb(navEntry.raw)} / ${kb(navEntry.gzip)}; one bundle ${kb(oneEntry.raw)} / ${kb(oneEntry.gzip)}`,
      ],
      [
        'first landing text',
        `${ms(median(landing.map((l) => l.at)))} (long tasks before it ${ms(median(landing.map((l) => l.blocked)))})`,
        `nav ${ms(median(navLanding.map((l) => l.at)))} (${ms(median(navLanding.map((l) => l.blocked)))})`,
      ],
      ['first landing text / nav', perRun(landing.map((l, run) => l.at / navLanding[run].at)), ''],
      [
        'noise floor: nav again / nav',
        perRun(navAgainLanding.map((l, run) => l.at / navLanding[run].at)),
        'a second build of the baseline, in the same rotation',
      ],
      [
        'login to device cards',
        ms(median(logins.map((l) => l.cards))),
        `one bundle ${ms(median(oneLogins.map((l) => l.cards)))}`,
      ],
      ['login to chart drawn', chart(logins), `one bundle ${chart(oneLogins)}`],
      [
        'login to chart drawn / one bundle',
        perRun(logins.map((l, run) => l.chart / oneLogins[run].chart)),
        '',
      ],
      [
        'scripts fetched after login',
        fetched(logins, (l) => l.scripts),
        `one bundle ${fetched(oneLogins, (l) => l.scripts)}`,
      ],
      [
        'fonts fetched after login',
        fetched(logins, (l) => l.fonts),
        `one bundle ${fetched(oneLogins, (l) => l.fonts)}`,
      ],
      ...JOB_COUNTS.map((jobs: number): [string, string, string] => {
        const runs = appends.get(jobs) ?? [];
        const all = runs.flat();
        return [
          `Jobs tab append, ${jobs.toLocaleString('en')} jobs`,
          `median ${ms(median(all))}, worst ${ms(most(all))}`,
          `per run: medians ${runs.map((r) => ms(median(r))).join(', ')}; worst ${runs.map((r) => ms(most(r))).join(', ')}`,
        ];
      }),
    ];
    const widths = [0, 1, 2].map((c) => Math.max(...rows.map((row) => row[c].length)));
    console.log(
      `\nHeadless Chromium ${VIEWPORT.width} x ${VIEWPORT.height}, CPU ${CPU_SLOWDOWN}x slower, cache off, ${RUNS} runs, order rotated every run\n`,
    );
    for (const row of rows) console.log(row.map((cell, c) => cell.padEnd(widths[c])).join('  '));
    console.log(
      [
        '',
        'Ratios are taken per run (both sides measured in that run): median, range, worst.',
        'Read a ratio against the noise floor: two builds of one app differ by that much.',
        'One bundle: this app with every lazy part in its start scripts, as before the split.',
        'Jobs tab append: per page with rows (the empty page after the last left out), the longest',
        'main-thread task from the scroll to the end until the page has drawn and settled.',
      ].join('\n'),
    );
  } finally {
    await browser?.close();
    for (const server of servers) server.close();
    rmSync(work, { recursive: true, force: true });
  }
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}

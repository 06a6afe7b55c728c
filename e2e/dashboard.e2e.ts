import { resolve } from 'node:path';

import type { Page } from 'playwright-core';

import { localDateString } from '../fake-api/seed/chart';
import { bundleSizes } from '../scripts/bundleSize';

import type { E2eTest } from './harness';
import { expect, expectPictureLoaded, openSignedIn } from './harness';

const WAIT = { timeout: 30_000 };
/**
 * The build whose start scripts are looked up. It has to be the one served at `baseUrl`, or the
 * names would not match those the page loads.
 */
const DIST = process.env.LUMADEN_DIST || resolve(__dirname, '..', 'dist');

async function barValue(page: Page, hour: number) {
  return (await page.getByTestId(`chart-bar-value-${hour}`).textContent())?.trim();
}

// In the page: when (ms since navigation) each script started loading, and its address.
const SCRIPTS_STARTED = `performance
  .getEntriesByType('resource')
  .filter((entry) => entry.initiatorType === 'script')
  .map((entry) => [entry.startTime, entry.name])`;

export const tests: E2eTest[] = [
  {
    name: "the chart's code comes while the landing is shown, after its first text, not after login",
    run: async ({ page, baseUrl }) => {
      // When the landing's first text is put on the page (a poll after the load would be later).
      await page.addInitScript(() => {
        // Installed before the app's scripts run, so the first text cannot be missed.
        // `performance.now()` counts from the same start as the scripts' `startTime`, which makes
        // the two comparable.
        const seen = new MutationObserver(() => {
          if (!document.querySelector('[data-testid="landing-login"]')?.textContent) return;
          (window as unknown as { textAt: number }).textAt = performance.now();
          // Stops at the first hit, so later changes do not overwrite the time.
          seen.disconnect();
        });
        // The whole document is watched because the body does not exist yet at this point;
        // `characterData` also catches text put into a node that is already there.
        seen.observe(document, { childList: true, subtree: true, characterData: true });
      });
      await page.goto(baseUrl);
      // The scripts index.html loads, as the page names them.
      const startScripts = bundleSizes(DIST).entry.scripts.map((f) => `${baseUrl}/${f.file}`);
      await page.getByTestId('landing-login').waitFor(WAIT);
      const textAt = (await page.evaluate('window.textAt')) as number;
      // Something is fetched ahead, once the landing is on the screen.
      await page.waitForFunction(
        ([started, known]) =>
          (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).some(
            (e) => e.initiatorType === 'script' && e.startTime > started && !known.includes(e.name),
          ),
        [textAt, startScripts] as const,
        WAIT,
      );
      // With the first text at 250 ms, an extra script started at 200 is listed as early and one
      // at 300 is not; the start scripts are left out whatever their time.
      const early = ((await page.evaluate(SCRIPTS_STARTED)) as [number, string][]).filter(
        ([at, name]) => at < textAt && !startScripts.includes(name),
      );
      expect(early.length === 0, `fetched before the first text: ${early.join(', ')}`);

      await page.getByTestId('landing-login').click();
      await page.getByTestId('LoginEmail').fill('demo@lumaden.test', WAIT);
      await page.getByTestId('LoginPassword').fill('Demo1234!');
      // Taken just before the press, so any script the login sets off has a later start time.
      const pressedAt = (await page.evaluate(() => performance.now())) as number;
      await page.getByTestId('login-submit').click();
      await page.getByTestId('chart-bar-value-0').waitFor(WAIT);
      // Read once a bar is drawn, so the code the chart needs has been loaded by then. An empty
      // list means it came before the press.
      const afterLogin = ((await page.evaluate(SCRIPTS_STARTED)) as [number, string][]).filter(
        ([at]) => at > pressedAt,
      );
      expect(afterLogin.length === 0, `scripts fetched for the chart: ${afterLogin.join(', ')}`);
    },
  },
  {
    name: "after login the dashboard shows today's chart and the devices",
    run: async (ctx) => {
      const { page, api } = ctx;
      await openSignedIn(ctx);
      await page.getByTestId('dashboard').waitFor(WAIT);
      await page.getByText('TODAY').waitFor(WAIT);
      await page.getByTestId('chart-bar-value-9').waitFor(WAIT);
      // The day is named in local time, as the chart's days are keyed; `Complete` is then read by
      // hour, 0 being midnight.
      const today = api.db.chart.days[localDateString(new Date())];
      for (const hour of [0, 9, 15]) {
        const shown = await barValue(page, hour);
        expect(shown === String(today.Complete[hour]), `hour ${hour} shows ${shown}`);
      }
      await page.getByText('Atlas Flatbed 1').waitFor(WAIT);
      await page.getByText('Borealis Roll 1').waitFor(WAIT);
      await expectPictureLoaded(page.locator('[data-testid^="device-card-"]').first());
    },
  },
  {
    name: 'the previous day changes the title',
    run: async (ctx) => {
      const { page } = ctx;
      await openSignedIn(ctx);
      await page.getByText('TODAY').waitFor(WAIT);
      await page.getByTestId('chart-bar-value-0').waitFor(WAIT);
      await page.getByTestId('header-prev-day').click();
      const now = new Date();
      // Day 0 rolls back to the last day of the month before: on 1 March this gives the end of
      // February, on 1 January 31 December.
      const yesterday = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1);
      // Months count from 0, hence the `+ 1`, and nothing is padded: 4 March 2025 is `4-3-2025`.
      const title = `${yesterday.getDate()}-${yesterday.getMonth() + 1}-${yesterday.getFullYear()}`;
      await page.getByText(title, { exact: true }).waitFor(WAIT);
    },
  },
  {
    name: 'three letters of a name filter the device list',
    run: async (ctx) => {
      const { page } = ctx;
      await openSignedIn(ctx);
      await page.getByText('Atlas Flatbed 1').waitFor(WAIT);
      // Typed in lower case while the names start with a capital, so the filter has to ignore
      // case.
      await page.getByTestId('dashboard-search').pressSequentially('com', { delay: 50 });
      await page.getByText('Comet Textile 1').waitFor(WAIT);
      // `allTextContents` does not wait, so the names are read only once the unfiltered list has
      // gone.
      await page.getByText('Atlas Flatbed 1').waitFor({ state: 'detached', ...WAIT });
      const names = await page.locator('[data-testid^="device-card-"]').allTextContents();
      // `every` is true for an empty list, so without this check a search that shows nothing would
      // pass.
      expect(names.length > 0, 'no device shown');
      expect(
        names.every((name) => name.includes('Comet')),
        `other devices shown: ${names.join(', ')}`,
      );
    },
  },
];

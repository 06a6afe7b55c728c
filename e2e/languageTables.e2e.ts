// Translation tables are fetched when their language becomes current: a slow or failing fetch
// never leaves a screen blank, and a failed choice says so.
import type { Page, Route } from 'playwright-core';

import { translationsDe } from '../i18n/locales/de';
import { translationsEn } from '../i18n/locales/en';
import { translationsNl } from '../i18n/locales/nl';

import type { E2eTest } from './harness';
import { expect, openSignedIn, waitUntil } from './harness';

const WAIT = { timeout: 30_000 };

// English texts that German translates, but for words that also stand in German rows.
const germanTexts = new Set<string>(Object.values(translationsDe));
/**
 * Two filters keep the check free of false alarms. If a key reads the same in both tables, the
 * first drops it; if an English text is also the German text of some other key, the second drops
 * it, since seeing it would prove nothing.
 */
const translatedEnglish = new Set(
  Object.entries(translationsEn)
    .filter(([key, text]) => translationsDe[key as keyof typeof translationsDe] !== text)
    .map(([, text]) => text)
    .filter((text) => !germanTexts.has(text)),
);

/** The lines shown on the page that are English texts German translates. */
async function englishShown(page: Page): Promise<string[]> {
  // innerText follows the layout: text that is not rendered is left out and blocks start new
  // lines, so a line is roughly one label.
  const lines = await page.evaluate(() => document.body.innerText.split('\n'));
  // A line counts only when it equals an English text as a whole; one that joins a label with a
  // number, for example, is not reported.
  return lines.map((line) => line.trim()).filter((line) => translatedEnglish.has(line));
}

/**
 * Looks once and does not wait, so callers first wait for a sign that the screen has been redrawn.
 */
async function expectAllGerman(page: Page, where: string): Promise<void> {
  const left = await englishShown(page);
  expect(left.length === 0, `${where}: still in English: ${left.join(' | ')}`);
}

export const tests: E2eTest[] = [
  {
    name: 'a stored language whose table hangs: the landing in English within 3 s, then in it',
    run: async (ctx) => {
      const { page, context, baseUrl } = ctx;
      const held: Route[] = [];
      // A route that is neither continued nor aborted leaves its request pending, which is how the
      // table is made to hang.
      await page.route('**/nl-*.js', (route) => void held.push(route));
      // The stored value is JSON, so the quotes belong to it. It is set by an init script because
      // the app has to find it on its first start.
      await context.addInitScript(() => window.localStorage.setItem('lang', '"nl"'));
      await page.goto(baseUrl);
      await waitUntil(page, () => held.length > 0, 'the Dutch table asked for');
      // The clock starts when the table has been asked for, so the time to load the app itself is
      // not counted. The wait below allows 30 s, far above the limit, so a slow landing fails with
      // its measured time.
      const started = Date.now();
      await page.getByText('You already have a Lumaden account').waitFor(WAIT);
      const waited = Date.now() - started;
      expect(waited < 3_000, `the landing drew its choices after ${waited} ms`);
      await page.getByTestId('landing-login').waitFor(WAIT);

      await Promise.all(held.map((route) => route.continue()));
      await page.getByText('U hebt al een Lumaden-account').waitFor(WAIT);
    },
  },
  {
    name: 'a stored language whose table comes after 5 s: the screens drawn redraw in it, as left',
    run: async (ctx) => {
      const { page, context } = ctx;
      const held: Route[] = [];
      await page.route('**/de-*.js', (route) => void held.push(route));
      await context.addInitScript(() => window.localStorage.setItem('lang', '"de"'));
      await openSignedIn(ctx);
      await waitUntil(page, () => held.length > 0, 'the German table asked for');
      const asked = Date.now();
      // The home after the 2 s wait, in English; the user opens Jobs and starts a search.
      await page.getByTestId('chart-tab-1').waitFor(WAIT);
      await page.getByTestId('tab-Jobs').click(WAIT);
      await page.getByTestId('job-filter-0').waitFor(WAIT);
      await page.getByTestId('job-search').fill('Ban');
      // Makes sure there is something to redraw: if no English were on the screen, the German
      // check later would pass without proving anything.
      expect((await englishShown(page)).length > 0, 'the Jobs tab was drawn in English');

      // Tops the time up to 5 s since the request. If the steps above took 1,800 ms, it waits
      // 3,200 ms more; if they took longer than 5 s, it does not wait at all.
      await page.waitForTimeout(Math.max(0, 5_000 - (Date.now() - asked)));
      await Promise.all(held.map((route) => route.continue()));
      await page.getByText(translationsDe.jobs, { exact: true }).waitFor(WAIT);
      await expectAllGerman(page, 'Jobs');
      // The typed text surviving shows that the new language reached the screen without resetting
      // its state.
      const typed = await page.getByTestId('job-search').inputValue();
      expect(typed === 'Ban', `the search reads "${typed}"`);

      // Ends on Jobs to look again at the screen that was open when the language changed. Each tab
      // is read only after the network has gone quiet, so texts that come with its data are
      // included.
      for (const tab of ['Dashboard', 'Nesting', 'Menu', 'Jobs']) {
        await page.getByTestId(`tab-${tab}`).click(WAIT);
        await page.waitForLoadState('networkidle');
        await expectAllGerman(page, tab);
      }
    },
  },
  {
    name: 'a chosen language whose table fails keeps the previous one and shows the failure text',
    run: async (ctx) => {
      const { page } = ctx;
      await page.route('**/nl-*.js', (route) => route.abort());
      await openSignedIn(ctx);
      await page.getByTestId('tab-Menu').click(WAIT);
      await page.getByTestId('menu-language-entry').click(WAIT);
      await page.getByTestId('language-nl').click(WAIT);
      await page.getByText('Something went wrong').waitFor(WAIT);
      // Nothing wrote this key before, so null means that the failed choice was not saved and
      // would not come back at the next start.
      const stored = await page.evaluate(() => window.localStorage.getItem('lang'));
      expect(stored === null, `stored ${stored}`);
      const marked = await page.getByTestId('language-nl').getAttribute('aria-checked');
      expect(marked !== 'true', 'Dutch is marked');
      await page.getByTestId('error-dialog-okay').click(WAIT);
      // Still the language screen, in English.
      await page.getByTestId('language-en').waitFor(WAIT);
      await page.getByText('Back', { exact: true }).waitFor(WAIT);
    },
  },
  {
    name: 'a table answered by the app page fails once; chosen again, the language is in use',
    run: async (ctx) => {
      const { page, site } = ctx;
      // Takes the Dutch file away on the server side instead of intercepting the request, so the
      // browser gets a real answer that is not the table.
      site.remove((path) => /\/nl-[0-9a-f]+\.js$/.test(path));
      await openSignedIn(ctx);
      await page.getByTestId('tab-Menu').click(WAIT);
      await page.getByTestId('menu-language-entry').click(WAIT);
      await page.getByTestId('language-nl').click(WAIT);
      await page.getByText('Something went wrong').waitFor(WAIT);
      await page.getByTestId('error-dialog-okay').click(WAIT);
      // The file has to be back before the second click. The page is not reloaded in between, so
      // this also proves that a failed load is not remembered as final.
      site.restore();
      await page.getByTestId('language-nl').click(WAIT);
      await page.getByText(translationsNl.devices).first().waitFor(WAIT);
      const stored = await page.evaluate(() => window.localStorage.getItem('lang'));
      // The language is stored only after it worked, in the same quoted form that the tests above
      // put there themselves.
      expect(stored === '"nl"', `stored ${stored}`);
    },
  },
];

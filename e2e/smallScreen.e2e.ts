/*
 * Checks that the app stays usable on small phones, by measuring in the browser where elements and
 * words really lie. One test scrolls through the views of a job at 320 x 548; the others are
 * generated from tables and look at translated labels at 360 x 640. Expected labels come from the
 * app's own translation tables, so a reworded translation needs no change here. Size and language
 * have to be set before the app is opened.
 */
import type { Locator, Page } from 'playwright-core';

import { translationsDe } from '../i18n/locales/de';
import { translationsRu } from '../i18n/locales/ru';

import type { E2eContext, E2eTest } from './harness';
import { expect, openSignedIn, waitUntil } from './harness';

const WAIT = { timeout: 30_000 };
const SMALL_PHONE = { width: 360, height: 640 };
const SMALLEST_PHONE = { width: 320, height: 548 };

/** A small phone in the given language, as a stored language choice would open the app. */
async function smallPhone(ctx: E2eContext, lang: string) {
  await ctx.page.setViewportSize(SMALL_PHONE);
  // An init script runs before the page's own scripts on each navigation, so the app finds the
  // language on its first start; it must be added before goto. The function is sent to the browser
  // and cannot see local variables, which is why `lang` is passed as an argument.
  await ctx.context.addInitScript((code) => {
    window.localStorage.setItem('lang', JSON.stringify(code));
  }, lang);
}

/** Words of the element's text that the browser split across two lines. */
async function splitWords(target: Locator): Promise<string[]> {
  // This callback runs inside the page and may use just what it defines itself and browser
  // globals.
  return target.evaluate((element) => {
    const split: string[] = [];
    const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent ?? '';
      // Each run of non-blank characters is measured on its own: 'Log in' gives the ranges 0 to 3
      // and 4 to 6. A break between the two is fine, one inside either is not.
      for (const match of text.matchAll(/\S+/g)) {
        const range = document.createRange();
        range.setStart(node, match.index ?? 0);
        range.setEnd(node, (match.index ?? 0) + match[0].length);
        // A range that wraps has a rectangle on each line it touches, so more than one distinct
        // top means a split word. Rounding keeps fractions of a pixel from counting as another
        // line.
        const lines = new Set(Array.from(range.getClientRects(), (r) => Math.round(r.top)));
        if (lines.size > 1) split.push(match[0]);
      }
    }
    return split;
  });
}

/** Each button, once it shows its translated label, keeps every word of it on one line. */
async function expectWholeWords(page: Page, buttons: [testID: string, label: string][]) {
  for (const [id, label] of buttons) {
    // Filtering by the label as well as the ID makes the wait last until the translated text is
    // drawn; measuring earlier could judge another text.
    const button = page.getByTestId(id).filter({ visible: true, hasText: label });
    await button.waitFor(WAIT);
    const split = await splitWords(button);
    expect(split.length === 0, `${id} splits ${split.join(', ')}`);
  }
}

const buttonCases: {
  name: string;
  lang: string;
  open: (ctx: E2eContext) => Promise<void>;
  buttons: [testID: string, label: string][];
}[] = [
  {
    name: 'the landing choices in Russian',
    lang: 'ru',
    open: async ({ page, baseUrl }) => {
      await page.goto(baseUrl);
    },
    buttons: [
      ['landing-login', translationsRu.login],
      ['landing-sign-up', translationsRu.sign_up],
      ['landing-join-team', translationsRu.join_team],
    ],
  },
  {
    name: 'the recovery button in German',
    lang: 'de',
    open: async ({ page, baseUrl }) => {
      await page.goto(baseUrl);
      await page.getByTestId('landing-login').click(WAIT);
      await page.getByTestId('login-forgot-password').click(WAIT);
    },
    buttons: [['forgot-password-send', translationsDe.send_recovery_code]],
  },
];

/** Scrolls the job's view area to its end with the wheel, as a user would. */
async function scrollViewToEnd(page: Page) {
  const area = await page.getByTestId('job-view-area').boundingBox();
  expect(area !== null, 'no view area');
  // Over the part of the area that shows in the window.
  const bottom = Math.min(area.y + area.height, SMALLEST_PHONE.height);
  // The wheel acts on what lies under the pointer, so it has to be over the visible part. An area
  // at y 200 with height 600 ends at 800, cut to 548, which puts the pointer at y 374.
  await page.mouse.move(area.x + area.width / 2, (area.y + bottom) / 2);
  // Eight turns of 600 make 4800 px, more than enough for short lists; the surplus is lost once
  // the end is reached.
  for (let turn = 0; turn < 8; turn += 1) await page.mouse.wheel(0, 600);
}

/** The element comes to lie wholly inside the window (a wheel scroll ends a few frames later). */
async function expectInWindow(page: Page, target: Locator, what: string) {
  await waitUntil(
    page,
    async () => {
      const box = await target.boundingBox();
      // Both edges count: a row 40 px high passes at y 508, ending at 548, and fails at 509.
      return box !== null && box.y >= 0 && box.y + box.height <= SMALLEST_PHONE.height;
    },
    `${what} inside the ${SMALLEST_PHONE.height} px window`,
  );
}

// Each view of the job detail and the last of its rows.
const jobViews: { menu: number | null; name: string; lastRow: string }[] = [
  { menu: null, name: 'information', lastRow: '[data-testid="job-printer-link"]' },
  { menu: 4, name: 'media', lastRow: '[data-testid^="media-table-row-"]' },
  { menu: 3, name: 'documents', lastRow: '[data-testid^="documents-table-row-"]' },
  { menu: 2, name: 'journal', lastRow: '[data-testid^="journal-table-row-"]' },
];

export const tests: E2eTest[] = [
  {
    name: 'on a 320 x 548 phone every row of every job view scrolls into the window',
    run: async (ctx) => {
      const { page } = ctx;
      await page.setViewportSize(SMALLEST_PHONE);
      await openSignedIn(ctx);
      await page.getByTestId('tab-Jobs').click(WAIT);
      await page.getByText('Storefront banner').click(WAIT);
      await page.getByTestId('job-info-job').waitFor(WAIT);
      for (const view of jobViews) {
        // The information view is what a job opens with, so its `menu` is null and no menu press
        // is needed.
        if (view.menu !== null) {
          await page.getByTestId('job-menu-toggle').click();
          await page.getByTestId(`job-menu-${view.menu}`).click();
          // The panel has to be gone before scrolling, or the wheel could land on it instead of on
          // the view.
          await page.getByTestId('job-menu-panel').waitFor({ state: 'detached', ...WAIT });
        }
        const rows = page.locator(view.lastRow);
        // A table is drawn once its answer is in: wait for more than its first row.
        await rows.nth(view.menu === null ? 0 : 1).waitFor(WAIT);
        await scrollViewToEnd(page);
        // last() is resolved when it is measured, so it means the last row drawn at that moment,
        // not the one present when `rows` was made.
        await expectInWindow(page, rows.last(), `the last ${view.name} row`);
      }
    },
  },
  ...buttonCases.map(({ name, lang, open, buttons }): E2eTest => ({
    name: `on a small phone ${name} wrap between words only`,
    run: async (ctx) => {
      // The size and language come first because `open` loads the app.
      await smallPhone(ctx, lang);
      await open(ctx);
      await expectWholeWords(ctx.page, buttons);
    },
  })),
  ...[
    { language: 'Russian', code: 'ru', table: translationsRu },
    { language: 'German', code: 'de', table: translationsDe },
  ].map(({ language, code, table }): E2eTest => ({
    name: `on a small phone the Menu tab's QR actions stay on screen in ${language}`,
    run: async (ctx) => {
      const { page } = ctx;
      await smallPhone(ctx, code);
      await openSignedIn(ctx);
      await page.getByTestId('tab-Menu').click(WAIT);
      for (const text of [table.save_to_photos, table.share_my_code]) {
        const action = page.getByText(text, { exact: true }).filter({ visible: true });
        await action.waitFor(WAIT);
        const box = await action.boundingBox();
        // Here the width matters: at 360 px, an action at x 250 may be 110 wide but not 111. A
        // null box, for an element that is not drawn, fails as well.
        expect(
          box !== null && box.x >= 0 && box.x + box.width <= SMALL_PHONE.width,
          `"${text}" lies at ${JSON.stringify(box)}`,
        );
      }
    },
  })),
];

// Every language on a 360 x 780 phone: no text cut, no word broken across lines, no bare key.
import type { Page } from 'playwright-core';

import type { TranslationTable } from '../i18n/locales/en';
import { translationsEn } from '../i18n/locales/en';
import { translationTables } from '../test/translationTables';

import type { E2eContext, E2eTest } from './harness';
import { expect, openSignedIn } from './harness';

const WAIT = { timeout: 30_000 };
const PHONE = { width: 360, height: 780 };
// The dashboard's status tabs must still fit on the narrowest phones.
const NARROW_PHONE = { width: 320, height: 780 };

const TABLES = Object.entries(translationTables);

// Keys a screen would show bare if the lookup failed; single words may equal a text ("password").
const RAW_KEYS = Object.keys(translationsEn).filter((key) => key.includes('_'));

// Data made longer than any phone on purpose: its one-line row ends in an ellipsis by design.
const CUT_BY_DESIGN = ['Oversized banners bucket'];

/**
 * Problems of the texts now on screen: a text box narrower than its text, a word spread over two
 * lines, a bare translation key. A text box is the nearest ancestor of a text that is not inline.
 */
async function textProblems(page: Page, where: string): Promise<string[]> {
  const found = await page.evaluate(
    ({ keys, byDesign }) => {
      const problems: string[] = [];
      const rawKeys = new Set(keys);
      const boxes = new Set<HTMLElement>();
      const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const text = node.textContent ?? '';
        const parent = node.parentElement;
        if (!parent || text.trim() === '' || parent.closest('svg, script, style')) continue;
        let box: HTMLElement | null = parent;
        while (box && getComputedStyle(box).display === 'inline') box = box.parentElement;
        if (!box || !box.checkVisibility({ opacityProperty: true, visibilityProperty: true })) {
          continue;
        }
        boxes.add(box);
        if (rawKeys.has(text.trim())) problems.push(`bare key "${text.trim()}"`);
        for (const match of text.matchAll(/\S+/g)) {
          const range = document.createRange();
          range.setStart(node, match.index ?? 0);
          range.setEnd(node, (match.index ?? 0) + match[0].length);
          const tops = Array.from(range.getClientRects(), (rect) => rect.top);
          if (tops.length > 1 && Math.max(...tops) - Math.min(...tops) > 4) {
            problems.push(`word broken across lines: "${match[0]}"`);
          }
        }
      }
      for (const box of boxes) {
        const text = (box.textContent ?? '').trim();
        if (byDesign.some((part) => text.includes(part))) continue;
        if (box.scrollWidth > box.clientWidth + 1) {
          problems.push(`cut (${box.scrollWidth} > ${box.clientWidth} px): "${text}"`);
        }
      }
      return problems;
    },
    { keys: RAW_KEYS, byDesign: CUT_BY_DESIGN },
  );
  return [...new Set(found)].map((problem) => `${where}: ${problem}`);
}

/** The dashboard's status tabs form one row that must lie within the window. */
async function statusTabsOutside(page: Page, width: number): Promise<string[]> {
  const tabs = page.locator('[data-testid^="chart-tab-"]');
  // The row shrinks to fit once it has measured itself: wait for that.
  try {
    await page.waitForFunction(
      (right) =>
        Array.from(document.querySelectorAll('[data-testid^="chart-tab-"]')).every((tab) => {
          const rect = tab.getBoundingClientRect();
          return rect.left >= 0 && rect.right <= right;
        }),
      width,
      WAIT,
    );
    return [];
  } catch {
    const boxes = await tabs.evaluateAll((all) =>
      all.map((tab) => {
        const rect = tab.getBoundingClientRect();
        return `${Math.round(rect.left)}-${Math.round(rect.right)}`;
      }),
    );
    return [`dashboard at ${width}: status tabs at ${boxes.join(', ')}`];
  }
}

async function chooseJobView(page: Page, id: number, shownRow: string) {
  await page.getByTestId('job-menu-toggle').click(WAIT);
  await page.getByTestId(`job-menu-${id}`).click(WAIT);
  await page.getByTestId('job-menu-panel').waitFor({ state: 'detached', ...WAIT });
  await page.getByTestId(shownRow).waitFor(WAIT);
}

async function back(page: Page) {
  await page.getByTestId('header-back').filter({ visible: true }).last().click(WAIT);
}

/** Opens each main screen in turn and gathers the problems of each. */
async function walkScreens(ctx: E2eContext, table: TranslationTable): Promise<string[]> {
  const { page } = ctx;
  const problems: string[] = [];
  const check = async (where: string) => problems.push(...(await textProblems(page, where)));
  const shown = (text: string) =>
    page.getByText(text, { exact: true }).filter({ visible: true }).first().waitFor(WAIT);

  await page.goto(ctx.baseUrl);
  await page.getByTestId('landing-join-team').filter({ hasText: table.join_team }).waitFor(WAIT);
  await check('landing');
  const heights = await Promise.all(
    ['landing-login', 'landing-sign-up', 'landing-join-team'].map(
      async (id) => (await page.getByTestId(id).boundingBox())?.height ?? 0,
    ),
  );
  if (Math.max(...heights) - Math.min(...heights) > 1) {
    problems.push(`landing: buttons of different heights ${heights.join(', ')}`);
  }

  await page.getByTestId('landing-login').click(WAIT);
  await page.getByTestId('login-submit').filter({ visible: true }).waitFor(WAIT);
  await check('login');

  await openSignedIn(ctx);
  await page.getByTestId('device-card-1001').waitFor(WAIT);
  await page.getByTestId('chart-tab-1').filter({ hasText: table.complete }).waitFor(WAIT);
  problems.push(...(await statusTabsOutside(page, PHONE.width)));
  await check('dashboard');

  await page.getByTestId('device-card-1001').click(WAIT);
  await shown(table.ink_levels);
  await page.locator('[data-testid^="device-job-row-"]').first().waitFor(WAIT);
  await check('device detail');
  await back(page);

  await page.getByTestId('tab-Jobs').click(WAIT);
  await shown('Storefront banner');
  await check('jobs');
  await page.getByText('Storefront banner').first().click(WAIT);
  await page.getByTestId('job-info-job').waitFor(WAIT);
  await check('job info');
  await chooseJobView(page, 4, 'media-table-row-1');
  await check('job media');
  await chooseJobView(page, 3, 'documents-table-row-0');
  await check('job documents');
  await chooseJobView(page, 2, 'journal-table-row-1');
  await check('job journal');
  await back(page);

  await page.getByTestId('tab-Nesting').click(WAIT);
  await page.locator('[data-testid^="nesting-queue-"]').first().waitFor(WAIT);
  await check('nesting');

  await page.getByTestId('tab-Menu').click(WAIT);
  await shown(table.manage_social_media);
  await check('menu');
  await page.getByText(table.my_account, { exact: true }).first().click(WAIT);
  await page.getByTestId('account-first-name').waitFor(WAIT);
  await check('account');
  await back(page);
  await page.getByText(table.manage_social_media, { exact: true }).first().click(WAIT);
  // Social sign-in is off on the web: the screen lists the linked providers only.
  await page.getByTestId('social-accounts').waitFor(WAIT);
  await page.getByText(table.link_new).filter({ visible: true }).first().waitFor(WAIT);
  await check('linked accounts');

  // The narrowest phone, drawn from the start as the stored session opens it.
  await page.setViewportSize(NARROW_PHONE);
  await page.reload();
  await page.getByTestId('device-card-1001').waitFor(WAIT);
  await page.getByTestId('chart-tab-1').filter({ hasText: table.complete }).waitFor(WAIT);
  problems.push(...(await statusTabsOutside(page, NARROW_PHONE.width)));
  await check('dashboard at 320');
  return problems;
}

export const tests: E2eTest[] = TABLES.map(([code, table]): E2eTest => ({
  name: `in ${code} the main screens fit a 360-wide phone`,
  run: async (ctx) => {
    await ctx.page.setViewportSize(PHONE);
    await ctx.context.addInitScript((lang) => {
      window.localStorage.setItem('lang', JSON.stringify(lang));
    }, code);
    const problems = await walkScreens(ctx, table);
    expect(problems.length === 0, `\n      ${problems.join('\n      ')}`);
  },
}));

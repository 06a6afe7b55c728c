// Every language on a phone of a given size: each screen of the walk below is drawn and checked
// (e2e/textChecks.ts says what is checked).
import type { Page } from 'playwright-core';

import { seedTeams, teamQrContent } from '../fake-api/seed/teams';
import type { TranslationTable } from '../i18n/locales/en';
import { translationTables } from '../test/translationTables';

import type { E2eContext, E2eTest } from './harness';
import { expect, newTestContext, openSignedIn } from './harness';
import { qrPhoto } from './qrPictures';
import {
  heightProblems,
  languageRowProblems,
  reachProblems,
  tabRowProblems,
  textProblems,
} from './textChecks';

/**
 * Handed to waits, clicks and fills alike; where a state is waited for as well, it is spread into
 * that call's options.
 */
const WAIT = { timeout: 30_000 };

export type WindowSize = { width: number; height: number };

/**
 * Opens the job's side menu, picks an entry by its number and returns once the chosen view is
 * drawn. The panel has to leave the page first, or the text check that follows would read the menu
 * along with the view. `shownRow` has to be a test id that the view left behind does not draw,
 * otherwise the last wait passes too early.
 */
async function chooseJobView(page: Page, id: number, shownRow: string) {
  await page.getByTestId('job-menu-toggle').click(WAIT);
  await page.getByTestId(`job-menu-${id}`).click(WAIT);
  await page.getByTestId('job-menu-panel').waitFor({ state: 'detached', ...WAIT });
  await page.getByTestId(shownRow).waitFor(WAIT);
}

/**
 * More than one header can match at the same time, so hidden ones are dropped and the last in page
 * order is taken. It returns after the click, not after the screen below is drawn; a caller that
 * depends on that screen waits for it.
 */
async function back(page: Page) {
  await page.getByTestId('header-back').filter({ visible: true }).last().click(WAIT);
}

const LANDING_BUTTONS =
  '[data-testid="landing-login"], [data-testid="landing-sign-up"], [data-testid="landing-join-team"]';

// The entries of the Menu tab (a glyph and a label) and of the job's side menu: each list keeps
// one row height.
const MENU_ROWS = '[data-testid="menu-list"] [role="button"]:has(> :nth-child(2))';
/**
 * The descendant selector keeps the panel itself out, although its own test id starts with the
 * same prefix as its rows.
 */
const SIDE_MENU_ROWS = '[data-testid="job-menu-panel"] [data-testid^="job-menu-"]';

// The team whose code the walk's photo shows, and a code that is neither a job nor a device.
const [, team] = seedTeams().teams;
const UNKNOWN_CODE = 'https://lumaden.test/unknown';

/**
 * The whole of a text as the page may show it: paragraphs keep their line breaks with look-alike
 * characters (a no-break hyphen or blank, a word joiner), which a plain text query would miss.
 */
function asShown(text: string): RegExp {
  // Array.from splits by code point, so a character outside the basic plane stays in one piece and
  // no word joiner is allowed inside it. Hyphen and blank become classes before the escaping;
  // other characters that mean something in a pattern, such as the ? of a question, are escaped to
  // match themselves.
  const chars = Array.from(text, (char) => {
    if (char === '-') return '[-\\u2011]';
    if (char === ' ') return '[ \\u00a0]';
    return char.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  });
  return new RegExp(`^\\s*${chars.join('\\u2060?')}\\s*$`);
}

/**
 * One walker serves a whole test: every step gets the same page, so what one step leaves open is
 * what the next one finds.
 */
type Walk = {
  ctx: E2eContext;
  page: Page;
  table: TranslationTable;
  /** Waits until a text of the current language shows. */
  shown: (text: string) => Promise<void>;
};

/**
 * A visit returns the problems it found instead of throwing, so the walk goes on past a text that
 * does not fit. A wait that runs out of time does throw and ends the walk, as the later steps
 * could not find their screens.
 */
type Step = { screen: string; visit: (walk: Walk) => Promise<string[]> };

/** Picks a photo of a QR code of `content` with the button that opens the photo library. */
async function pickQrPhoto(page: Page, button: string, content: string) {
  // The listener is set up before the click; set up afterwards it could miss the event and wait
  // until the timeout.
  const chooser = page.waitForEvent('filechooser', WAIT);
  await page.getByTestId(button).click(WAIT);
  await (
    await chooser
  ).setFiles({ name: 'code.bmp', mimeType: 'image/bmp', buffer: qrPhoto(content) });
}

/** The signed-out screens, in the order of the walk; each starts where the one before ended. */
const SIGNED_OUT: Step[] = [
  {
    screen: 'landing',
    visit: async ({ ctx, page, table }) => {
      await page.goto(ctx.baseUrl);
      // Waiting for the button with its text from the table, not for the button alone, proves that
      // the stored language is in use before anything is measured.
      await page
        .getByTestId('landing-join-team')
        .filter({ hasText: table.join_team })
        .waitFor(WAIT);
      return [
        ...(await textProblems(page, 'landing')),
        ...(await heightProblems(page, 'landing buttons', LANDING_BUTTONS)),
      ];
    },
  },
  {
    screen: 'sign-up',
    // Starts on the landing that the step before left open, without loading the page again.
    visit: async ({ page, table }) => {
      await page.getByTestId('landing-sign-up').click(WAIT);
      await page
        .getByTestId('signup-with-details')
        .filter({ hasText: table.register_with_details })
        .waitFor(WAIT);
      const problems = [
        ...(await textProblems(page, 'sign-up landing')),
        ...(await reachProblems(page, 'sign-up landing', '[data-testid="signup-landing"]')),
      ];
      await page.getByTestId('signup-with-details').click(WAIT);
      // Next on the empty form brings up the messages for the missing fields, which take room of
      // their own and are checked before the fields are filled.
      await page.getByTestId('signup-next').click(WAIT);
      await page.getByText(asShown(table.please_enter_first_name)).first().waitFor(WAIT);
      problems.push(...(await textProblems(page, 'sign-up 1 with its messages')));
      const texts: [string, string][] = [
        ['signup-firstName', 'Ada'],
        ['signup-lastName', 'Print'],
        ['signup-email', 'ada@shop.test'],
        ['signup-confirmEmail', 'ada@shop.test'],
        ['signup-password', 'Secret123!'],
        ['signup-confirmPassword', 'Secret123!'],
      ];
      // Both e-mail fields get the same address, which the mark waited for next depends on, and
      // both password fields the same password.
      for (const [id, text] of texts) await page.getByTestId(id).fill(text, WAIT);
      await page.getByTestId('signup-email-matched').waitFor(WAIT);
      problems.push(
        ...(await textProblems(page, 'sign-up 1 filled')),
        ...(await reachProblems(page, 'sign-up 1', '[data-testid="signup-one"]')),
      );
      // With the fields filled, the same button now leads on to the second page.
      await page.getByTestId('signup-next').click(WAIT);
      await page.getByTestId('signup-country').waitFor(WAIT);
      // Submitting the untouched second page brings up its messages, here the one for the missing
      // company name.
      await page.getByTestId('signup-submit').click(WAIT);
      await page.getByText(asShown(table.enter_company_name)).first().waitFor(WAIT);
      problems.push(...(await textProblems(page, 'sign-up 2 with its messages')));
      await page.getByTestId('signup-country').click(WAIT);
      // The rows of the country list are found by the English country name, whatever language is
      // shown, so the walk needs no translated names.
      await page.getByTestId('Germany').waitFor(WAIT);
      problems.push(
        ...(await textProblems(page, 'country list', '[data-testid="signup-country flatlist"]')),
      );
      await page.getByTestId('Germany').click(WAIT);
      // The VAT field is waited for after the choice, so that the check sees the form as it is
      // drawn for Germany.
      await page.getByTestId('signup-vatId').waitFor(WAIT);
      problems.push(
        ...(await textProblems(page, 'sign-up 2 in Germany')),
        ...(await reachProblems(page, 'sign-up 2', '[data-testid="signup-two"]')),
      );
      return problems;
    },
  },
  {
    screen: 'forgot password and reset',
    visit: async ({ ctx, page }) => {
      // Loading the base address leaves the half-filled sign-up and returns to the landing. The
      // language survives this, because the init script that stores it runs on every page load of
      // the context.
      await page.goto(ctx.baseUrl);
      await page.getByTestId('landing-login').click(WAIT);
      await page.getByTestId('login-submit').filter({ visible: true }).waitFor(WAIT);
      const problems = [
        ...(await textProblems(page, 'login')),
        ...(await reachProblems(page, 'login', '[data-testid="login-screen"]')),
      ];
      await page.getByTestId('login-forgot-password').click(WAIT);
      await page.getByTestId('forgot-password-send').waitFor(WAIT);
      problems.push(...(await textProblems(page, 'forgot password')));
      // The reset sheet comes up only after an address is sent, so a filled e-mail field is needed
      // to reach it.
      await page.getByTestId('forgot-password-email').fill('demo@lumaden.test', WAIT);
      await page.getByTestId('forgot-password-send').click(WAIT);
      await page.getByTestId('reset-password-submit').waitFor(WAIT);
      problems.push(...(await textProblems(page, 'reset sheet')));
      return problems;
    },
  },
  {
    screen: 'e-mail confirmation',
    visit: async ({ ctx, page }) => {
      await page.goto(ctx.baseUrl);
      await page.getByTestId('landing-login').click(WAIT);
      // This account's login ends in the confirmation sheet and not on the home, so the walk can
      // go on with the signed-out screens.
      await page.getByTestId('LoginEmail').fill('new@lumaden.test', WAIT);
      await page.getByTestId('LoginPassword').fill('Fresh1234!');
      await page.getByTestId('login-submit').click(WAIT);
      await page.getByTestId('email-confirmation-resend').waitFor(WAIT);
      return textProblems(page, 'e-mail confirmation sheet');
    },
  },
  {
    screen: 'team join',
    visit: async ({ ctx, page, table }) => {
      await page.goto(ctx.baseUrl);
      await page.getByTestId('landing-join-team').click(WAIT);
      await page.getByTestId('join-team-scan-button').waitFor(WAIT);
      const problems = await textProblems(page, 'team-join scan');
      await page.getByTestId('join-team-scan-button').click(WAIT);
      await page.getByTestId('qr-scanner-photos').waitFor(WAIT);
      problems.push(...(await textProblems(page, 'team-join scanner')));
      // The photo shows the code of the second seeded team; reading it takes the place of a camera
      // and opens the landing for joining that team.
      await pickQrPhoto(page, 'qr-scanner-photos', teamQrContent(team));
      await page.getByTestId('join-team-with-details').waitFor(WAIT);
      problems.push(
        ...(await textProblems(page, 'team-join landing')),
        ...(await reachProblems(page, 'team-join landing', '[data-testid="join-team-landing"]')),
      );
      await page.getByTestId('join-team-with-details').click(WAIT);
      // The form is sent empty on purpose: its messages are then part of what is measured.
      await page.getByTestId('join-team-submit').click(WAIT);
      await page.getByText(asShown(table.please_enter_first_name)).first().waitFor(WAIT);
      problems.push(
        ...(await textProblems(page, 'team-join form')),
        ...(await reachProblems(page, 'team-join form', '[data-testid="join-team-form"]')),
      );
      return problems;
    },
  },
];

/** The signed-in screens, in the order of the walk. */
const SIGNED_IN: Step[] = [
  {
    screen: 'dashboard',
    visit: async ({ ctx, page, table }) => {
      // In the China region the Menu has its most rows and its floating chat button.
      await openSignedIn(ctx, 'li@lumaden.test', 'cn');
      await page.getByTestId('device-card-1001').waitFor(WAIT);
      // The translated label on the chart's tab shows that the chart has been drawn, and in the
      // right language, before the tab row is measured.
      await page.getByTestId('chart-tab-1').filter({ hasText: table.complete }).waitFor(WAIT);
      const problems = [
        ...(await tabRowProblems(page, 'dashboard', '[data-testid^="chart-tab-"][role="tab"]')),
        ...(await textProblems(page, 'dashboard')),
      ];
      await page.getByTestId('header-calendar').click(WAIT);
      await page.getByTestId('calendar').waitFor(WAIT);
      problems.push(...(await textProblems(page, 'calendar')));
      await page.getByTestId('calendar-close').click(WAIT);
      // The calendar has to be gone before the step ends, as the next one starts by clicking a
      // card on the dashboard.
      await page.getByTestId('calendar').waitFor({ state: 'detached', ...WAIT });
      return problems;
    },
  },
  {
    screen: 'device detail and settings',
    visit: async ({ page, table, shown }) => {
      await page.getByTestId('device-card-1001').click(WAIT);
      await shown(table.ink_levels);
      await page.locator('[data-testid^="device-job-row-"]').first().waitFor(WAIT);
      const problems = await textProblems(page, 'device detail');
      await page.getByTestId('header-settings').filter({ visible: true }).click(WAIT);
      await page.getByTestId('availability-switch').waitFor(WAIT);
      problems.push(...(await textProblems(page, 'device settings')));
      await back(page);
      // Seeing the detail's badge again between the two clicks makes sure the second one takes the
      // header of the detail, not that of the settings still on their way out.
      await page.getByTestId('device-badge').waitFor(WAIT);
      await back(page);
      return problems;
    },
  },
  {
    screen: 'jobs',
    visit: async ({ page, shown }) => {
      await page.getByTestId('tab-Jobs').click(WAIT);
      // The job's name is data and not a translation, so the same text is waited for in every
      // language.
      await shown('Storefront banner');
      return [
        ...(await tabRowProblems(page, 'jobs', '[data-testid^="job-filter-"][role="tab"]')),
        ...(await textProblems(page, 'jobs')),
      ];
    },
  },
  {
    screen: 'job detail',
    visit: async ({ page }) => {
      await page.getByText('Storefront banner').first().click(WAIT);
      await page.getByTestId('job-info-job').waitFor(WAIT);
      const problems = await textProblems(page, 'job info');
      await page.getByTestId('job-menu-toggle').click(WAIT);
      await page.getByTestId('job-menu-panel').waitFor(WAIT);
      problems.push(
        ...(await textProblems(page, 'job side menu')),
        ...(await heightProblems(page, 'job side menu rows', SIDE_MENU_ROWS)),
      );
      await page.getByTestId('job-menu-toggle').click(WAIT);
      // The next helper clicks the same toggle to open the menu, so the menu must be fully closed
      // by then; otherwise that click could close it instead.
      await page.getByTestId('job-menu-panel').waitFor({ state: 'detached', ...WAIT });
      // Each call pairs a menu entry with a row that belongs to the view it opens, so the check
      // after it reads that view and not the one before.
      await chooseJobView(page, 4, 'media-table-row-1');
      problems.push(...(await textProblems(page, 'job media')));
      await chooseJobView(page, 3, 'documents-table-row-0');
      problems.push(...(await textProblems(page, 'job documents')));
      await chooseJobView(page, 2, 'journal-table-row-1');
      problems.push(...(await textProblems(page, 'job journal')));
      await back(page);
      return problems;
    },
  },
  {
    screen: 'nesting',
    visit: async ({ page }) => {
      await page.getByTestId('tab-Nesting').click(WAIT);
      // Queues and rows are found by the start of their test id, so the walk does not depend on
      // which ones the seed holds, only on there being at least one.
      const queue = page.locator('[data-testid^="nesting-queue-"]').first();
      await queue.waitFor(WAIT);
      const problems = await textProblems(page, 'nesting');
      await queue.click(WAIT);
      const job = page.getByTestId('nesting-job-row').filter({ visible: true }).first();
      await job.waitFor(WAIT);
      problems.push(...(await textProblems(page, 'nesting jobs')));
      await job.click(WAIT);
      await page.locator('[data-testid^="nesting-row-"]').first().waitFor(WAIT);
      problems.push(...(await textProblems(page, 'nesting detail')));
      // One step back from the detail to the jobs of the queue, one more to the list of queues.
      await back(page);
      await back(page);
      return problems;
    },
  },
  {
    screen: 'scan',
    visit: async ({ page }) => {
      await page.getByTestId('tab-Scan').click(WAIT);
      await page.getByTestId('scan-from-photos').waitFor(WAIT);
      const problems = await textProblems(page, 'scan');
      // A readable code that leads nowhere is what brings up the error dialog, whose text is then
      // checked.
      await pickQrPhoto(page, 'scan-from-photos', UNKNOWN_CODE);
      await page.getByTestId('error-dialog-okay').filter({ visible: true }).waitFor(WAIT);
      problems.push(...(await textProblems(page, 'scan error dialog')));
      // Left open, the dialog would stay over the page while the next step reaches for the Menu
      // tab.
      await page.getByTestId('error-dialog-okay').filter({ visible: true }).click(WAIT);
      return problems;
    },
  },
  {
    screen: 'menu',
    visit: async ({ page, table, shown }) => {
      await page.getByTestId('tab-Menu').click(WAIT);
      await shown(table.manage_social_media);
      // The floating chat button is waited for so that the checks below run with it on the page,
      // where it could cover a row.
      await page.getByTestId('support-chat').waitFor(WAIT);
      const problems = [
        ...(await textProblems(page, 'menu')),
        ...(await heightProblems(page, 'menu rows', MENU_ROWS)),
        ...(await reachProblems(page, 'menu', '[data-testid="menu-list"]')),
      ];
      return problems;
    },
  },
  {
    screen: 'account and profile picture',
    visit: async ({ page, table }) => {
      // The entry is found by its translated label; the exact match keeps a longer label that
      // contains the same words from being clicked.
      await page.getByText(table.my_account, { exact: true }).first().click(WAIT);
      await page.getByTestId('account-first-name').waitFor(WAIT);
      const problems = await textProblems(page, 'account');
      await page.getByTestId('profile-picture-touch').click(WAIT);
      await page.getByTestId('upload-photo').waitFor(WAIT);
      problems.push(...(await textProblems(page, 'profile picture')));
      await back(page);
      await page.getByTestId('account-first-name').waitFor(WAIT);
      await back(page);
      return problems;
    },
  },
  {
    screen: 'linked accounts',
    visit: async ({ page, table }) => {
      await page.getByText(table.manage_social_media, { exact: true }).first().click(WAIT);
      // Social sign-in is off on the web: the screen lists the linked providers only.
      await page.getByTestId('social-accounts').waitFor(WAIT);
      await page.getByText(table.link_new).filter({ visible: true }).first().waitFor(WAIT);
      const problems = await textProblems(page, 'linked accounts');
      await back(page);
      return problems;
    },
  },
  {
    screen: 'language selector',
    visit: async ({ page, table, shown }) => {
      await page.getByTestId('menu-language-entry').click(WAIT);
      await page.getByTestId('language-zh').waitFor(WAIT);
      // No language is picked here, only the list is measured, so the steps that follow stay in
      // the language of the test.
      await shown(table.language);
      const problems = [
        ...(await textProblems(page, 'language selector')),
        ...(await languageRowProblems(page, 'language selector')),
      ];
      await back(page);
      return problems;
    },
  },
  {
    screen: 'news',
    visit: async ({ page, table, shown }) => {
      await page.getByText(table.news, { exact: true }).first().click(WAIT);
      // A headline from the seeded news, the same in every language; it shows that the list has
      // arrived and not just the header.
      await shown('Release 12.4: faster nesting');
      const problems = await textProblems(page, 'news');
      await back(page);
      return problems;
    },
  },
  {
    screen: 'tutorials',
    visit: async ({ page, table }) => {
      await page.getByText(table.tutorials, { exact: true }).first().click(WAIT);
      // The videos are listed per language; most languages have none.
      await page
        .getByTestId('tutorial-row')
        .or(page.getByText(table.no_data_found, { exact: true }))
        .first()
        .waitFor(WAIT);
      const problems = await textProblems(page, 'tutorials');
      await back(page);
      return problems;
    },
  },
  {
    screen: 'devices',
    visit: async ({ page, table }) => {
      await page.getByText(table.manage_devices, { exact: true }).first().click(WAIT);
      // The search is limited to this list because the dashboard draws a card with the same test
      // id.
      await page.getByTestId('devices-list').getByTestId('device-card-1001').waitFor(WAIT);
      const problems = await textProblems(page, 'devices');
      await back(page);
      return problems;
    },
  },
];

/** Stores the language choice before the app starts, as a stored choice would open it. */
async function storeLanguage(ctx: Pick<E2eContext, 'context'>, code: string) {
  // Has to be called before the first page load, and then applies to every load in the context.
  // The code goes in as an argument because the function runs in the page and cannot see the
  // variables here. It is stored as JSON, so de is kept with its quotes.
  await ctx.context.addInitScript((lang) => {
    window.localStorage.setItem('lang', JSON.stringify(lang));
  }, code);
}

/**
 * The agreement dialog and the landing's agreement line, as a phone whose first language is
 * Chinese shows them (in the language stored), in a context of its own.
 */
async function chinesePhoneProblems(ctx: E2eContext, code: string, size: WindowSize) {
  const browser = ctx.context.browser();
  if (!browser) throw new Error('no browser');
  // The locale of a context is fixed when it is created, so the walk's own page cannot take this
  // part. The separate storage also keeps the agreement given here away from the walk.
  const context = await newTestContext(browser, { viewport: size, locale: 'zh-CN' });
  try {
    await storeLanguage({ context }, code);
    const page = await context.newPage();
    await page.goto(ctx.baseUrl);
    await page.getByTestId('user-agreement-text').waitFor(WAIT);
    // Only the dialog is checked at this point; the landing behind it gets its turn once the
    // dialog is closed.
    const problems = await textProblems(
      page,
      'agreement dialog',
      '[data-testid="user-agreement-dialog"]',
    );
    // Agreeing closes the dialog, and the landing underneath then shows the agreement line that is
    // measured next.
    await page.getByTestId('user-agreement-agree').click(WAIT);
    await page.getByTestId('user-agreement-dialog').waitFor({ state: 'hidden', ...WAIT });
    await page.getByTestId('landing-agreement-text').waitFor(WAIT);
    problems.push(
      ...(await textProblems(page, 'landing on a Chinese phone')),
      ...(await heightProblems(page, 'landing on a Chinese phone', LANDING_BUTTONS)),
    );
    return problems;
  } finally {
    // Runs as well when a wait above throws, so a failed check leaves no open context behind in
    // the shared browser.
    await context.close();
  }
}

/**
 * The order of the entries decides which share a language falls into, so every file has to see the
 * same order for the shares to cover each language once.
 */
const TABLES = Object.entries(translationTables);

/** Walks the steps in order, each language's problems gathered. */
async function walk(steps: Step[], walker: Walk) {
  // The steps run one after another, never side by side, as they drive the same page and rely on
  // where the step before stopped.
  const found: string[] = [];
  for (const step of steps) found.push(...(await step.visit(walker)));
  return found;
}

// The languages are dealt out to this many files, which run side by side.
export const LANGUAGE_FILES = 4;

/**
 * The tests of one share of the languages at `size`: per language, the signed-out screens with
 * the Chinese phone's agreement screens, and the signed-in screens.
 */
export function languageTests(size: WindowSize, share: number): E2eTest[] {
  // Rounded up so that no language is left over: 10 tables would give 3 per file, so shares 1 to 3
  // take 3 each and share 4 the remaining one. A slice that reaches past the end is simply
  // shorter, or empty.
  const perFile = Math.ceil(TABLES.length / LANGUAGE_FILES);
  const parts = ['signed out', 'signed in'] as const;
  // Shares count from 1, so share 2 with 3 per file takes the entries 3 to 5. Each language yields
  // two tests, one per part.
  return TABLES.slice((share - 1) * perFile, share * perFile).flatMap(([code, table]) =>
    parts.map((part): E2eTest => ({
      name: `in ${code} every ${part} screen fits a ${size.width} x ${size.height} phone`,
      run: async (ctx) => {
        const { page } = ctx;
        // Size and language are both set before the first step loads the app, so it starts with
        // them and has nothing to switch while it is measured.
        await page.setViewportSize(size);
        await storeLanguage(ctx, code);
        // Hidden copies of a text do not count, and the first visible one is enough.
        const shown = (text: string) =>
          page.getByText(asShown(text)).filter({ visible: true }).first().waitFor(WAIT);
        const walker: Walk = { ctx, page, table, shown };
        // The Chinese phone has a page of its own, so it is checked while the walk goes on.
        const problems = (
          part === 'signed out'
            ? await Promise.all([walk(SIGNED_OUT, walker), chinesePhoneProblems(ctx, code, size)])
            : [await walk(SIGNED_IN, walker)]
        ).flat();
        // The test fails once, with every problem on a line of its own, so a single run tells all
        // that does not fit in this language.
        expect(problems.length === 0, `\n      ${problems.join('\n      ')}`);
      },
    })),
  );
}

export const PHONE = { width: 360, height: 780 };
// The smallest phones still sold.
export const SMALL_PHONE = { width: 320, height: 568 };

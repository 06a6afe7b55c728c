/*
 * Drives the login form in a browser against the fake server and checks where the app ends up: the
 * Dashboard tab, the error dialog or the e-mail confirmation sheet. Besides the screen, the tests
 * look at the server's log of login calls, for their number and regions, and at what localStorage
 * keeps. The accounts are known to the fake server, and the one used decides which path a login
 * takes.
 */
import type { Page } from 'playwright-core';

import type { E2eTest } from './harness';
import { expect, waitUntil } from './harness';

const WAIT = { timeout: 30_000 };
const LOGIN = '/m/v1/user/login';

/**
 * Returns as soon as the form is submitted, not when the answer is in; callers wait for the screen
 * they expect next.
 */
async function logIn(page: Page, baseUrl: string, email: string, password: string) {
  await page.goto(baseUrl);
  await page.getByTestId('landing-login').click(WAIT);
  await page.getByTestId('LoginEmail').fill(email, WAIT);
  await page.getByTestId('LoginPassword').fill(password);
  await page.getByTestId('login-submit').click();
}

export const tests: E2eTest[] = [
  {
    name: 'logging in with e-mail and password lands on the Dashboard tab',
    run: async ({ page, baseUrl }) => {
      await logIn(page, baseUrl, 'demo@lumaden.test', 'Demo1234!');
      await page.getByTestId('tab-Dashboard').waitFor(WAIT);
      const selected = await page.getByTestId('tab-Dashboard').getAttribute('aria-selected');
      // A missing attribute gives null and passes; an explicit 'false' is what fails.
      expect(selected !== 'false', 'the Dashboard tab is not the selected one');
      // The empty fallback turns a missing entry into the failed check 'no session stored' rather
      // than an error on null.
      const stored = await page.evaluate(() => window.localStorage.getItem('user_data') ?? '');
      expect(stored.includes('mis-demo-0001'), 'no session stored');
      expect(!stored.includes('Demo1234!'), 'the password was stored');
    },
  },
  {
    name: 'Enter in the password field logs in; a second Enter while the login is out sends nothing',
    run: async ({ page, baseUrl, api }) => {
      await page.goto(baseUrl);
      await page.getByTestId('landing-login').click(WAIT);
      await page.getByTestId('LoginEmail').fill('demo@lumaden.test', WAIT);
      const password = page.getByTestId('LoginPassword');
      await password.fill('Demo1234!');
      // Held before the first Enter, so that the login is certain to be unanswered when the second
      // Enter comes.
      const held = api.hold('POST', LOGIN);
      await password.press('Enter');
      // Without this wait the second Enter could be pressed before the first had led to a request.
      await waitUntil(page, () => api.callsTo('POST', LOGIN).length === 1, 'the login request');
      await password.press('Enter');
      held.release();
      await page.getByTestId('tab-Dashboard').waitFor(WAIT);
      // Counted after the app has entered, which gives a second request time to turn up in the
      // log.
      const sent = api.callsTo('POST', LOGIN).length;
      expect(sent === 1, `${sent} login requests were sent`);
    },
  },
  {
    name: "a wrong password shows the server's message in the error dialog",
    run: async ({ page, baseUrl, api }) => {
      await logIn(page, baseUrl, 'demo@lumaden.test', 'not the password');
      const message = page.getByTestId('error-dialog-message');
      await message.waitFor(WAIT);
      const text = (await message.textContent())?.trim();
      expect(text === 'The e-mail address or password is incorrect.', `the dialog shows "${text}"`);
      // Refused in both regions: the US first, then China.
      const regions = api.callsTo('POST', '/m/v1/user/login').map((call) => call.region);
      // The joined text fixes number and order at once: 'us' alone, 'cn,us' or a third attempt
      // would all fail.
      expect(regions.join(',') === 'us,cn', `login attempts went to ${regions.join(',')}`);
      await page.getByTestId('error-dialog-okay').click();
      // The dialog must be gone before the login screen is looked for, so the check concerns what
      // remains after it closes.
      await page.getByTestId('error-dialog-message').waitFor({ state: 'detached', ...WAIT });
      await page.getByTestId('login-screen').waitFor(WAIT);
    },
  },
  {
    name: 'an unconfirmed account confirms with the e-mailed code and enters',
    run: async ({ page, baseUrl }) => {
      await logIn(page, baseUrl, 'new@lumaden.test', 'Fresh1234!');
      await page.getByTestId('email-confirmation-sheet').waitFor(WAIT);
      await page.getByTestId('email-confirmation-code').fill('1234');
      await page.getByTestId('email-confirmation-submit').click();
      await page.getByTestId('tab-Dashboard').waitFor(WAIT);
      const flag = await page.evaluate(() => window.localStorage.getItem('is_loggedin'));
      expect(flag === 'true', `is_loggedin is ${flag}`);
    },
  },
];

import type { Page } from 'playwright-core';

import type { E2eTest } from './harness';
import { expect } from './harness';

const WAIT = { timeout: 30_000 };

/** Presses each offered provider of a screen's row; each must show the usual failure. */
async function pressEachProvider(page: Page, prefix: string) {
  expect(
    (await page.getByTestId(`${prefix}-apple`).count()) === 0,
    `${prefix}: Apple is offered on the web`,
  );
  for (const provider of ['wechat', 'google', 'facebook', 'linkedin']) {
    await page.getByTestId(`${prefix}-${provider}`).click(WAIT);
    const message = page.getByTestId('error-dialog-message');
    await message.waitFor(WAIT);
    const text = (await message.textContent())?.trim();
    expect(text === 'Something went wrong', `${prefix}-${provider}: the dialog shows "${text}"`);
    await page.getByTestId('error-dialog-okay').click();
    await message.waitFor({ state: 'detached', ...WAIT });
  }
}

// The web build has no provider SDKs and no native web view for LinkedIn: every provider
// answers with the usual failure text and nothing is sent anywhere.
export const tests: E2eTest[] = [
  {
    name: 'on the web each offered provider shows the usual failure and sends nothing',
    run: async ({ page, baseUrl, api }) => {
      await page.goto(baseUrl);
      await page.getByTestId('landing-login').click(WAIT);
      await page.getByTestId('login-screen').waitFor(WAIT);
      await pressEachProvider(page, 'login-provider');
      expect(api.calls.length === 0, `requests were sent: ${api.calls.map((c) => c.path)}`);
    },
  },
  {
    name: 'the sign-up landing stays put after each provider and still opens the form',
    run: async ({ page, baseUrl, api }) => {
      await page.goto(baseUrl);
      await page.getByTestId('landing-sign-up').click(WAIT);
      await page.getByTestId('signup-landing').waitFor(WAIT);
      await pressEachProvider(page, 'signup-provider');
      expect(api.calls.length === 0, `requests were sent: ${api.calls.map((c) => c.path)}`);
      await page.getByTestId('signup-with-details').click(WAIT);
      await page.getByTestId('signup-one').waitFor(WAIT);
    },
  },
];

import type { E2eTest } from './harness';
import { expect } from './harness';

const WAIT = { timeout: 30_000 };

// The web build has no provider SDKs and no native web view for LinkedIn: every provider
// answers with the usual failure text and nothing is sent anywhere.
export const tests: E2eTest[] = [
  {
    name: 'on the web each offered provider shows the usual failure and sends nothing',
    run: async ({ page, baseUrl, api }) => {
      await page.goto(baseUrl);
      await page.getByTestId('landing-login').click(WAIT);
      await page.getByTestId('login-screen').waitFor(WAIT);
      expect(
        (await page.getByTestId('login-provider-apple').count()) === 0,
        'Apple is offered on the web',
      );
      for (const provider of ['wechat', 'google', 'facebook', 'linkedin']) {
        await page.getByTestId(`login-provider-${provider}`).click(WAIT);
        const message = page.getByTestId('error-dialog-message');
        await message.waitFor(WAIT);
        const text = (await message.textContent())?.trim();
        expect(text === 'Something went wrong', `${provider}: the dialog shows "${text}"`);
        await page.getByTestId('error-dialog-okay').click();
        await message.waitFor({ state: 'detached', ...WAIT });
      }
      expect(api.calls.length === 0, `requests were sent: ${api.calls.map((c) => c.path)}`);
    },
  },
];

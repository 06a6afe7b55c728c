import type { E2eTest } from './harness';
import { expect } from './harness';

const WAIT = { timeout: 30_000 };

export const tests: E2eTest[] = [
  {
    name: 'a key revoked on the server ends the session at the next refused call',
    run: async ({ page, baseUrl, api }) => {
      await page.goto(baseUrl);
      await page.evaluate(() => window.localStorage.setItem('lang', JSON.stringify('de')));
      await page.reload();
      await page.getByTestId('landing-login').click(WAIT);
      await page.getByTestId('LoginEmail').fill('demo@lumaden.test', WAIT);
      await page.getByTestId('LoginPassword').fill('Demo1234!');
      await page.getByTestId('login-submit').click();
      // The dashboard has its chart and devices: none of its own requests is still out.
      await page.getByTestId('chart-bar-value-0').waitFor(WAIT);
      await page.getByText('Atlas Flatbed 1').waitFor(WAIT);

      api.revokeKey('demo@lumaden.test');
      const before = api.calls.length;
      await page.getByTestId('tab-Jobs').click();
      await page.getByTestId('auth-landing-choices').waitFor(WAIT);
      const message = page.getByTestId('error-dialog-message');
      await message.waitFor(WAIT);
      const text = (await message.textContent())?.trim();
      expect(text === 'Session expired', `the dialog shows "${text}"`);
      const refused = api.calls.slice(before).map((call) => call.path);
      expect(refused.includes('/m/v1/jobs'), `the calls after the revocation: ${refused.join()}`);

      const stored = await page.evaluate(() => ({
        session: window.localStorage.getItem('user_data'),
        loggedIn: window.localStorage.getItem('is_loggedin'),
        lang: window.localStorage.getItem('lang'),
        region: window.localStorage.getItem('dns_region'),
      }));
      expect(stored.session === 'null', `user_data holds ${stored.session}`);
      expect(stored.loggedIn === 'false', `is_loggedin holds ${stored.loggedIn}`);
      expect(stored.lang === '"de"', `lang holds ${stored.lang}`);
      expect(stored.region === '"us"', `dns_region holds ${stored.region}`);

      await page.getByTestId('error-dialog-okay').click();
      await page.reload();
      await page.getByTestId('auth-landing-choices').waitFor(WAIT);
      expect((await page.getByTestId('tab-Dashboard').count()) === 0, 'the tabs came back');
    },
  },
];

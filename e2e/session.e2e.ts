/*
 * Checks how a session ends and what a late login answer may do to it, by driving the app in a
 * browser against the fake server. The tests steer the server through `api`, which revokes a key
 * or holds back a login answer, then compare what the page shows with what it left in
 * localStorage. The two late-answer tests share one order: hold the China answer, log in, go back
 * to the landing, release the answer, and look once the page has had time to react.
 */
import type { Page } from 'playwright-core';

import type { E2eTest } from './harness';
import { expect, waitUntil } from './harness';

const WAIT = { timeout: 30_000 };
const LOGIN = '/m/v1/user/login';

async function logIn(page: Page, email: string, password: string) {
  await page.getByTestId('landing-login').click(WAIT);
  await page.getByTestId('LoginEmail').fill(email, WAIT);
  await page.getByTestId('LoginPassword').fill(password);
  await page.getByTestId('login-submit').click();
}

/** What the page keeps of the session. */
function storedSession(page: Page) {
  // getItem gives null for a key that was never written. The tests rely on the difference from the
  // string 'null', which is what an ended session leaves in user_data.
  return page.evaluate(() => ({
    session: window.localStorage.getItem('user_data'),
    loggedIn: window.localStorage.getItem('is_loggedin'),
    region: window.localStorage.getItem('dns_region'),
  }));
}

/** A few frames after the answer reached the page: time for anything it would still start. */
async function someFrames(page: Page) {
  let frames = 0;
  // The condition counts its own evaluations: it is false for the first 30 and true on the 31st.
  await waitUntil(page, () => (frames += 1) > 30, 'thirty frames');
}

export const tests: E2eTest[] = [
  {
    name: 'a key revoked on the server ends the session at the next refused call',
    run: async ({ page, baseUrl, api }) => {
      await page.goto(baseUrl);
      // localStorage belongs to the origin, so the page has to be open before this can be written;
      // the reload then starts the app with the value in place. It is stored as JSON, quotes
      // included, which is why the check below compares with '"de"'.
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
      // Marks the end of the call log, so that slice(before) later yields just the calls made
      // after the revocation.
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
      // The string 'null' is JSON for an emptied session: the key stays in storage, but its
      // content is gone. Language and region must outlive the session.
      expect(stored.session === 'null', `user_data holds ${stored.session}`);
      expect(stored.loggedIn === 'false', `is_loggedin holds ${stored.loggedIn}`);
      expect(stored.lang === '"de"', `lang holds ${stored.lang}`);
      expect(stored.region === '"us"', `dns_region holds ${stored.region}`);

      await page.getByTestId('error-dialog-okay').click();
      // A second start from the same storage shows that the logout lasts and was not just a change
      // of screen.
      await page.reload();
      await page.getByTestId('auth-landing-choices').waitFor(WAIT);
      expect((await page.getByTestId('tab-Dashboard').count()) === 0, 'the tabs came back');
    },
  },
  {
    name: 'a login answered after the user went back to the landing enters nothing',
    run: async ({ page, baseUrl, api }) => {
      await page.goto(baseUrl);
      // The China account: the US base refuses it and the China answer is held.
      const chinaAnswer = api.hold('POST', LOGIN, 'cn');
      await logIn(page, 'li@lumaden.test', 'Region1234!');
      // Going back makes sense only once the request has reached the server; leaving earlier would
      // not give a login that is still out.
      await waitUntil(page, () => chinaAnswer.pending === 1, 'the China login is held');
      await page.getByTestId('header-back').filter({ visible: true }).click();
      await page.getByTestId('auth-landing-choices').waitFor(WAIT);

      // The wait is set up before the release, because waitForResponse sees only responses that
      // arrive after it is called.
      const answered = page.waitForResponse((response) => response.url().includes(LOGIN));
      chinaAnswer.release();
      await answered;
      // The response having arrived does not mean the app has handled it. Without this pause the
      // checks below could pass before a wrong entry had a chance to show.
      await someFrames(page);

      expect(await page.getByTestId('auth-landing-choices').isVisible(), 'the landing is gone');
      expect((await page.getByTestId('tab-Dashboard').count()) === 0, 'the tabs opened');
      const stored = await storedSession(page);
      // Real nulls are expected here, not the string 'null': this context never had a session, so
      // nothing may have been written.
      expect(stored.session === null, `user_data holds ${stored.session}`);
      expect(stored.loggedIn === null, `is_loggedin holds ${stored.loggedIn}`);
      expect(stored.region === null, `dns_region holds ${stored.region}`);
    },
  },
  {
    name: 'a late login answer leaves the session of a login made meanwhile as it is',
    run: async ({ page, baseUrl, api }) => {
      await page.goto(baseUrl);
      // The hold names the China region, which leaves the US login further down free to be
      // answered while this one waits.
      const chinaAnswer = api.hold('POST', LOGIN, 'cn');
      await logIn(page, 'li@lumaden.test', 'Region1234!');
      await waitUntil(page, () => chinaAnswer.pending === 1, 'the China login is held');
      await page.getByTestId('header-back').filter({ visible: true }).click();
      // Meanwhile a US account logs in.
      await logIn(page, 'demo@lumaden.test', 'Demo1234!');
      // The device name appears once the second login is through, so the snapshot taken next holds
      // the US session.
      await page.getByText('Atlas Flatbed 1').waitFor(WAIT);
      const before = await storedSession(page);

      const answered = page.waitForResponse((response) => response.url().includes(LOGIN));
      chinaAnswer.release();
      await answered;
      await someFrames(page);

      // Both objects come from the same literal in storedSession, so their keys are in the same
      // order and comparing the JSON text compares all three values.
      expect(
        JSON.stringify(await storedSession(page)) === JSON.stringify(before),
        'the session changed',
      );
      const sent = api.calls.length;
      await page.getByTestId('tab-Jobs').click();
      await waitUntil(page, () => api.calls.length > sent, 'a jobs request');
      // Storage could look right while the running app uses other credentials, so the requests
      // themselves are checked. Region and key are joined, as in 'us:mis-demo-0001', and a change
      // in either one fails the test.
      const keys = api.calls
        .slice(sent)
        .filter((call) => call.service === 'product')
        .map((call) => `${call.region}:${call.headers.miskey}`);
      expect(
        keys.every((key) => key === 'us:mis-demo-0001'),
        `the requests after the late answer went as ${keys.join()}`,
      );
    },
  },
];

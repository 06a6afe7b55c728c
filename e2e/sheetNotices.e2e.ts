// A short notice drawn inside a bottom sheet never takes the presses meant for the sheet's
// controls: "submit" pressed while it shows sends its request.
import type { Locator, Page } from 'playwright-core';

import type { E2eTest } from './harness';
import { waitUntil } from './harness';

const WAIT = { timeout: 30_000 };
const VALIDATE = '/m/v1/user/securityaction/validate';

/**
 * Once the notice (sliding in) lies over the middle of `control`, a press there, as a finger
 * would land: whatever is on top gets it.
 */
async function pressUnderNotice(page: Page, control: Locator, notice: Locator) {
  // Measured once, before the wait: the control is expected to stay put while the notice moves.
  // The centre is in viewport coordinates, the same ones page.mouse uses.
  const box = await control.boundingBox();
  if (!box) throw new Error('the control is not drawn');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await waitUntil(
    page,
    async () => {
      // Measured anew at each check because the notice is sliding. A null box means it is not
      // drawn yet, which counts as not being over the control.
      const over = await notice.boundingBox();
      return over !== null && over.y <= y && y <= over.y + over.height && over.x <= x;
    },
    'the notice over the control',
  );
  // A raw mouse click goes to whatever is topmost at that point. A locator's click would first
  // wait until the control itself could receive it, and so would wait out the very overlap under
  // test.
  await page.mouse.click(x, y);
}

export const tests: E2eTest[] = [
  {
    name: 'e-mail confirmation: "submit" right after the "resend code" notice sends the code',
    run: async ({ page, baseUrl, api }) => {
      await page.goto(baseUrl);
      await page.getByTestId('landing-login').click(WAIT);
      await page.getByTestId('LoginEmail').fill('new@lumaden.test', WAIT);
      await page.getByTestId('LoginPassword').fill('Fresh1234!');
      await page.getByTestId('login-submit').click();
      await page.getByTestId('email-confirmation-sheet').waitFor(WAIT);
      await page.getByTestId('email-confirmation-resend').click();
      // The code goes in after the resend, so that the sheet is ready to submit by the time the
      // notice arrives.
      await page.getByTestId('email-confirmation-code').fill('1234');
      await pressUnderNotice(
        page,
        page.getByTestId('email-confirmation-submit'),
        page.getByText('Code Sent Successfully'),
      );
      await waitUntil(page, () => api.callsTo('POST', VALIDATE).length === 1, 'the code sent');
      // The tab shows that the submitted code was accepted, beyond the request having been sent.
      await page.getByTestId('tab-Dashboard').waitFor(WAIT);
    },
  },
  {
    name: 'password reset: "submit" right after a validation notice sends the reset',
    run: async ({ page, baseUrl, api }) => {
      await page.goto(baseUrl);
      await page.getByTestId('landing-login').click(WAIT);
      await page.getByTestId('login-forgot-password').click(WAIT);
      await page.getByTestId('forgot-password-email').fill('demo@lumaden.test', WAIT);
      await page.getByTestId('forgot-password-send').click();
      await page.getByTestId('reset-password-sheet').waitFor(WAIT);
      await page.getByTestId('reset-password-code').fill('1234');
      // Submitting with the password fields still empty is what brings up the notice. They are
      // filled right after it, so the second press has a complete form to send.
      await page.getByTestId('reset-password-submit').click();
      await page.getByTestId('reset-password-new').fill('Newer1234!');
      await page.getByTestId('reset-password-confirm').fill('Newer1234!');
      await pressUnderNotice(
        page,
        page.getByTestId('reset-password-submit'),
        page.getByText('Please enter password'),
      );
      await waitUntil(page, () => api.callsTo('POST', VALIDATE).length === 1, 'the reset sent');
    },
  },
];

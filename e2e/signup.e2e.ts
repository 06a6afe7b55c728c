/*
 * Takes a sign-up through both steps of the form, as a German organisation that gets in and as a
 * Chinese one that the server refuses. The helpers have to run in the order of the screens, since
 * each starts on the screen that the one before it leads to. The results are read from three
 * places: the registration call the fake server logged, the dialog or sheet shown, and
 * localStorage.
 */
import type { Page } from 'playwright-core';

import type { E2eTest } from './harness';
import { expect } from './harness';

const WAIT = { timeout: 30_000 };

/**
 * Opens the app and ends with the press on "next"; callers wait for 'signup-two' before they go
 * on.
 */
async function fillStepOne(page: Page, baseUrl: string) {
  await page.goto(baseUrl);
  await page.getByTestId('landing-sign-up').click(WAIT);
  await page.getByTestId('signup-with-details').click(WAIT);
  const texts: [string, string][] = [
    ['signup-firstName', 'Ada'],
    ['signup-lastName', 'Print'],
    ['signup-email', 'ada@shop.test'],
    ['signup-confirmEmail', 'ada@shop.test'],
    ['signup-password', 'Secret123!'],
    ['signup-confirmPassword', 'Secret123!'],
  ];
  for (const [id, text] of texts) await page.getByTestId(id).fill(text, WAIT);
  // The label confirms that the form has compared the two addresses, so "next" is pressed on a
  // checked form.
  await page.getByText('E-mail Matched').waitFor(WAIT);
  await page.getByTestId('signup-next').click();
}

async function fillCompany(page: Page) {
  const texts: [string, string][] = [
    ['signup-company', 'Ada Prints'],
    ['signup-address', '1 Ink Road'],
    ['signup-city', 'Berlin'],
    ['signup-zip', '10115'],
  ];
  for (const [id, text] of texts) await page.getByTestId(id).fill(text, WAIT);
}

/**
 * The entries of the country list carry the country's name as their test ID, so `name` must be
 * spelled as in the list, for example 'Germany'.
 */
async function pickCountry(page: Page, name: string) {
  await page.getByTestId('signup-country').click(WAIT);
  await page.getByTestId(name).click(WAIT);
}

export const tests: E2eTest[] = [
  {
    name: 'an organisation signs up with details, confirms the code and enters',
    run: async ({ page, baseUrl, api }) => {
      await fillStepOne(page, baseUrl);
      await page.getByTestId('signup-two').waitFor(WAIT);
      await fillCompany(page);
      await pickCountry(page, 'Germany');
      await page.getByTestId('signup-submit').click();
      // The first submit is made without a VAT ID on purpose: with Germany chosen, the form asks
      // for one instead of registering. The second submit sends the completed form.
      await page.getByText('Please enter VAT ID').waitFor(WAIT);
      await page.getByPlaceholder('VAT ID*').fill('DE123456789');
      await page.getByTestId('signup-submit').click();

      await page.getByTestId('email-confirmation-sheet').waitFor(WAIT);
      const [registration] = api.callsTo('POST', '/m/v1/organization/register');
      const body = JSON.stringify(registration?.body);
      // The form shows 'Germany' but the request must carry the code 'DE'; the quotes and the key
      // in the search text keep a 'DE' elsewhere in the body, such as in the VAT ID, from
      // matching.
      expect(body.includes('"Country":"DE"'), `registered with ${body}`);
      expect(body.includes('"VatId":"DE123456789"'), `registered with ${body}`);
      await page.getByTestId('email-confirmation-code').fill('1234');
      await page.getByTestId('email-confirmation-submit').click();
      await page.getByTestId('tab-Dashboard').waitFor(WAIT);
      const stored = await page.evaluate(() => window.localStorage.getItem('user_data') ?? '');
      expect(stored.includes('mis-reg-1'), 'the new session was not stored');
      expect(!stored.includes('Secret123!'), 'the password was stored');
    },
  },
  {
    name: 'a China sign-up goes to the China region and a refusal keeps the form',
    run: async ({ page, baseUrl, api }) => {
      // Set before the form is opened, so that the registration meets the refusal. The message is
      // made up here, and finding it in the dialog proves that the server's text is shown.
      api.fault('POST', '/m/v1/organization/register', {
        kind: 'status',
        status: 400,
        body: { Message: 'The ZIP code is not valid.' },
      });
      await fillStepOne(page, baseUrl);
      await page.getByTestId('signup-two').waitFor(WAIT);
      await fillCompany(page);
      await pickCountry(page, 'China');
      await page.getByTestId('signup-submit').click();
      const message = page.getByTestId('error-dialog-message');
      await message.waitFor(WAIT);
      const text = (await message.textContent())?.trim();
      expect(text === 'The ZIP code is not valid.', `the dialog shows "${text}"`);
      const regions = api.callsTo('POST', '/m/v1/organization/register').map((c) => c.region);
      // Exactly one attempt, in China: unlike a refused login, a refused registration is not tried
      // in the other region.
      expect(regions.join(',') === 'cn', `registered in ${regions.join(',')}`);
      const region = await page.evaluate(() => window.localStorage.getItem('dns_region'));
      // The region is stored as JSON, hence the inner quotes, and it is kept although the
      // registration failed.
      expect(region === '"cn"', `stored region ${region}`);
      await page.getByTestId('error-dialog-okay').click();
      // Read after the dialog is closed, to show that the user returns to a form that is still
      // filled in.
      const company = await page.getByTestId('signup-company').inputValue();
      expect(company === 'Ada Prints', `the company field holds "${company}"`);
    },
  },
];

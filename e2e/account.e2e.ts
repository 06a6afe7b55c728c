import type { E2eContext, E2eTest } from './harness';
import { expect, openSignedIn } from './harness';

const WAIT = { timeout: 30_000 };

// A 1 x 1 PNG, enough for the browser's file picker.
const TINY_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

async function openMenu(ctx: E2eContext) {
  await openSignedIn(ctx);
  await ctx.page.getByTestId('tab-Menu').click(WAIT);
  await ctx.page.getByText('Your QR Code').waitFor(WAIT);
}

/** The account form, loaded from the profile. */
async function openAccount(ctx: E2eContext) {
  await openMenu(ctx);
  await ctx.page.getByText('My Account').first().click(WAIT);
  const firstName = ctx.page.getByTestId('account-first-name');
  await firstName.waitFor(WAIT);
  await ctx.page.waitForFunction(
    () =>
      (document.querySelector('[data-testid="account-first-name"]') as HTMLInputElement | null)
        ?.value === 'Dana',
    undefined,
    WAIT,
  );
  return firstName;
}

export const tests: E2eTest[] = [
  {
    name: 'the Menu tab draws the team code and opens its entries',
    run: async (ctx) => {
      await openMenu(ctx);
      await ctx.page.getByTestId('team-qr-area').locator('svg').first().waitFor(WAIT);
      expect(ctx.api.callsTo('GET', '/m/v1/user/profile').length >= 2, 'profile loaded twice');
      await ctx.page.getByText('Manage Devices').click(WAIT);
      await ctx.page.getByTestId('header-back').filter({ visible: true }).click(WAIT);
      await ctx.page.getByText('Your QR Code').waitFor(WAIT);
    },
  },
  {
    name: 'account details are saved and the form returns to the menu',
    run: async (ctx) => {
      const firstName = await openAccount(ctx);
      await firstName.fill('Danielle');
      await ctx.page.getByTestId('account-save').click(WAIT);
      await ctx.page.getByText('Profile updated').waitFor(WAIT);
      await ctx.page.getByText('Your QR Code').waitFor(WAIT);
      const user = ctx.api.db.accounts.users.find((u) => u.Email === 'demo@lumaden.test');
      expect(user?.FirstName === 'Danielle', `first name saved, got ${user?.FirstName}`);
    },
  },
  {
    name: 'an empty first name is refused before any request',
    run: async (ctx) => {
      const firstName = await openAccount(ctx);
      await firstName.fill('');
      await ctx.page.getByTestId('account-save').click(WAIT);
      await ctx.page.getByText('Please enter first name').waitFor(WAIT);
      expect(ctx.api.callsTo('POST', '/m/v1/user/profile').length === 0, 'no update sent');
    },
  },
  {
    name: 'a picture from the library is uploaded as one part named after the file',
    run: async (ctx) => {
      await openAccount(ctx);
      await ctx.page.getByTestId('profile-picture-touch').click(WAIT);
      await ctx.page.getByText('Profile Picture').waitFor(WAIT);
      const chooser = ctx.page.waitForEvent('filechooser', WAIT);
      await ctx.page.getByTestId('upload-photo').click(WAIT);
      await (
        await chooser
      ).setFiles({ name: 'me-at-work.png', mimeType: 'image/png', buffer: TINY_PNG });
      await ctx.page.getByTestId('account-save').waitFor(WAIT);
      await ctx.page.waitForFunction(
        () => document.querySelector('[data-testid="upload-photo"]') === null,
        undefined,
        WAIT,
      );
      const photo = ctx.api.db.profile['demo@lumaden.test'].Photo ?? '';
      expect(photo.endsWith('/me-at-work.png'), `photo stored, got ${photo}`);
    },
  },
  {
    name: 'choosing a language stores it and starts again on the Dashboard',
    run: async (ctx) => {
      await openMenu(ctx);
      await ctx.page.getByTestId('menu-language-entry').click(WAIT);
      await ctx.page.getByTestId('language-de').click(WAIT);
      await ctx.page.getByTestId('tab-Dashboard').waitFor(WAIT);
      await ctx.page.waitForFunction(
        () => window.localStorage.getItem('lang') === '"de"',
        undefined,
        WAIT,
      );
      expect(
        (await ctx.page.getByTestId('language-de').count()) === 0,
        'the language screen is gone',
      );
    },
  },
  {
    name: 'logout ends the session and shows the login choices',
    run: async (ctx) => {
      await openMenu(ctx);
      await ctx.page.getByTestId('menu-logout').click(WAIT);
      await ctx.page.getByTestId('auth-landing-choices').waitFor(WAIT);
      const stored = await ctx.page.evaluate(() => ({
        user: window.localStorage.getItem('user_data'),
        flag: window.localStorage.getItem('is_loggedin'),
      }));
      expect(stored.user === 'null' && stored.flag === 'false', JSON.stringify(stored));
    },
  },
];

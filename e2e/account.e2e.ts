import { readFileSync } from 'node:fs';

import jsQR from 'jsqr';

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
  // The field can be on the page before the profile has filled it, so this waits for the loaded
  // name; text typed earlier could be overwritten. The `undefined` fills the slot of the page
  // function's argument, so that `WAIT` lands in the options.
  await ctx.page.waitForFunction(
    () =>
      (document.querySelector('[data-testid="account-first-name"]') as HTMLInputElement | null)
        ?.value === 'Dana',
    undefined,
    WAIT,
  );
  return firstName;
}

/** The text of the QR code in a PNG, read back through the page's canvas. */
async function readQrPng(ctx: E2eContext, png: Buffer): Promise<string | null> {
  // Only serializable values cross between the test and the page, so the PNG goes in as base64
  // text and the pixels come back as a plain array.
  const picture = await ctx.page.evaluate(async (base64) => {
    const image = new Image();
    image.src = `data:image/png;base64,${base64}`;
    // Until the picture is decoded its size may read 0 and there is nothing to draw, so the canvas
    // is sized only after this.
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = image.width;
    canvas.height = image.height;
    const context = canvas.getContext('2d');
    if (!context) return null;
    context.drawImage(image, 0, 0);
    const { data, width, height } = context.getImageData(0, 0, image.width, image.height);
    return { pixels: Array.from(data), width, height };
  }, png.toString('base64'));
  if (!picture) return null;
  // jsQR wants four bytes (red, green, blue, alpha) per pixel, which is how the canvas hands them
  // out. It gives null when it finds no code, and so does this helper.
  return jsQR(new Uint8ClampedArray(picture.pixels), picture.width, picture.height)?.data ?? null;
}

export const tests: E2eTest[] = [
  {
    name: 'the team code is saved as a PNG that reads back as the invitation',
    run: async (ctx) => {
      await openMenu(ctx);
      // The code itself (drawn as a path), not the spinner that holds its place while it loads.
      await ctx.page.getByTestId('team-qr-area').locator('svg path').first().waitFor(WAIT);
      // Listening starts before the click, since a download that began first would be missed; it
      // is awaited only after the click.
      const download = ctx.page.waitForEvent('download', WAIT);
      await ctx.page.getByText('Save to photos').click(WAIT);
      const file = await download;
      expect(file.suggestedFilename() === 'lumaden_qr_code.png', file.suggestedFilename());
      await ctx.page.getByText('Saved to gallery !!').waitFor(WAIT);
      const path = await file.path();
      const text = await readQrPng(ctx, readFileSync(path));
      // Compared as text, not as parsed JSON: another key order or an added space fails too.
      expect(
        text === '{"org_name":"Demo Print Shop","org_id":501,"dns_region":"us"}',
        `code reads ${text}`,
      );
    },
  },
  {
    name: 'the Menu tab draws the team code and opens its entries',
    run: async (ctx) => {
      await openMenu(ctx);
      // The code itself (drawn as a path), not the spinner that holds its place while it loads.
      await ctx.page.getByTestId('team-qr-area').locator('svg path').first().waitFor(WAIT);
      // A lower bound: further loads of the profile do not fail the test.
      expect(ctx.api.callsTo('GET', '/m/v1/user/profile').length >= 2, 'profile loaded twice');
      await ctx.page.getByText('Manage Devices').click(WAIT);
      // A covered screen can stay in the page with a back button of its own, and Playwright
      // refuses to click a locator that matches several elements; the filter leaves the visible
      // one.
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
      // Read after both texts have appeared, so the save has been answered by the time the record
      // is checked.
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
      // Loading the form uses the same path with GET, so only POST calls count as an update. The
      // message is awaited first, so the form has already handled the press.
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
      // The upload control leaving the page marks the end of the picture step; the stored photo is
      // read only after that.
      await ctx.page.waitForFunction(
        () => document.querySelector('[data-testid="upload-photo"]') === null,
        undefined,
        WAIT,
      );
      // A missing photo becomes an empty text, so the check below fails with its message instead
      // of throwing. Only the end of the address is compared, as what comes before the file name
      // does not matter here.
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
      // The stored value is JSON, so the quotes belong to it: the text is `"de"`, not `de`.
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
    name: 'account deletion asks first, deletes and ends the session',
    run: async (ctx) => {
      await openMenu(ctx);
      const asked: string[] = [];
      // Playwright dismisses a dialog that has no listener, which would answer the question with
      // no; this one has to be in place before the click and accept.
      ctx.page.once('dialog', (dialog) => {
        asked.push(dialog.message());
        void dialog.accept();
      });
      await ctx.page.getByText('Delete my account').click(WAIT);
      await ctx.page.getByTestId('auth-landing-choices').waitFor(WAIT);
      expect(asked[0]?.includes('Are you sure you want to delete your account?'), asked.join());
      const gone = !ctx.api.db.accounts.users.some((u) => u.Email === 'demo@lumaden.test');
      expect(gone, 'account deleted');
      const flag = await ctx.page.evaluate(() => window.localStorage.getItem('is_loggedin'));
      expect(flag === 'false', `login flag ${flag}`);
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
      // Both values are compared as stored text. A key that was removed reads as a real null, not
      // as the text `null`, and would fail.
      expect(stored.user === 'null' && stored.flag === 'false', JSON.stringify(stored));
    },
  },
];

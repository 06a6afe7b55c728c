import type { E2eContext, E2eTest } from './harness';
import { expect, openSignedIn } from './harness';

const WAIT = { timeout: 30_000 };

/** Signed in, on the Menu tab, then one of its entries. */
async function openFromMenu(ctx: E2eContext, entry: string) {
  await openSignedIn(ctx);
  await ctx.page.getByTestId('tab-Menu').click(WAIT);
  // The exact match keeps out longer texts that merely contain the entry's name; `first` settles
  // the case where the same text is on the page more than once.
  await ctx.page.getByText(entry, { exact: true }).first().click(WAIT);
}

export const tests: E2eTest[] = [
  {
    name: 'news: pages on at the end of the list and a card opens its article',
    run: async (ctx) => {
      // Addresses the app opens outside itself, recorded instead of opening a tab.
      await ctx.context.addInitScript(() => {
        // An init script runs in a new document before the app's own scripts, so it is added
        // before sign-in loads the page. A reload would start again with an empty list.
        const opened: string[] = [];
        (window as unknown as { opened: string[] }).opened = opened;
        window.open = (url?: string | URL) => {
          // Null is also what the browser returns when it opens no window, so the app gets an
          // answer it can meet in real use.
          opened.push(String(url));
          return null;
        };
      });
      await openFromMenu(ctx, 'News');
      await ctx.page.getByText('Release 12.4: faster nesting').waitFor(WAIT);
      // Dates without an offset are local: the same day in every time zone.
      await ctx.page.getByText('28-06-2025  8:05 AM').waitFor(WAIT);
      // `nth` counts from 0, so this is the tenth card.
      await ctx.page.getByTestId('news-card').nth(9).scrollIntoViewIfNeeded(WAIT);
      // The wheel turns at the mouse position: without the hover the scroll could go to something
      // other than the list.
      await ctx.page.getByTestId('news-list').hover();
      // Far more than the list's height; the browser stops at the end, which is what asks for the
      // next page.
      await ctx.page.mouse.wheel(0, 20_000);
      await ctx.page.getByText('Old newsletter archive').waitFor(WAIT);
      await ctx.page.getByText('New ink profiles for textile printers').click(WAIT);
      const opened = await ctx.page.evaluate(
        () => (window as unknown as { opened: string[] }).opened,
      );
      expect(
        opened.length === 1 && opened[0] === 'https://news.lumaden.test/articles/2',
        `opened ${opened.join()}`,
      );
      // The record with a script address opens nothing.
      await ctx.page.getByText('Old newsletter archive').click(WAIT);
      const after = await ctx.page.evaluate(
        () => (window as unknown as { opened: string[] }).opened.length,
      );
      expect(after === 1, `opened ${after} addresses`);
    },
  },
  {
    name: 'tutorials: search, back to the list, and a row opens the player',
    run: async (ctx) => {
      await openFromMenu(ctx, 'Tutorials');
      await ctx.page.getByText('Getting started with the dashboard').waitFor(WAIT);
      const search = ctx.page.getByTestId('tutorials-search');
      // Typed key by key with 50 ms between, as a person would, so the field passes through `U`
      // and `Up` before `Upl`.
      await search.pressSequentially('Upl', { delay: 50 });
      await ctx.page.getByText('Uploading a profile picture').waitFor(WAIT);
      // Waiting for the match alone is not enough, since it could also stand in the unfiltered
      // list; the other title has to go.
      await ctx.page.getByText('Getting started with the dashboard').waitFor({
        state: 'detached',
        ...WAIT,
      });
      // Leaves `Up`, and two letters are too few to filter by: the full list comes back.
      await search.press('Backspace');
      await ctx.page.getByText('Getting started with the dashboard').waitFor(WAIT);
      await ctx.page.getByText('Checking ink levels').click(WAIT);
      await ctx.page.getByTestId('video-player-screen').waitFor(WAIT);
      const source = await ctx.page.evaluate(
        () => document.querySelector('video')?.getAttribute('src') ?? '',
      );
      expect(source === `${ctx.baseUrl}/media/tutorial.mp4`, `video ${source}`);
      // The sample video from the stand-in's own origin loads and plays (a headless browser may
      // hold back playback that starts by itself: the player's own control starts it).
      const video = ctx.page.locator('video');
      await ctx.page.waitForFunction(
        () => (document.querySelector('video')?.readyState ?? 0) >= 2,
        undefined,
        WAIT,
      );
      // Clicked only while paused, since a click on a video that already plays could pause it.
      if (await video.evaluate((node) => (node as HTMLVideoElement).paused)) await video.click();
      // Position in seconds: it passes 0.2 only if playback really moves, not when just the first
      // picture is shown.
      await ctx.page.waitForFunction(
        () => (document.querySelector('video')?.currentTime ?? 0) > 0.2,
        undefined,
        WAIT,
      );
      await ctx.page.getByTestId('video-close').click(WAIT);
      await ctx.page.getByTestId('video-player-screen').waitFor({ state: 'detached', ...WAIT });
      await ctx.page.getByText('Checking ink levels').waitFor(WAIT);
      const bodies = ctx.api
        .callsTo('POST', '/m/v1/videos')
        .map((call) => JSON.stringify(call.body));
      // The quotes make this match the whole search text `Upl`, so a body with `Up` is not picked.
      // Exactly one such request, with these fields in this order, is expected.
      const searched = bodies.filter((body) => body.includes('"Upl"'));
      expect(
        searched.length === 1 &&
          searched[0] === '{"Take":10,"Skip":0,"Search":"Upl","Language":""}',
        `search bodies ${bodies.join(' ')}`,
      );
    },
  },
  {
    name: 'tutorials: the player is left by its close control or the Escape key while it loads',
    run: async (ctx) => {
      // The video never arrives: the player stays loading.
      await ctx.page.route('**/media/tutorial.mp4', () => undefined);
      await openFromMenu(ctx, 'Tutorials');
      await ctx.page.getByText('Checking ink levels').click(WAIT);
      await ctx.page.getByTestId('video-player-screen').waitFor(WAIT);
      await ctx.page.getByTestId('video-close').click(WAIT);
      await ctx.page.getByTestId('video-player-screen').waitFor({ state: 'detached', ...WAIT });
      await ctx.page.getByText('Checking ink levels').click(WAIT);
      await ctx.page.getByTestId('video-player-screen').waitFor(WAIT);
      // The player was closed and opened again for this, so the key is tried on a fresh one that
      // is still loading.
      await ctx.page.keyboard.press('Escape');
      await ctx.page.getByTestId('video-player-screen').waitFor({ state: 'detached', ...WAIT });
      await ctx.page.getByText('Checking ink levels').waitFor(WAIT);
    },
  },
  {
    name: 'social accounts: unlinking asks first and moves the provider to the link row',
    run: async (ctx) => {
      const demo = ctx.api.db.accounts.users.find((u) => u.Email === 'demo@lumaden.test');
      if (!demo) throw new Error('no demo user');
      demo.SocialNetworks = [{ Id: 'Google', UserId: 'google-77' }];
      await openFromMenu(ctx, 'Manage Social Media');
      await ctx.page.getByText('Active Account', { exact: true }).waitFor(WAIT);
      const asked: string[] = [];
      ctx.page.once('dialog', (dialog) => {
        asked.push(dialog.message());
        void dialog.accept();
      });
      await ctx.page.getByTestId('social-linked-google').click(WAIT);
      await ctx.page.getByTestId('social-link-google').waitFor(WAIT);
      expect(
        asked[0]?.includes('Are you sure you want to disassociate Google?'),
        `asked ${asked.join()}`,
      );
      expect((demo.SocialNetworks ?? []).length === 0, 'link removed on the server');
      expect(
        (await ctx.page.getByText('Active Account', { exact: true }).count()) === 0,
        'no active section',
      );
      // The browser has no provider sign-in: linking ends in the usual failure text.
      ctx.page.once('dialog', (dialog) => void dialog.accept());
      // The first dialog listener was used up by the unlink question, so a new one is set before
      // this press. The failure text is awaited before the calls are counted, as by then the
      // attempt is over.
      await ctx.page.getByTestId('social-link-wechat').click(WAIT);
      await ctx.page.getByText('Something went wrong').waitFor(WAIT);
      expect(ctx.api.callsTo('POST', '/m/v1/user/associateSocial').length === 0, 'no link sent');
    },
  },
];

/*
 * Walks through the Jobs tab in a browser: filtering and searching, the views of an opened job,
 * its nesting page, the full-screen picture and the thumbnails on the cards. The small helpers at
 * the top switch views, read table rows and inspect a card's drawing, and the tests build on them
 * after signing in. Checks rest on names and values from the seeded jobs, so a change to the seed
 * can break them. Steps wait for an element to appear or disappear before the next one, because
 * single reads such as textContent do not wait for a value to change.
 */
import type { Page } from 'playwright-core';

import type { E2eTest } from './harness';
import { expect, expectPictureLoaded, openSignedIn, waitUntil } from './harness';

const WAIT = { timeout: 30_000 };

/**
 * Picks a view by its menu id, then waits until the panel has left the page. Calls can therefore
 * follow each other directly: the next one starts with the menu closed, so its toggle click opens
 * it again.
 */
async function choose(page: Page, id: number) {
  await page.getByTestId('job-menu-toggle').click();
  await page.getByTestId(`job-menu-${id}`).click();
  await page.getByTestId('job-menu-panel').waitFor({ state: 'detached', ...WAIT });
}

/** What a job card's picture place draws: whether the stand-in shows, and the picture's address. */
async function cardPicture(page: Page, name: string): Promise<{ standIn: boolean; shown: string }> {
  // Both answers come from one evaluation in the page, so they describe the same moment. The name
  // must match a single card, as Playwright refuses to evaluate a locator that finds several.
  return page.locator('[data-testid^="job-card-"]', { hasText: name }).evaluate((card) => {
    const standIn = card.querySelector('[data-testid="job-thumbnail-stand-in"]');
    const picture = card.querySelector('[data-testid="job-thumbnail-picture"]');
    // The picture is looked for as a CSS background on the descendants, not as an img source. With
    // no picture element the list is empty and the address ends up as an empty string.
    const drawn = [...(picture?.querySelectorAll('*') ?? [])].map(
      (element) => getComputedStyle(element).backgroundImage,
    );
    return {
      standIn: standIn !== null && standIn.getBoundingClientRect().width > 0,
      shown: drawn.find((image) => image.startsWith('url(')) ?? '',
    };
  });
}

async function rowText(page: Page, table: string, row: number) {
  return (await page.getByTestId(`${table}-row-${row}`).textContent()) ?? '';
}

/**
 * The banner job serves as the sign that the list is drawn, so it has to be among the first jobs
 * shown.
 */
async function openJobsTab(page: Page) {
  await page.getByTestId('tab-Jobs').click();
  await page.getByText('Storefront banner').waitFor(WAIT);
}

export const tests: E2eTest[] = [
  {
    name: 'filter "error", search a job, open it and see its four views',
    run: async (ctx) => {
      const { page } = ctx;
      await openSignedIn(ctx);
      await openJobsTab(page);
      // The stand-in serves sample thumbnails from its own origin.
      await expectPictureLoaded(
        page.locator('[data-testid^="job-card-"]').first(),
        'img[src*="/media/"]',
      );

      await page.getByTestId('job-filter-4').click();
      // The banner job leaving proves that the filter has taken effect before the search narrows
      // the list further.
      await page.getByText('Storefront banner').waitFor({ state: 'detached', ...WAIT });
      // Types key by key with 50 ms between, so the search field goes through six changes as it
      // would for a user, instead of one.
      await page.getByTestId('job-search').pressSequentially('Nozzle', { delay: 50 });
      const card = page.getByText('Nozzle check failed');
      await card.waitFor(WAIT);
      const names = await page.locator('[data-testid^="job-card-"]').allTextContents();
      // Exactly one card may remain. A search that ignored the filter or matched too much would
      // show its extra cards in the message.
      expect(names.length === 1, `cards shown: ${names.join(', ')}`);

      await card.click();
      await page.getByTestId('job-info-job').waitFor(WAIT);
      const info = (await page.getByTestId('job-info-status').textContent()) ?? '';
      expect(info.includes('Error'), `status row: ${info}`);

      await choose(page, 4);
      await page.getByTestId('media-table-row-2').waitFor(WAIT);
      // The first page is read from row 2; the next test reads the totals from row 1 of the same
      // table.
      const page1 = await rowText(page, 'media-table', 2);
      expect(page1.includes('Page 1') && page1.includes('50%'), `media page row: ${page1}`);
      const shown = (await page.getByTestId('job-view-area').textContent()) ?? '';
      expect(!/undefined|NaN/.test(shown), `media view shows: ${shown}`);

      await choose(page, 3);
      await page.getByTestId('documents-table-row-1').waitFor(WAIT);
      expect((await rowText(page, 'documents-table', 1)).includes('nozzle.pdf'), 'documents row');

      await choose(page, 2);
      await page.getByTestId('journal-table-row-1').waitFor(WAIT);
      const entry = await rowText(page, 'journal-table', 1);
      expect(entry.includes('Failed') && entry.includes('2024'), `journal row: ${entry}`);
    },
  },
  {
    name: 'a job with full parts shows its media table and its nesting page',
    run: async (ctx) => {
      const { page } = ctx;
      await openSignedIn(ctx);
      await openJobsTab(page);
      await page.getByText('Storefront banner').click();
      await page.getByTestId('job-info-job').waitFor(WAIT);
      await choose(page, 4);
      await page.getByTestId('media-table-row-1').waitFor(WAIT);
      const total = await rowText(page, 'media-table', 1);
      expect(total.includes('5m² / 8$'), `total row: ${total}`);

      await page.getByTestId('job-nest-link').click();
      // The nesting page lives in a frame of its own, which locators on the outer page do not
      // reach. Finding the path with the job's id there shows that the right job was passed on.
      const frame = page.frameLocator('[data-testid="nest-webview"]');
      await frame
        .getByText('/automation/job-nest-info/7c1d2e3f-0001-4a00-8000-00000000a001')
        .waitFor(WAIT);
      await page.getByTestId('header-back').last().click();
      await page.getByTestId('media-table-row-1').waitFor(WAIT);
    },
  },
  {
    name: "the job's picture opens full screen, stays on a tap and closes on a swipe",
    run: async (ctx) => {
      const { page } = ctx;
      await openSignedIn(ctx);
      await openJobsTab(page);
      await page.getByText('Storefront banner').click();
      await page.getByTestId('job-thumbnail').click(WAIT);
      const viewer = page.getByTestId('job-thumbnail-viewer');
      await viewer.waitFor(WAIT);

      // Playwright returns null when the context has no fixed viewport, and then the fallback size
      // gives the swipe its coordinates.
      const { width, height } = page.viewportSize() ?? { width: 420, height: 860 };
      await viewer.click();
      // A closing tap would unmount the viewer in the press's own render; two frames later that
      // render is on the page.
      await page.evaluate(
        () =>
          new Promise((done) =>
            requestAnimationFrame(() => requestAnimationFrame(() => done(null))),
          ),
      );
      // count() answers at once without waiting, which is why the two frames above have to pass
      // first.
      expect((await viewer.count()) === 1, 'a tap closed the viewer');

      await page.mouse.move(width / 2, height / 3);
      await page.mouse.down();
      // Ten moves of 20 px make a downward swipe of 200 px. In a viewport 860 px high it runs from
      // about 287 to about 487, with positions in between as a finger would give, not one jump.
      for (let step = 1; step <= 10; step += 1) {
        await page.mouse.move(width / 2, height / 3 + step * 20);
      }
      await page.mouse.up();
      await viewer.waitFor({ state: 'detached', ...WAIT });
      await page.getByTestId('job-info-job').waitFor(WAIT);
    },
  },
  {
    name: 'a job card shows the stand-in while its picture loads and when it cannot load',
    run: async (ctx) => {
      const { page } = ctx;
      await openSignedIn(ctx);
      // "Storefront banner" draws job-2, held until released; "Nozzle check failed" draws job-3,
      // which fails.
      const held: (() => Promise<void>)[] = [];
      // Both routes are set before the Jobs tab opens, because requests already sent can no longer
      // be held or failed.
      await page.route('**/media/jobs/job-2.png', (route) => {
        held.push(() => route.continue());
      });
      await page.route('**/media/jobs/job-3.png', (route) => route.abort());
      await openJobsTab(page);
      // Once the request is in the list and not released, the picture is certain to be still
      // loading during the checks below.
      await waitUntil(page, () => held.length > 0, 'the held picture asked for');
      const standIn = async (name: string) => (await cardPicture(page, name)).standIn;
      expect(await standIn('Storefront banner'), 'stand-in while the picture loads');
      expect(await standIn('Nozzle check failed'), 'stand-in for a picture that failed');

      // splice(0) hands over the held requests and empties the list, so none is continued twice,
      // which Playwright rejects.
      await Promise.all(held.splice(0).map((release) => release()));
      await waitUntil(
        page,
        async () => {
          const loaded = await cardPicture(page, 'Storefront banner');
          return !loaded.standIn && loaded.shown.includes('/media/jobs/job-2.png');
        },
        'the picture once loaded, without the stand-in',
      );
      expect(await standIn('Nozzle check failed'), 'stand-in for a picture that failed');
    },
  },
];

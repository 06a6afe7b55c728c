import type { Page } from 'playwright-core';

import { localDateString } from '../fake-api/seed/chart';

import type { E2eTest } from './harness';
import { expect, expectPictureLoaded, openSignedIn } from './harness';

const WAIT = { timeout: 30_000 };

async function barValue(page: Page, hour: number) {
  return (await page.getByTestId(`chart-bar-value-${hour}`).textContent())?.trim();
}

export const tests: E2eTest[] = [
  {
    name: "after login the dashboard shows today's chart and the devices",
    run: async (ctx) => {
      const { page, api } = ctx;
      await openSignedIn(ctx);
      await page.getByTestId('dashboard').waitFor(WAIT);
      await page.getByText('TODAY').waitFor(WAIT);
      await page.getByTestId('chart-bar-value-9').waitFor(WAIT);
      const today = api.db.chart.days[localDateString(new Date())];
      for (const hour of [0, 9, 15]) {
        const shown = await barValue(page, hour);
        expect(shown === String(today.Complete[hour]), `hour ${hour} shows ${shown}`);
      }
      await page.getByText('Atlas Flatbed 1').waitFor(WAIT);
      await page.getByText('Borealis Roll 1').waitFor(WAIT);
      await expectPictureLoaded(page.locator('[data-testid^="device-card-"]').first());
    },
  },
  {
    name: 'the previous day changes the title',
    run: async (ctx) => {
      const { page } = ctx;
      await openSignedIn(ctx);
      await page.getByText('TODAY').waitFor(WAIT);
      await page.getByTestId('chart-bar-value-0').waitFor(WAIT);
      await page.getByTestId('header-prev-day').click();
      const now = new Date();
      const yesterday = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1);
      const title = `${yesterday.getDate()}-${yesterday.getMonth() + 1}-${yesterday.getFullYear()}`;
      await page.getByText(title, { exact: true }).waitFor(WAIT);
    },
  },
  {
    name: 'three letters of a name filter the device list',
    run: async (ctx) => {
      const { page } = ctx;
      await openSignedIn(ctx);
      await page.getByText('Atlas Flatbed 1').waitFor(WAIT);
      await page.getByTestId('dashboard-search').pressSequentially('com', { delay: 50 });
      await page.getByText('Comet Textile 1').waitFor(WAIT);
      await page.getByText('Atlas Flatbed 1').waitFor({ state: 'detached', ...WAIT });
      const names = await page.locator('[data-testid^="device-card-"]').allTextContents();
      expect(names.length > 0, 'no device shown');
      expect(
        names.every((name) => name.includes('Comet')),
        `other devices shown: ${names.join(', ')}`,
      );
    },
  },
];

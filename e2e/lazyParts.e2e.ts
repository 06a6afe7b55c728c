// Parts fetched after start whose scripts do not arrive (a flaky network, a redeploy that removed
// the old chunks while a page was open): the page never goes white.
import { resolve } from 'node:path';

import type { Page } from 'playwright-core';

import { bundleSizes } from '../scripts/bundleSize';

import type { E2eTest } from './harness';
import { expect, openSignedIn, waitUntil } from './harness';
import { qrPhoto } from './qrPictures';

const WAIT = { timeout: 30_000 };
const DIST = process.env.LUMADEN_DIST || resolve(__dirname, '..', 'dist');

// The scripts of the screens behind login and of the code later parts share.
const SIGNED_IN = /\/(signedInScreens|__common)-[0-9a-f]+\.js$/;

type Box = { x: number; y: number; width: number; height: number };

/** The box of the element with the test id (it must be on the page). */
async function boxOf(page: Page, testId: string): Promise<Box> {
  const box = await page.getByTestId(testId).first().boundingBox(WAIT);
  if (!box) throw new Error(`${testId} is not drawn`);
  return box;
}

const overlap = (a: Box, b: Box) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

/** The Scan tab's guide and photo row are drawn on a dark place, clear of the reader's message. */
async function expectScanPlaceReadable(page: Page, message?: string): Promise<void> {
  const ground = await page
    .getByTestId('scan-camera-place')
    .evaluate((place) => getComputedStyle(place).backgroundColor);
  expect(ground === 'rgb(0, 0, 0)', `the camera's place is ${ground}`);
  const guide = await boxOf(page, 'scan-guide');
  const photos = await boxOf(page, 'scan-from-photos');
  if (message === undefined) return;
  const text = await boxOf(page, message);
  expect(!overlap(text, guide) && !overlap(text, photos), 'the guide covers the message');
}

/**
 * Every script but the ones index.html loads (and, unless `home` fails too, the screens behind
 * login with the code they share) fails to download; returns the way to undo it.
 */
async function blockLaterScripts(page: Page, home = false): Promise<() => Promise<void>> {
  const start = new Set(bundleSizes(DIST).entry.scripts.map((file) => `/${file.file}`));
  const pattern = '**/*.js';
  await page.route(pattern, (route) => {
    const path = new URL(route.request().url()).pathname;
    return start.has(path) || (!home && SIGNED_IN.test(path)) ? route.continue() : route.abort();
  });
  return () => page.unroute(pattern);
}

/** Whether `path` is a script fetched after start (index.html does not load it). */
function laterScript(): (path: string) => boolean {
  const start = new Set(bundleSizes(DIST).entry.scripts.map((file) => `/${file.file}`));
  return (path) => path.endsWith('.js') && !start.has(path);
}

// A retry after the app page came in place of a script fetches every script again.
const REMOVED: { name: string; removed: () => (path: string) => boolean }[] = [
  { name: 'every later script', removed: laterScript },
  // The screens arrive, but the code they share does not: they must not run without it.
  { name: 'the shared code', removed: () => (path) => /\/__common-[0-9a-f]+\.js$/.test(path) },
];

export const tests: E2eTest[] = [
  ...REMOVED.map(({ name, removed }): E2eTest => ({
    name: `with ${name} answered by the app page, one retry shows the home`,
    run: async (ctx) => {
      const { page, site } = ctx;
      site.remove(removed());
      await openSignedIn(ctx);
      const retry = page.getByTestId('part-retry');
      await retry.waitFor(WAIT);
      await page.getByText('Something went wrong').waitFor(WAIT);
      site.restore();
      await retry.click();
      await page.getByText('Atlas Flatbed 1').waitFor(WAIT);
      await page.getByTestId('chart-bar-value-9').waitFor(WAIT);
    },
  })),
  {
    name: 'with the screens behind login failing to download, the home shows a retry that works',
    run: async (ctx) => {
      const { page } = ctx;
      const unblock = await blockLaterScripts(page, true);
      await openSignedIn(ctx);
      const retry = page.getByTestId('part-retry');
      await retry.waitFor(WAIT);
      await page.getByText('Something went wrong').waitFor(WAIT);
      await unblock();
      await retry.click();
      await page.getByText('Atlas Flatbed 1').waitFor(WAIT);
      await page.getByTestId('chart-bar-value-9').waitFor(WAIT);
    },
  },
  {
    name: 'with later scripts failing, the dashboard shows its devices and a retry for the chart',
    run: async (ctx) => {
      const { page } = ctx;
      const unblock = await blockLaterScripts(page);
      await openSignedIn(ctx);
      await page.getByText('Atlas Flatbed 1').waitFor(WAIT);
      const retry = page.getByTestId('dashboard-chart').getByTestId('part-retry');
      await retry.waitFor(WAIT);
      expect(
        (await page.getByTestId('dashboard-chart').textContent())?.includes('Something went wrong'),
        'no failure text in the chart’s place',
      );
      await unblock();
      await retry.click();
      await page.getByTestId('chart-bar-value-9').waitFor(WAIT);
      await page.getByText('Atlas Flatbed 1').waitFor(WAIT);
    },
  },
  {
    name: 'a route whose script came as the app page fails in its frame; one retry shows it',
    run: async (ctx) => {
      const { page, site } = ctx;
      site.remove((path) => /\/VideoPlayerScreen-[0-9a-f]+\.js$/.test(path));
      await openSignedIn(ctx);
      await page.getByTestId('tab-Menu').click(WAIT);
      await page.getByText('Tutorials', { exact: true }).first().click(WAIT);
      await page.getByText('Checking ink levels').click(WAIT);
      const waiting = page.getByTestId('route-waiting');
      await waiting.getByText('Something went wrong').waitFor(WAIT);
      site.restore();
      await waiting.getByTestId('part-retry').click(WAIT);
      await page.getByTestId('video-player-screen').waitFor(WAIT);
    },
  },
  {
    name: 'a player route still loading shows its header, and back leads to the list',
    run: async (ctx) => {
      const { page } = ctx;
      // The player's script never arrives.
      await page.route('**/VideoPlayerScreen-*.js', () => undefined);
      await openSignedIn(ctx);
      await page.getByTestId('tab-Menu').click(WAIT);
      await page.getByText('Tutorials', { exact: true }).first().click(WAIT);
      await page.getByText('Checking ink levels').click(WAIT);
      const waiting = page.getByTestId('route-waiting');
      await waiting.getByTestId('part-loading').waitFor(WAIT);
      await waiting.getByTestId('header-back').click(WAIT);
      await waiting.waitFor({ state: 'detached', ...WAIT });
      await page.getByText('Checking ink levels').waitFor(WAIT);
    },
  },
  {
    name: 'the Scan tab while the camera’s script loads and after it failed: dark, usable, readable',
    run: async (ctx) => {
      const { page } = ctx;
      const held: (() => Promise<void>)[] = [];
      const camera = '**/QrCameraView-*.js';
      await page.route(camera, (route) => {
        held.push(() => route.abort());
      });
      await openSignedIn(ctx);
      await page.getByTestId('tab-Scan').click(WAIT);
      await waitUntil(page, () => held.length > 0, "the camera's script asked for");
      await expectScanPlaceReadable(page);
      const chooser = page.waitForEvent('filechooser', WAIT);
      await page.getByText('Scan from photos').click(WAIT);
      await chooser;

      await Promise.all(held.splice(0).map((fail) => fail()));
      await page.getByTestId('part-failed').waitFor(WAIT);
      await expectScanPlaceReadable(page, 'part-failed');

      // Let the script through: this browser has no camera to show, and says so in its place.
      await page.unroute(camera);
      await page.getByTestId('part-retry').click(WAIT);
      await page.getByTestId('qr-camera-unavailable').waitFor(WAIT);
      await expectScanPlaceReadable(page, 'part-failed');
      const again = page.waitForEvent('filechooser', WAIT);
      await page.getByText('Scan from photos').click(WAIT);
      await again;
    },
  },
  {
    name: 'with the QR decoder’s script failing, scan from photos shows the usual failure text',
    run: async (ctx) => {
      const { page } = ctx;
      await page.route('**/jsQR-*.js', (route) => route.abort());
      await openSignedIn(ctx);
      await page.getByTestId('tab-Scan').click(WAIT);
      const chooser = page.waitForEvent('filechooser', WAIT);
      await page.getByText('Scan from photos').click(WAIT);
      await (
        await chooser
      ).setFiles({ name: 'code.bmp', mimeType: 'image/bmp', buffer: qrPhoto('any text') });
      // In the dialog: the camera's place says the same, as this browser has no camera.
      await page
        .getByTestId('error-dialog-message')
        .getByText('Something went wrong')
        .waitFor(WAIT);
      expect(
        (await page.getByText('Can not detect QR code in image').count()) === 0,
        'told the picture holds no code',
      );
    },
  },
];

/*
 * Drives three flows in a real browser: switching a device's availability off, reading a job's
 * code from a fake camera, and reading a device's code from a picked photo. While the module
 * loads, it picks a job from the seed, writes its code into a video and names that video in the
 * launch flags, so the camera picture is fixed before the browser starts. The tests sign in, act
 * on the page, then check both what the screen shows and which calls the fake API recorded.
 */
import { seedJobs } from '../fake-api/seed/jobs';
import { deviceQrContent, jobQrContent } from '../fake-api/seed/qrCodes';

import type { E2eTest } from './harness';
import { expect, openSignedIn, waitUntil } from './harness';
import { qrPhoto, writeQrVideo } from './qrPictures';

const WAIT = { timeout: 30_000 };

// A job whose code is read by the fake camera.
const scannedJob = seedJobs().list.find((job) => /^[0-9a-f-]+$/.test(String(job.JobGuid)));
// Stops at load when no seeded id consists only of hex digits and dashes, before a video is
// written for a job that does not exist.
if (!scannedJob) throw new Error('no plain job id in the seed');
const SCANNED_GUID = String(scannedJob.JobGuid);

/**
 * The first flag grants the camera without a prompt, the second replaces real cameras, and the
 * third names the file the replacement plays. The path comes from a call, so the video is written
 * as this array is built.
 */
export const browserArgs = [
  '--use-fake-ui-for-media-stream',
  '--use-fake-device-for-media-stream',
  `--use-file-for-fake-video-capture=${writeQrVideo(jobQrContent(SCANNED_GUID), 'job')}`,
];

export const tests: E2eTest[] = [
  {
    name: 'open a device from the dashboard, toggle its availability and see the dashboard reload',
    run: async (ctx) => {
      const { page, api } = ctx;
      await openSignedIn(ctx);
      const card = page.getByTestId('device-card-1001');
      await card.waitFor(WAIT);
      await card.click();

      await page.getByText('Ink Levels').waitFor(WAIT);
      await page.locator('[data-testid^="device-job-row-"]').first().waitFor(WAIT);
      const badge = (await page.getByTestId('device-badge').textContent()) ?? '';
      expect(badge === 'Ready', `badge: ${badge}`);
      const screenText = (await page.locator('body').textContent()) ?? '';
      expect(!/undefined|NaN/.test(screenText), 'device screen shows undefined or NaN');

      await page.getByLabel('settings').click();
      const toggle = page.getByTestId('availability-switch');
      await toggle.waitFor(WAIT);
      let question = '';
      // Must be registered before the click: Playwright dismisses a dialog nobody listens for,
      // which would answer the question with no. The text is kept in a variable and checked later,
      // since an error thrown in this handler would not fail the test at that point.
      page.once('dialog', (dialog) => {
        question = dialog.message();
        void dialog.accept();
      });
      await toggle.click();
      await waitUntil(
        page,
        () => api.callsTo('POST', '/m/v1/device/:id/availability').length > 0,
        'the availability request',
      );
      expect(question.includes('Are you sure you want to disable it?'), `alert: ${question}`);
      const [call] = api.callsTo('POST', '/m/v1/device/:id/availability');
      // Compares the serialized body, so an additional field fails the test as well as a wrong
      // value.
      expect(
        JSON.stringify(call.body) === '{"IsAvailable":false}',
        `sent ${JSON.stringify(call.body)}`,
      );

      // The list may have been requested several times already, so only a count above this one
      // proves a reload on the way back.
      const before = api.callsTo('POST', '/m/v1/devices').length;
      await page.getByTestId('header-back').last().click();
      // The first step back leads from the settings to the device. Waiting for its badge keeps the
      // second click from landing before that screen is back.
      await page.getByTestId('device-badge').waitFor(WAIT);
      await page.getByTestId('header-back').last().click();
      await page
        .getByTestId('device-card-1001')
        .getByTestId('device-status-disabled_status_ic')
        .waitFor(WAIT);
      expect(api.callsTo('POST', '/m/v1/devices').length > before, 'the dashboard did not reload');
    },
  },
  {
    name: "the Scan tab reads a job's code from the camera and opens the job",
    run: async (ctx) => {
      const { page, api } = ctx;
      await openSignedIn(ctx);
      await page.getByTestId('tab-Scan').click();
      await page.getByText('Scan QR code').first().waitFor(WAIT);
      // Nothing is clicked here: the request can only follow from the code in the video. This wait
      // gets 40 s instead of the default 30 s.
      await waitUntil(
        page,
        () => api.callsTo('GET', '/m/v1/job/:id').length > 0,
        'the job opened from the camera',
        40_000,
      );
      // The optional access below turns an absent read into a failed comparison with a readable
      // message instead of a type error.
      const reads = api.callsTo('POST', '/m/v1/qrcode/read');
      expect(
        JSON.stringify(reads[0]?.body) ===
          JSON.stringify({ QrCodeContent: jobQrContent(SCANNED_GUID) }),
        `read ${JSON.stringify(reads[0]?.body)}`,
      );
      const opened = api.callsTo('GET', '/m/v1/job/:id')[0].path;
      expect(opened === `/m/v1/job/${SCANNED_GUID}`, `opened ${opened}`);
      await page.getByTestId('job-info-job').waitFor(WAIT);
    },
  },
  {
    name: "a photo of a device's code opens the device, also without camera access",
    run: async (ctx) => {
      const { page, api, context } = ctx;
      // The user refused the camera: the reader says so in its place and asks once, not again and
      // again; the photo row stays.
      await context.addInitScript(() => {
        const scope = window as unknown as { cameraAsks: number };
        scope.cameraAsks = 0;
        // Bound to its owner because the browser's method throws when called without it. Queries
        // for other permissions still go to this original.
        const query = navigator.permissions.query.bind(navigator.permissions);
        // The camera reports "prompt", as if the user had not decided yet, so the refusal comes
        // only from getUserMedia below.
        navigator.permissions.query = (descriptor) =>
          descriptor.name === ('camera' as PermissionName)
            ? Promise.resolve({ state: 'prompt' } as PermissionStatus)
            : query(descriptor);
        navigator.mediaDevices.getUserMedia = () => {
          scope.cameraAsks += 1;
          return Promise.reject(new DOMException('Permission denied', 'NotAllowedError'));
        };
      });
      await openSignedIn(ctx);
      await page.getByTestId('tab-Scan').click();
      await page.getByText('Scan from photos').waitFor(WAIT);
      const cameraAsks = () =>
        page.evaluate(() => (window as unknown as { cameraAsks: number }).cameraAsks);
      // Without at least one request, the upper limit checked at the end would also pass for a
      // reader that never tried the camera.
      await waitUntil(page, async () => (await cameraAsks()) > 0, 'the camera request');
      await page.getByTestId('qr-camera-unavailable').waitFor(WAIT);

      // The wait starts before the click, so the event cannot be missed, and is awaited only after
      // it, since no chooser opens until then.
      const chooser = page.waitForEvent('filechooser');
      await page.getByText('Scan from photos').click();
      await (
        await chooser
      ).setFiles({
        name: 'code.bmp',
        mimeType: 'image/bmp',
        buffer: qrPhoto(deviceQrContent(1003)),
      });
      await page.getByTestId('device-badge').getByText('Idle').waitFor(WAIT);
      // The whole photo flow later, a reader that kept asking would have asked many times.
      const asks = await cameraAsks();
      expect(asks <= 2, `the camera was asked for ${asks} times`);
      const reads = api.callsTo('POST', '/m/v1/qrcode/read').map((call) => call.body);
      // Comparing the whole list also proves that the photo was sent for reading exactly once.
      expect(
        JSON.stringify(reads) === JSON.stringify([{ QrCodeContent: deviceQrContent(1003) }]),
        `read ${JSON.stringify(reads)}`,
      );
    },
  },
];

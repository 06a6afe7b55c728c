import { writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { seedJobs } from '../fake-api/seed/jobs';
import { deviceQrContent, jobQrContent } from '../fake-api/seed/qrCodes';

import type { E2eTest } from './harness';
import { expect, openSignedIn } from './harness';

const WAIT = { timeout: 30_000 };

// The QR encoder that react-native-qrcode-svg draws with; it ships no types of its own.
type QrMatrix = { modules: { size: number; get: (row: number, column: number) => number } };
// eslint-disable-next-line @typescript-eslint/no-require-imports -- an untyped CommonJS package
const QRCode = require('qrcode') as {
  create: (text: string, options: { errorCorrectionLevel: string }) => QrMatrix;
};

// A job whose code is read by the fake camera.
const scannedJob = seedJobs().list.find((job) => /^[0-9a-f-]+$/.test(String(job.JobGuid)));
if (!scannedJob) throw new Error('no plain job id in the seed');
const SCANNED_GUID = String(scannedJob.JobGuid);

type Gray = { width: number; height: number; pixels: Buffer };

/** A QR code of `text`, dark modules on a light ground, centred in a grey picture. */
function drawQr(text: string, width: number, height: number): Gray {
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' });
  const scale = 8;
  const side = (modules.size + 8) * scale;
  const left = Math.floor((width - side) / 2) + 4 * scale;
  const top = Math.floor((height - side) / 2) + 4 * scale;
  const pixels = Buffer.alloc(width * height, 235);
  for (let y = 0; y < modules.size * scale; y += 1) {
    for (let x = 0; x < modules.size * scale; x += 1) {
      if (modules.get(Math.floor(y / scale), Math.floor(x / scale))) {
        pixels[(top + y) * width + left + x] = 16;
      }
    }
  }
  return { width, height, pixels };
}

/** A short still video (raw YUV 4:2:0) of a QR code on white, as Chromium's fake camera plays it. */
function writeQrVideo(text: string): string {
  const { width, height, pixels: luma } = drawQr(text, 640, 480);
  const chroma = Buffer.alloc((width / 2) * (height / 2) * 2, 128);
  const frame = Buffer.concat([Buffer.from('FRAME\n'), luma, chroma]);
  const header = Buffer.from(`YUV4MPEG2 W${width} H${height} F10:1 Ip A1:1 C420jpeg\n`);
  const file = join(tmpdir(), `lumaden-job-qr-${process.pid}.y4m`);
  writeFileSync(file, Buffer.concat([header, ...Array.from({ length: 10 }, () => frame)]));
  return file;
}

/** A photo of a QR code as a 24-bit BMP, a format every browser decodes without a library. */
function qrPhoto(text: string): Buffer {
  const { width, height, pixels } = drawQr(text, 480, 480);
  const rowSize = Math.ceil((width * 3) / 4) * 4;
  const file = Buffer.alloc(54 + rowSize * height);
  file.write('BM', 0, 'ascii');
  file.writeUInt32LE(file.length, 2);
  file.writeUInt32LE(54, 10);
  file.writeUInt32LE(40, 14);
  file.writeInt32LE(width, 18);
  file.writeInt32LE(height, 22);
  file.writeUInt16LE(1, 26);
  file.writeUInt16LE(24, 28);
  file.writeUInt32LE(rowSize * height, 34);
  for (let y = 0; y < height; y += 1) {
    // BMP rows run from the bottom up.
    const row = 54 + (height - 1 - y) * rowSize;
    for (let x = 0; x < width; x += 1)
      file.fill(pixels[y * width + x], row + x * 3, row + x * 3 + 3);
  }
  return file;
}

export const browserArgs = [
  '--use-fake-ui-for-media-stream',
  '--use-fake-device-for-media-stream',
  `--use-file-for-fake-video-capture=${writeQrVideo(jobQrContent(SCANNED_GUID))}`,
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
      page.once('dialog', (dialog) => {
        question = dialog.message();
        void dialog.accept();
      });
      await toggle.click();
      const deadline = Date.now() + 10_000;
      while (api.callsTo('POST', '/m/v1/device/:id/availability').length === 0) {
        if (Date.now() > deadline) throw new Error('no availability request');
        await page.waitForTimeout(100);
      }
      expect(question.includes('Are you sure you want to disable it?'), `alert: ${question}`);
      const [call] = api.callsTo('POST', '/m/v1/device/:id/availability');
      expect(
        JSON.stringify(call.body) === '{"IsAvailable":false}',
        `sent ${JSON.stringify(call.body)}`,
      );

      const before = api.callsTo('POST', '/m/v1/devices').length;
      await page.getByTestId('header-back').last().click();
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
      const deadline = Date.now() + 40_000;
      while (api.callsTo('GET', '/m/v1/job/:id').length === 0) {
        if (Date.now() > deadline) throw new Error('the job was not opened from the camera');
        await page.waitForTimeout(200);
      }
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
      // The user refused the camera: the reader stays dark and asks once, not again and again.
      await context.addInitScript(() => {
        const scope = window as unknown as { cameraAsks: number };
        scope.cameraAsks = 0;
        const query = navigator.permissions.query.bind(navigator.permissions);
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
      await page.waitForTimeout(1500);
      const asks = await page.evaluate(
        () => (window as unknown as { cameraAsks: number }).cameraAsks,
      );
      expect(asks <= 2, `the camera was asked for ${asks} times`);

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
      const reads = api.callsTo('POST', '/m/v1/qrcode/read').map((call) => call.body);
      expect(
        JSON.stringify(reads) === JSON.stringify([{ QrCodeContent: deviceQrContent(1003) }]),
        `read ${JSON.stringify(reads)}`,
      );
    },
  },
];

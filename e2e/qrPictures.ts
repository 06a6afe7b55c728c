// Pictures of a QR code for the browser tests: a still video for Chromium's fake camera, and a photo.
import { writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

// The QR encoder that react-native-qrcode-svg draws with; it ships no types of its own.
type QrMatrix = { modules: { size: number; get: (row: number, column: number) => number } };
// eslint-disable-next-line @typescript-eslint/no-require-imports -- an untyped CommonJS package
const QRCode = require('qrcode') as {
  create: (text: string, options: { errorCorrectionLevel: string }) => QrMatrix;
};

type Gray = { width: number; height: number; pixels: Buffer };

/** A QR code of `text`, dark modules on a light ground with a quiet zone, centred. */
function drawQr(text: string, width: number, height: number): Gray {
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' });
  const scale = Math.min(8, Math.floor(Math.min(width, height) / (modules.size + 8)));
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

/**
 * Writes a short still video (raw YUV 4:2:0) of a QR code, as Chromium's fake camera plays it,
 * and gives its path. `name` keeps the files of several test files apart.
 */
export function writeQrVideo(text: string, name: string): string {
  const { width, height, pixels: luma } = drawQr(text, 640, 480);
  const chroma = Buffer.alloc((width / 2) * (height / 2) * 2, 128);
  const frame = Buffer.concat([Buffer.from('FRAME\n'), luma, chroma]);
  const header = Buffer.from(`YUV4MPEG2 W${width} H${height} F10:1 Ip A1:1 C420jpeg\n`);
  const file = join(tmpdir(), `lumaden-${name}-qr-${process.pid}.y4m`);
  writeFileSync(file, Buffer.concat([header, ...Array.from({ length: 10 }, () => frame)]));
  return file;
}

/** A photo of a QR code as a 24-bit BMP, a format every browser decodes without a library. */
export function qrPhoto(text: string): Buffer {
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
    for (let x = 0; x < width; x += 1) {
      file.fill(pixels[y * width + x], row + x * 3, row + x * 3 + 3);
    }
  }
  return file;
}

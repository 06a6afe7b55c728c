import type JsQr from 'jsqr';

// Larger pictures are scaled down first: QR codes stay readable and decoding stays quick.
const MAX_SIDE = 1280;

type Drawable = CanvasImageSource & { width?: number; height?: number };

function sizeOf(source: Drawable): { width: number; height: number } {
  if (typeof HTMLVideoElement !== 'undefined' && source instanceof HTMLVideoElement) {
    return { width: source.videoWidth, height: source.videoHeight };
  }
  if (typeof HTMLImageElement !== 'undefined' && source instanceof HTMLImageElement) {
    return { width: source.naturalWidth, height: source.naturalHeight };
  }
  return { width: Number(source.width) || 0, height: Number(source.height) || 0 };
}

// The decoder is fetched the first time a picture or a camera frame is decoded.
let decoder: Promise<typeof JsQr> | null = null;
function loadDecoder(): Promise<typeof JsQr> {
  decoder ??= import('jsqr').then(
    (m) => m.default,
    (error: unknown) => {
      // A failed fetch is tried again on the next picture.
      decoder = null;
      throw error;
    },
  );
  return decoder;
}

async function decode(source: Drawable) {
  const { width, height } = sizeOf(source);
  if (width === 0 || height === 0) return null;
  const scale = Math.min(1, MAX_SIDE / Math.max(width, height));
  const canvas = document.createElement('canvas');
  canvas.width = Math.round(width * scale);
  canvas.height = Math.round(height * scale);
  const context = canvas.getContext('2d', { willReadFrequently: true });
  if (!context) return null;
  context.drawImage(source, 0, 0, canvas.width, canvas.height);
  const pixels = context.getImageData(0, 0, canvas.width, canvas.height);
  const jsQR = await loadDecoder();
  const found = jsQR(pixels.data, canvas.width, canvas.height, {
    inversionAttempts: 'attemptBoth',
  });
  return found && found.data !== '' ? { found, scale } : null;
}

function loadImage(uri: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('picture could not be loaded'));
    image.src = uri;
  });
}

/** Fetches the decoder's code; rejects when it cannot be fetched (tried again on the next call). */
export async function loadQrDecoder(): Promise<void> {
  await loadDecoder();
}

/** The texts of the QR codes found in a picture (this decoder finds at most one). */
export async function findQrCodesInPicture(uri: string): Promise<string[]> {
  const result = await decode(await loadImage(uri));
  return result ? [result.found.data] : [];
}

/**
 * Browsers without a built-in BarcodeDetector (desktop Linux and Windows Chromium, Firefox) get
 * one that decodes camera frames with jsqr, so the camera view never loads a decoder from a CDN.
 */
class FrameQrDetector {
  async detect(source: Drawable) {
    const result = await decode(source);
    if (!result) return [];
    const { found, scale } = result;
    const corners = [
      found.location.topLeftCorner,
      found.location.topRightCorner,
      found.location.bottomRightCorner,
      found.location.bottomLeftCorner,
    ].map((p) => ({ x: p.x / scale, y: p.y / scale }));
    const xs = corners.map((p) => p.x);
    const ys = corners.map((p) => p.y);
    const x = Math.min(...xs);
    const y = Math.min(...ys);
    return [
      {
        format: 'qr_code',
        rawValue: found.data,
        boundingBox: { x, y, width: Math.max(...xs) - x, height: Math.max(...ys) - y },
        cornerPoints: corners,
      },
    ];
  }

  static async getSupportedFormats() {
    return ['qr_code'];
  }
}

export function prepareCameraDecoding(): void {
  const scope = globalThis as { BarcodeDetector?: unknown };
  if (typeof scope.BarcodeDetector === 'undefined') scope.BarcodeDetector = FrameQrDetector;
}

import { scanFromURLAsync } from 'expo-camera';

/** The texts of the QR codes found in a picture, in the order the platform reports them. */
export async function findQrCodesInPicture(uri: string): Promise<string[]> {
  const found = await scanFromURLAsync(uri, ['qr']);
  return found.map((code) => code.data).filter((text) => typeof text === 'string' && text !== '');
}

/** The phone decodes natively: nothing to fetch. */
export async function loadQrDecoder(): Promise<void> {}

/** The phone's camera decodes natively; nothing to set up. */
export function prepareCameraDecoding(): void {}

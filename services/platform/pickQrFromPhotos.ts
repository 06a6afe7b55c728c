import { launchImageLibraryAsync } from 'expo-image-picker';

import { findQrCodesInPicture, loadQrDecoder } from './qrDecoder';

export type PhotoQrResult =
  | { kind: 'cancelled' }
  | { kind: 'none' }
  | { kind: 'code'; text: string }
  // The decoder could not be fetched: nothing is known about the picture.
  | { kind: 'failed' };

/** Lets the user pick one picture and gives the first QR code found in it. */
export async function pickQrFromPhotos(): Promise<PhotoQrResult> {
  let uri: string | undefined;
  try {
    const picked = await launchImageLibraryAsync({
      mediaTypes: ['images'],
      allowsMultipleSelection: false,
    });
    if (picked.canceled) return { kind: 'cancelled' };
    uri = picked.assets?.[0]?.uri;
  } catch {
    // A picker failure is treated as a cancel: nothing further happens.
    return { kind: 'cancelled' };
  }
  if (!uri) return { kind: 'cancelled' };
  try {
    await loadQrDecoder();
  } catch {
    return { kind: 'failed' };
  }
  try {
    const codes = await findQrCodesInPicture(uri);
    return codes.length > 0 ? { kind: 'code', text: codes[0] } : { kind: 'none' };
  } catch {
    return { kind: 'none' };
  }
}

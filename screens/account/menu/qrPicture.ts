import { File, Paths } from 'expo-file-system';
import * as MediaLibrary from 'expo-media-library/legacy';
import * as Sharing from 'expo-sharing';
import { Platform } from 'react-native';

const QR_FILE_NAME = 'lumaden_qr_code.png';

/** Writes the PNG into the caches directory (each write replaces the last) and gives its address. */
function writeQrFile(base64: string): string {
  const file = new File(Paths.cache, QR_FILE_NAME);
  file.create({ overwrite: true });
  file.write(base64, { encoding: 'base64' });
  return file.uri;
}

/**
 * Android asks for the storage-write permission first: granted saves, still askable asks and then
 * saves whatever the answer; limited, blocked or a failed query save nothing. iOS saves at once.
 */
async function maySaveToPhotos(): Promise<boolean> {
  if (Platform.OS !== 'android') return true;
  try {
    const permission = await MediaLibrary.getPermissionsAsync(true);
    if (permission.accessPrivileges === 'limited') return false;
    if (permission.granted) return true;
    if (!permission.canAskAgain) return false;
    await MediaLibrary.requestPermissionsAsync(true).catch(() => undefined);
    return true;
  } catch {
    return false;
  }
}

/** Saves the code to the photo library; true only when it was saved. */
export async function saveQrToPhotos(base64: string): Promise<boolean> {
  if (!(await maySaveToPhotos())) return false;
  try {
    await MediaLibrary.saveToLibraryAsync(writeQrFile(base64));
    return true;
  } catch {
    return false;
  }
}

/** Opens the share sheet with the code as a PNG file; a dismissed or failed share is ignored. */
export async function shareQrPicture(base64: string, caption: string): Promise<void> {
  try {
    await Sharing.shareAsync(writeQrFile(base64), {
      dialogTitle: caption,
      mimeType: 'image/png',
      UTI: 'public.png',
    });
  } catch {
    // Nothing to tell: the user saw the sheet or the platform has none.
  }
}

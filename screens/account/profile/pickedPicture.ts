import type { ImagePickerAsset, ImagePickerResult } from 'expo-image-picker';
import * as ImagePicker from 'expo-image-picker';
import { Platform } from 'react-native';

/** The first item of a capture or pick, as the upload needs it. */
export type PickedItem = {
  uri: string;
  fileName: string;
  /** The empty text when the picker gave none. */
  mimeType: string;
  /** The browser's own file (web only). */
  file?: Blob;
};

// Some pickers give no file name (camera shots on iOS); the address ends in one.
function fileNameOf(asset: ImagePickerAsset): string {
  if (asset.fileName) return asset.fileName;
  const last = asset.uri.split(/[/?#]/).filter(Boolean).at(-1) ?? '';
  return last.includes(':') || last === '' ? 'profile-picture' : last;
}

function firstItem(result: ImagePickerResult): PickedItem | null {
  if (result.canceled) return null;
  const asset = result.assets?.[0];
  if (!asset?.uri) return null;
  return {
    uri: asset.uri,
    fileName: fileNameOf(asset),
    mimeType: asset.mimeType ?? '',
    file: asset.file,
  };
}

/**
 * The camera after the permission step: granted opens it; still askable asks and opens it
 * whatever the answer (without access it brings nothing back); blocked or a failed query: nothing.
 */
export async function takePicture(): Promise<PickedItem | null> {
  try {
    const permission = await ImagePicker.getCameraPermissionsAsync();
    if (!permission.granted) {
      if (!permission.canAskAgain) return null;
      await ImagePicker.requestCameraPermissionsAsync().catch(() => undefined);
    }
    return firstItem(await ImagePicker.launchCameraAsync({ mediaTypes: ['images'], quality: 0.5 }));
  } catch {
    return null;
  }
}

/** The photo library, pictures only; a cancel or a picker error gives nothing. */
export async function pickFromLibrary(): Promise<PickedItem | null> {
  try {
    return firstItem(
      await ImagePicker.launchImageLibraryAsync({ mediaTypes: ['images'], quality: 0.5 }),
    );
  } catch {
    return null;
  }
}

/**
 * The phone's form data writes a field name into the part header as it is, so a quote or line
 * break in a file name would end the name early or add a header; escape them as browsers do.
 */
const headerSafeName = (name: string): string =>
  name.replace(/"/g, '%22').replace(/\r/g, '%0D').replace(/\n/g, '%0A');

/** The upload form: one part named after its own file name. */
export function avatarForm(item: PickedItem): FormData {
  const form = new FormData();
  if (Platform.OS === 'web' && item.file) {
    form.append(item.fileName, item.file, item.fileName);
  } else {
    // The phone's form data takes a file by its local address.
    const part = { uri: item.uri, name: item.fileName, type: item.mimeType };
    form.append(headerSafeName(item.fileName), part as unknown as Blob);
  }
  return form;
}

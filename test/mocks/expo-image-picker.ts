// Stand-in for expo-image-picker: pickers resolve to what a test sets (cancelled by default).
type PickerAsset = { uri: string; width?: number; height?: number; mimeType?: string };
type PickerResult = { canceled: true; assets: null } | { canceled: false; assets: PickerAsset[] };

/**
 * Both pickers resolve to this one shared object by default, so a test scripts another answer on
 * the mock instead of editing it; a picked photo needs `canceled: false` with an `assets` array.
 */
const cancelled: PickerResult = { canceled: true, assets: null };
const permission = { granted: true, status: 'granted', canAskAgain: true, expires: 'never' };

export const launchImageLibraryAsync = jest.fn(
  async (_options?: object): Promise<PickerResult> => cancelled,
);
export const launchCameraAsync = jest.fn(
  async (_options?: object): Promise<PickerResult> => cancelled,
);
export const requestMediaLibraryPermissionsAsync = jest.fn(async () => permission);
export const requestCameraPermissionsAsync = jest.fn(async () => permission);
export const getMediaLibraryPermissionsAsync = jest.fn(async () => permission);
export const getCameraPermissionsAsync = jest.fn(async () => permission);
/**
 * Keeps no state, unlike the hook in the expo-camera mock: the first element is the constant
 * `permission`, so a request scripted to resolve to denied re-renders nothing and leaves the hook
 * still reading granted.
 */
export const useMediaLibraryPermissions = () =>
  [permission, requestMediaLibraryPermissionsAsync, getMediaLibraryPermissionsAsync] as const;
export const useCameraPermissions = () =>
  [permission, requestCameraPermissionsAsync, getCameraPermissionsAsync] as const;

export const MediaTypeOptions = { All: 'All', Images: 'Images', Videos: 'Videos' } as const;
export const PermissionStatus = {
  GRANTED: 'granted',
  DENIED: 'denied',
  UNDETERMINED: 'undetermined',
} as const;

// Stand-in for expo-camera: the camera is a plain view whose `onBarcodeScanned` a test fires
// (fireEvent(view, 'barcodeScanned', { data, type: 'qr' })); without a handler nothing reads.
import { useCallback, useState } from 'react';
import { View } from 'react-native';
import type { ViewProps } from 'react-native';

type Permission = { granted: boolean; status: string; canAskAgain: boolean; expires: 'never' };

const granted: Permission = {
  granted: true,
  status: 'granted',
  canAskAgain: true,
  expires: 'never',
};

/** Tests change this to see how the reader behaves without camera access. */
export const __permission = { current: granted };

export const requestCameraPermissionsAsync = jest.fn(async () => __permission.current);
export const getCameraPermissionsAsync = jest.fn(async () => __permission.current);

/** Like the real hook: a request hands back a fresh answer object and re-renders. */
export function useCameraPermissions() {
  const [answer, setAnswer] = useState<Permission>(__permission.current);
  const request = useCallback(async () => {
    const next = { ...(await requestCameraPermissionsAsync()) };
    setAnswer(next);
    return next;
  }, []);
  return [answer, request, getCameraPermissionsAsync] as const;
}

/** Resolves to the codes found in a picture; tests set what it finds. */
export const scanFromURLAsync = jest.fn(
  async (_url: string, _types?: string[]): Promise<{ type: string; data: string }[]> => [],
);

type CameraViewProps = ViewProps & {
  onBarcodeScanned?: (result: { type: string; data: string }) => void;
  barcodeScannerSettings?: { barcodeTypes: string[] };
  facing?: string;
};

export function CameraView({ onBarcodeScanned, testID, ...rest }: CameraViewProps) {
  return (
    <View
      {...rest}
      testID={testID ?? 'camera-view'}
      // Passed on under the handler's own name so fireEvent(view, 'barcodeScanned') finds it.
      {...({ onBarcodeScanned } as object)}
    />
  );
}

export const Camera = {
  requestCameraPermissionsAsync,
  getCameraPermissionsAsync,
  scanFromURLAsync,
};

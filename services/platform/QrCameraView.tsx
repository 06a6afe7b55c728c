import { CameraView, useCameraPermissions } from 'expo-camera';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '../../components/colors';

import { prepareCameraDecoding } from './qrDecoder';
import { QrReaderNotice } from './QrReaderNotice';
import type { QrCameraReaderProps } from './qrReaderProps';
import { QR_REARM_DELAY_MS } from './qrReaderProps';

const QR_ONLY = { barcodeTypes: ['qr' as const] };

/** Camera QR-code reader that re-arms a fixed time after each read. */
export function QrCameraView({
  onRead,
  active = true,
  rearm = true,
  rearmDelayMs = QR_REARM_DELAY_MS,
  style,
}: QrCameraReaderProps) {
  const [permission, requestPermission] = useCameraPermissions();
  const [armed, setArmed] = useState(true);
  // The camera can report one code several times before a render drops the handler.
  const armedNow = useRef(true);
  const onReadNow = useRef(onRead);
  const activeNow = useRef(active);
  useLayoutEffect(() => {
    onReadNow.current = onRead;
    activeNow.current = active;
  });

  useEffect(() => {
    prepareCameraDecoding();
  }, []);

  // Refused, or no camera to start (a browser without one refuses too).
  const [unavailable, setUnavailable] = useState(false);
  const ask = useCallback(() => {
    requestPermission().then(
      (answer) => setUnavailable(!answer.granted),
      () => setUnavailable(true),
    );
  }, [requestPermission]);

  // Asked once per reader: a browser says "can ask again" even after a refusal, which would loop.
  const askedPermission = useRef(false);
  useEffect(() => {
    if (!permission || permission.granted || !permission.canAskAgain) return;
    if (askedPermission.current) return;
    askedPermission.current = true;
    ask();
  }, [permission, ask]);

  useEffect(() => {
    if (armed || !rearm) return undefined;
    const timer = setTimeout(() => {
      armedNow.current = true;
      setArmed(true);
    }, rearmDelayMs);
    return () => clearTimeout(timer);
  }, [armed, rearm, rearmDelayMs]);

  // Stable, so scanners that keep the first handler they were given still see fresh props.
  const handleScanned = useCallback((result: { data?: unknown }) => {
    if (
      !armedNow.current ||
      !activeNow.current ||
      typeof result.data !== 'string' ||
      result.data === ''
    )
      return;
    armedNow.current = false;
    setArmed(false);
    onReadNow.current(result.data);
  }, []);

  const reading = armed && active;
  const refused = permission !== null && !permission.granted && !permission.canAskAgain;
  if (unavailable || refused) {
    const retry = () => {
      setUnavailable(false);
      ask();
    };
    return <QrReaderNotice onRetry={retry} style={style} testID="qr-camera-unavailable" />;
  }
  return (
    <View style={[styles.ground, style]}>
      {permission?.granted ? (
        <CameraView
          style={styles.camera}
          facing="back"
          barcodeScannerSettings={QR_ONLY}
          onBarcodeScanned={reading ? handleScanned : undefined}
          onMountError={() => setUnavailable(true)}
          testID="qr-camera"
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  ground: { flex: 1, backgroundColor: colors.black },
  camera: { flex: 1 },
});

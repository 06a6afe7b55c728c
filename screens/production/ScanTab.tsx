/*
 * Reads a QR code from the camera or from a chosen photo, asks the server what it stands for and
 * opens the job or device it names. Both sources end in `readQrCode`, where the `busy` ref admits
 * a single request at a time. An answer that is neither job nor device opens an error dialog, and
 * failures go to the same overlay. The camera is active only while the tab has focus and neither
 * the loader nor a dialog is showing.
 */
import { useIsFocused } from '@react-navigation/native';
import { useRef } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { TabScreenProps } from '../../app/navigation/types';
import { AppOverlay } from '../../components/AppOverlay';
import { colors } from '../../components/colors';
import { MaterialCommunityIcons } from '../../components/icons';
import { ScreenHeader } from '../../components/ScreenHeader';
import { useScreenOverlay } from '../../components/useScreenOverlay';
import { AppLocalized } from '../../i18n/localization';
import type { ApiError } from '../../services/api';
import { makeApiCall, readingBody } from '../../services/api';
import { API_CALL_TYPE, GET_READ_QR_DATA_API } from '../../services/apiEndpoints';
import { showErrorToast } from '../../services/appUtils';
import { pickQrFromPhotos } from '../../services/platform/pickQrFromPhotos';
import { QrCameraReader } from '../../services/platform/qrReader';

import { qrTargetOf } from './scan/qrAnswer';

export function ScanTab({ navigation }: TabScreenProps) {
  const focused = useIsFocused();
  const overlay = useScreenOverlay();
  // One code at a time: a read or a photo while a request is out is ignored.
  const busy = useRef(false);

  // Sends the text as it was read and acts on the answer. `busy` is given back on both ways out,
  // success and failure; a path that skipped this would block scanning until the tab is mounted
  // again.
  const readQrCode = (text: string) => {
    // A ref changes at once, whereas the loader state takes effect with the next render. Two
    // camera events arriving before that render would both pass a check on state.
    if (busy.current) return;
    busy.current = true;
    overlay.setShowLoader(true);
    // Handed to `readingBody` as well as to `makeApiCall`, so a body that cannot be read and a
    // failed request end the same way.
    const failed = (error: ApiError) => {
      busy.current = false;
      overlay.showFailure(error);
    };
    makeApiCall(
      API_CALL_TYPE.POST_CALL,
      GET_READ_QR_DATA_API(),
      readingBody((answer) => {
        // Released before the answer is judged, so scanning is possible again whatever the target
        // turns out to be. From here the lost focus or the open dialog keeps the camera quiet.
        busy.current = false;
        overlay.setShowLoader(false);
        const target = qrTargetOf(answer);
        if (target.kind === 'job') {
          navigation.push('JobDetailScreen', { item: { JobGuid: target.JobGuid } });
        } else if (target.kind === 'device') {
          navigation.push('DeviceDetailScreen', { data: { DeviceId: target.DeviceId } });
        } else {
          overlay.showError(AppLocalized('qr_code_is_not_job'));
        }
      }, failed),
      failed,
      { QrCodeContent: text },
    );
  };

  // `busy` is not taken while the picker is open, so `readQrCode` checks it again once a code has
  // been found. A result of another kind, such as a cancelled pick, falls through without any
  // message.
  const scanFromPhotos = async () => {
    if (busy.current) return;
    const result = await pickQrFromPhotos();
    if (result.kind === 'code') readQrCode(result.text);
    else if (result.kind === 'none') showErrorToast(AppLocalized('cannot_detect_qr'));
    else if (result.kind === 'failed') overlay.showFailure({});
  };

  // Compared with true so that a missing `showDialog` counts as closed.
  const dialogOpen = overlay.overlayProps.showDialog === true;
  return (
    <SafeAreaView style={styles.screen}>
      <ScreenHeader
        type="center"
        navigation={navigation}
        title={AppLocalized('scan_qr_code_device')}
      />
      <View style={styles.region}>
        <View style={styles.cameraBox} testID="scan-camera-place">
          <QrCameraReader
            onRead={readQrCode}
            active={focused && !overlay.showLoader && !dialogOpen}
            style={styles.camera}
          />
          <View style={styles.guide} pointerEvents="box-none">
            <MaterialCommunityIcons
              name="scan-helper"
              size={100}
              color={colors.white}
              testID="scan-guide"
            />
            <TouchableOpacity
              accessibilityRole="button"
              testID="scan-from-photos"
              onPress={() => void scanFromPhotos()}
              style={styles.photoRow}
            >
              <MaterialCommunityIcons name="image-area" size={25} color={colors.white} />
              <Text style={styles.photoText}>{AppLocalized('scan_from_photos')}</Text>
            </TouchableOpacity>
          </View>
        </View>
        <AppOverlay {...overlay.overlayProps} />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  region: { flex: 1, justifyContent: 'center', overflow: 'hidden' },
  // The camera fills a 700 x 700 box, cut to what the window leaves; dark before the camera is
  // there too, so the white guide and photo row always show.
  cameraBox: {
    width: 700,
    height: 700,
    maxWidth: '100%',
    maxHeight: '100%',
    alignSelf: 'center',
    backgroundColor: colors.black,
  },
  camera: { flex: 1 },
  guide: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  photoRow: { flexDirection: 'row', alignItems: 'center', marginTop: 60 },
  photoText: { color: colors.white, marginLeft: 10, fontSize: 15 },
});

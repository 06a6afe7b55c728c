/*
 * Turns a scanned or photographed QR code into a team invitation and opens the join landing with
 * it. The camera and the photo picker both feed `onCodeText`, so the same source check and the
 * same reading rules apply to both. Errors go to the overlay and leave the scanner open.
 */
import { useIsFocused } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { RootScreenProps } from '../../app/navigation/types';
import { AppOverlay } from '../../components/AppOverlay';
import { colors } from '../../components/colors';
import { MaterialCommunityIcons } from '../../components/icons';
import { ScreenHeader } from '../../components/ScreenHeader';
import { useScreenOverlay } from '../../components/useScreenOverlay';
import { windowHeight } from '../../components/windowSize';
import { AppLocalized } from '../../i18n/localization';
import { asRecord, asText } from '../../services/answers';
import { pickQrFromPhotos } from '../../services/platform/pickQrFromPhotos';
import { QR_REARM_DELAY_MS, QrCameraReader } from '../../services/platform/qrReader';

import { JOIN_TEAM_SOURCE, readTeamInvitation } from './teamjoin/teamInvitation';

/** Reads a team invitation from the camera or a picture and goes on to the team landing. */
export function QRScannerScreen({ navigation, route }: RootScreenProps<'QRScannerScreen'>) {
  // Passed to the reader as `active`, so the camera follows whether this screen is the one in
  // front.
  const focused = useIsFocused();
  const overlay = useScreenOverlay();
  // Read once, when the screen first shows.
  const [params] = useState(() => asRecord(route.params));
  const joiningTeam = params.source === JOIN_TEAM_SOURCE;
  // Turns false once an invitation is accepted, so the reader is not re-armed while the landing
  // takes over.
  const [rearm, setRearm] = useState(true);

  // Does nothing unless the screen was opened for joining a team. A result that is neither
  // 'invalid' nor 'invitation' passes silently, as with a code holding the JSON value `null`.
  const onCodeText = (text: string) => {
    if (!joiningTeam) return;
    const code = readTeamInvitation(text);
    if (code.kind === 'invalid') {
      overlay.showError(AppLocalized('invalid_org'));
    } else if (code.kind === 'invitation') {
      setRearm(false);
      // Replaces the scanner instead of stacking on it, so going back from the landing does not
      // start the camera again.
      navigation.replace('JoinTeamSignUpLandingScreen', { qrScanData: code.qrScanData });
    }
  };

  // Kinds not listed here, such as a cancelled pick, leave the screen as it is.
  const scanFromPhotos = async () => {
    const result = await pickQrFromPhotos();
    if (result.kind === 'code') onCodeText(result.text);
    else if (result.kind === 'none') overlay.showError(AppLocalized('cannot_detect_qr'));
    else if (result.kind === 'failed') overlay.showFailure({});
  };

  // `box-none` makes the guide itself ignore touches while its photo button still receives them.
  return (
    <View style={styles.screen} testID="qr-scanner">
      <ScreenHeader type="center" navigation={navigation} title={asText(params.title)} />
      <View style={styles.cameraBox}>
        <QrCameraReader
          onRead={onCodeText}
          active={focused}
          rearm={rearm}
          rearmDelayMs={QR_REARM_DELAY_MS}
          style={styles.camera}
        />
        <View style={styles.guide} pointerEvents="box-none">
          <MaterialCommunityIcons name="scan-helper" size={100} color={colors.white} />
          <TouchableOpacity
            accessibilityRole="button"
            onPress={() => void scanFromPhotos()}
            style={styles.photoRow}
            testID="qr-scanner-photos"
          >
            <MaterialCommunityIcons name="image-area" size={25} color={colors.white} />
            <Text style={styles.photoText}>{AppLocalized('scan_from_photos')}</Text>
          </TouchableOpacity>
        </View>
      </View>
      <AppOverlay {...overlay.overlayProps} />
    </View>
  );
}

/**
 * The camera is as tall as the window, more than the box below the header offers; `overflow:
 * 'hidden'` cuts off the rest.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  // Dark before the camera is there too, so the white guide and photo row always show.
  cameraBox: { flex: 1, overflow: 'hidden', backgroundColor: colors.black },
  camera: { height: windowHeight() },
  guide: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  photoRow: { flexDirection: 'row', alignItems: 'center', marginTop: 60 },
  photoText: { color: colors.white, marginLeft: 10, fontSize: 15 },
});

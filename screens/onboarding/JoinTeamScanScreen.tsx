import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { RootScreenProps } from '../../app/navigation/types';
import { AppButton } from '../../components/AppButton';
import { BottomInset } from '../../components/BottomInset';
import { colors } from '../../components/colors';
import { imageAssets } from '../../components/imageAssets';
import { lineBreakText } from '../../components/lineBreaks';
import { ScreenHeader } from '../../components/ScreenHeader';
import { windowHeight } from '../../components/windowSize';
import { AppLocalized } from '../../i18n/localization';

import { JOIN_TEAM_SOURCE } from './teamjoin/teamInvitation';

const PICTURE_SIZE = 180;
// The panel reaches this far up behind the picture.
const PANEL_OVERLAP = 90;
// The screen's side margin, kept by the texts above the panel as by those in it.
const SIDE_MARGIN = 30;

/** Tells a new member how to join a team and opens the QR scanner. */
export function JoinTeamScanScreen({ navigation }: RootScreenProps<'JoinTeamScanScreen'>) {
  return (
    <View style={styles.screen} testID="join-team-scan">
      <ScreenHeader navigation={navigation} title={AppLocalized('back')} hideMenu />
      <Text style={styles.title}>{lineBreakText(AppLocalized('team_member'))}</Text>
      <Text style={styles.subtitle}>{lineBreakText(AppLocalized('welcome_to_lumaden'))}</Text>
      <Image source={imageAssets.join_team_scan_ic} style={styles.picture} resizeMode="contain" />
      <View style={styles.panel}>
        <ScrollView contentContainerStyle={styles.panelContent}>
          <Text style={styles.text}>
            {lineBreakText(AppLocalized('ask_fellow_team_member_label'))}
          </Text>
          <Text style={[styles.text, styles.tip]}>
            {lineBreakText(AppLocalized('qr_code_tip'))}
          </Text>
          <Text style={[styles.text, styles.scanHint]}>
            {lineBreakText(AppLocalized('scan_valid_qr_code'))}
          </Text>
          <AppButton
            type="scan"
            onPress={() =>
              navigation.navigate('QRScannerScreen', {
                source: JOIN_TEAM_SOURCE,
                type: 'qrcode',
                title: AppLocalized('scan_qr_code'),
              })
            }
            style={styles.scanButton}
            testID="join-team-scan-button"
          />
          <BottomInset />
        </ScrollView>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.HomeBg },
  title: {
    fontSize: 28,
    fontWeight: '600',
    textAlign: 'center',
    color: colors.TextGreyDark,
    marginHorizontal: SIDE_MARGIN,
  },
  subtitle: {
    fontSize: 12,
    textAlign: 'center',
    color: colors.TextGreyDark,
    marginTop: 4,
    marginHorizontal: SIDE_MARGIN,
  },
  picture: {
    width: PICTURE_SIZE,
    height: PICTURE_SIZE,
    alignSelf: 'center',
    marginTop: 20,
    zIndex: 1,
  },
  panel: {
    flex: 1,
    marginTop: -PANEL_OVERLAP,
    backgroundColor: colors.transparent,
    borderTopLeftRadius: 50,
    borderTopRightRadius: 50,
  },
  panelContent: {
    paddingTop: PANEL_OVERLAP + 10,
    paddingHorizontal: SIDE_MARGIN,
    paddingBottom: 30,
  },
  text: { textAlign: 'center', color: colors.PrimaryDark, fontSize: 14 },
  tip: { fontSize: 10, marginTop: 8 },
  scanHint: { marginTop: windowHeight() / 4 },
  scanButton: { alignSelf: 'center', marginTop: 15 },
});

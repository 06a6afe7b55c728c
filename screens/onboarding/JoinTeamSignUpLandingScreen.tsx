import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { RootScreenProps } from '../../app/navigation/types';
import { AppButton } from '../../components/AppButton';
import { AppOverlay } from '../../components/AppOverlay';
import { BottomInset } from '../../components/BottomInset';
import { colors } from '../../components/colors';
import { lineBreakText } from '../../components/lineBreaks';
import { ScreenHeader } from '../../components/ScreenHeader';
import { useScreenOverlay } from '../../components/useScreenOverlay';
import { heightPercent } from '../../components/windowSize';
import { AppLocalized } from '../../i18n/localization';
import { asRecord, asText } from '../../services/answers';

import { landingStyles } from './signup/landingStyles';
import { ProviderRow } from './signup/ProviderRow';
import { useProviderSignUp } from './signup/useProviderSignUp';

/** Start of a team member's sign-up after an invitation was scanned; the invitation goes on. */
export function JoinTeamSignUpLandingScreen({
  navigation,
  route,
}: RootScreenProps<'JoinTeamSignUpLandingScreen'>) {
  const overlay = useScreenOverlay();
  // Taken once and handed on as scanned: the form reads it through its own checks.
  const [qrScanData] = useState(() => route.params?.qrScanData);
  const { chineseDevice, onProviderPress } = useProviderSignUp(overlay, (identity) =>
    navigation.navigate('JoinTeamFormScreen', { ...identity, qrScanData }),
  );
  const organisation = asText(asRecord(qrScanData).org_name);

  return (
    <View style={landingStyles.screen} testID="join-team-landing">
      <ScreenHeader navigation={navigation} title={AppLocalized('back')} hideMenu />
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={[landingStyles.column, styles.columnEnd]}
      >
        <Text style={styles.title}>{lineBreakText(AppLocalized('team_member'))}</Text>
        <Text style={styles.note}>{lineBreakText(AppLocalized('welcome_header'))}</Text>
        {organisation !== '' ? (
          <View style={styles.orgBox} testID="join-team-organisation">
            <Text style={styles.orgName}>{organisation}</Text>
          </View>
        ) : null}
        <Text style={styles.note}>{lineBreakText(AppLocalized('about_to_join_team'))}</Text>
        <Text style={styles.note}>{lineBreakText(AppLocalized('register_personal_details'))}</Text>
        <AppButton
          label={AppLocalized('register_with_details')}
          type="dark"
          onPress={() => navigation.navigate('JoinTeamFormScreen', { qrScanData })}
          style={styles.button}
          testID="join-team-with-details"
        />
      </ScrollView>
      <View style={landingStyles.panel}>
        <Text style={landingStyles.orText}>{AppLocalized('or')}</Text>
        <Text style={landingStyles.orText}>{AppLocalized('register_with')}</Text>
        <ProviderRow chineseDevice={chineseDevice} onPress={onProviderPress} />
        <BottomInset />
      </View>
      <AppOverlay {...overlay.overlayProps} />
    </View>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1 },
  // Room under the button for its shadow, so the whole button scrolls into view above the panel.
  columnEnd: { paddingBottom: 20 },
  title: { color: colors.TextGreyDark, fontSize: 28, fontWeight: '600', textAlign: 'center' },
  note: { color: colors.TextGreyDark, fontSize: 12, textAlign: 'center', marginTop: 10 },
  orgBox: {
    alignSelf: 'stretch',
    backgroundColor: colors.translucentDark,
    borderWidth: 1,
    borderColor: colors.InputBorderColorDark,
    borderRadius: 8,
    padding: 15,
    marginTop: 20,
  },
  orgName: { color: colors.TextGreyDarkV2, fontSize: heightPercent(2), textAlign: 'center' },
  button: { alignSelf: 'stretch', marginTop: 30 },
});

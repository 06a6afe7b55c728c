/*
 * Offers two ways into the sign-up form: a button that opens it empty, and a row of providers
 * whose sign-in opens it pre-filled. Both lead to SignUpOneScreen; the button passes no params,
 * while the provider path passes the identity it obtained. The overlay state is created by the
 * screen, handed to the provider hook and drawn by AppOverlay, so hook and screen work on the same
 * overlay.
 */
import type { ImageSourcePropType } from 'react-native';
import { Image, StyleSheet, Text, View } from 'react-native';

import type { RootScreenProps } from '../../app/navigation/types';
import { AppButton } from '../../components/AppButton';
import { AppOverlay } from '../../components/AppOverlay';
import { BottomInset } from '../../components/BottomInset';
import { colors } from '../../components/colors';
import { imageAssets } from '../../components/imageAssets';
import { KeyboardAwareScrollView } from '../../components/keyboardAware';
import { hangulWordBreaks, lineBreakText } from '../../components/lineBreaks';
import { ScreenHeader } from '../../components/ScreenHeader';
import { useScreenOverlay } from '../../components/useScreenOverlay';
import { heightPercent } from '../../components/windowSize';
import { joinTexts } from '../../i18n/joinTexts';
import { AppLocalized } from '../../i18n/localization';

import { landingStyles } from './signup/landingStyles';
import { ProviderRow } from './signup/ProviderRow';
import { useProviderSignUp } from './signup/useProviderSignUp';

/** Start of an organisation sign-up: with details, or pre-filled from a provider sign-in. */
export function SignUpLandingScreen({ navigation }: RootScreenProps<'SignUpLandingScreen'>) {
  const overlay = useScreenOverlay();
  // The identity goes on unchanged as the route params, so its shape has to fit what
  // SignUpOneScreen reads from them.
  const { chineseDevice, onProviderPress } = useProviderSignUp(overlay, (identity) =>
    navigation.navigate('SignUpOneScreen', identity),
  );

  // AppOverlay sits beside the scroll view rather than inside it, so scrolling the content does
  // not move it.
  return (
    <View style={landingStyles.screen} testID="signup-landing">
      <KeyboardAwareScrollView contentContainerStyle={styles.content}>
        <ScreenHeader navigation={navigation} title={AppLocalized('back')} hideMenu />
        <View style={landingStyles.column}>
          <NumberedStep
            number="1"
            picture={imageAssets.credentials_ic}
            pictureStyle={styles.credentialsPicture}
            text={AppLocalized('credentials_info')}
          />
          <NumberedStep
            number="2"
            picture={imageAssets.account_ic}
            pictureStyle={styles.accountPicture}
            text={AppLocalized('confirm_account_info')}
          />
        </View>
        <AppButton
          label={AppLocalized('register_with_details')}
          type="dark"
          onPress={() => navigation.navigate('SignUpOneScreen')}
          style={landingStyles.button}
          testID="signup-with-details"
        />
        <View style={[landingStyles.panel, styles.panelToBottom]}>
          <Text {...hangulWordBreaks} style={landingStyles.orText}>
            {joinTexts(AppLocalized('or'), AppLocalized('register_with'))}
          </Text>
          <ProviderRow chineseDevice={chineseDevice} onPress={onProviderPress} />
        </View>
        <BottomInset />
      </KeyboardAwareScrollView>
      <AppOverlay {...overlay.overlayProps} />
    </View>
  );
}

/**
 * Picture and badge share an inner View because the badge is positioned absolutely and its offsets
 * count from that View. This keeps it at the picture's corner whatever the length of the text
 * below.
 */
function NumberedStep({
  number,
  picture,
  pictureStyle,
  text,
}: {
  number: string;
  picture: ImageSourcePropType;
  pictureStyle: { width: number; height: number };
  text: string;
}) {
  return (
    <View style={styles.step}>
      <View>
        <Image source={picture} style={pictureStyle} resizeMode="contain" />
        <View style={styles.badge}>
          <Text style={styles.badgeText}>{number}</Text>
        </View>
      </View>
      <Text {...hangulWordBreaks} style={styles.stepText}>
        {lineBreakText(text)}
      </Text>
    </View>
  );
}

/**
 * The growing content fills at least the height of the scroll view; without that, panelToBottom
 * would have no spare height to grow into. The badge is a circle because its radius is half its
 * side, 25 / 2 = 12.5. Its offsets place it from -20 to 5 across and from -10 to 15 down, so it
 * covers just a 5 by 15 corner of the picture.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1 },
  // The panel runs down to the screen's foot instead of ending mid-screen.
  panelToBottom: { flexGrow: 1 },
  step: { alignItems: 'center', marginTop: 30 },
  credentialsPicture: { width: 40, height: 40 },
  accountPicture: { width: 50, height: 40 },
  badge: {
    position: 'absolute',
    left: -20,
    top: -10,
    width: 25,
    height: 25,
    borderRadius: 12.5,
    borderWidth: 1,
    borderColor: colors.Primary,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: colors.Primary },
  stepText: {
    textAlign: 'center',
    color: colors.TextGreyDark,
    fontSize: heightPercent(1.5),
    marginTop: 10,
  },
});

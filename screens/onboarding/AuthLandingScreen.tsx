import { Checkbox } from 'expo-checkbox';
import { useEffect, useState } from 'react';
import { BackHandler, Platform, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { RootScreenProps } from '../../app/navigation/types';
import { preloadHome } from '../../app/signedInRoutes';
import { UPDATE_LANG } from '../../app/state/appActions';
import { useAppState } from '../../app/state/AppStateProvider';
import { AppButton } from '../../components/AppButton';
import { AppLogo } from '../../components/AppLogo';
import { AppOverlay } from '../../components/AppOverlay';
import { BottomInset } from '../../components/BottomInset';
import { colors } from '../../components/colors';
import { afterNextPaint } from '../../components/lazyPart';
import { useSameHeight } from '../../components/useSameHeight';
import { useScreenOverlay } from '../../components/useScreenOverlay';
import { widthPercent } from '../../components/windowSize';
import { AppLocalized, getCurrentLanguage, init, languageReadySoon } from '../../i18n/localization';
import type { AgreementType } from '../../services/agreementLinks';
import { fetchAgreementLink } from '../../services/agreementLinks';
import { getRegionBaseUrl, setBaseUrl } from '../../services/appConfig';
import {
  getDnsRegion,
  getLanguage,
  hasSession,
  isAgreementAccepted,
  setIsAgreementAccepted,
} from '../../services/storage';

import { AgreementText } from './signin/AgreementText';
import { agreementPieces } from './signin/agreementText';
import { isChineseDevice } from './signin/deviceLanguage';
import { UserAgreementDialog } from './signin/UserAgreementDialog';

/** The first screen of every start: a stored session goes on to the tabs, else the three choices. */
export function AuthLandingScreen({ navigation }: RootScreenProps<'AuthLandingScreen'>) {
  const { dispatch } = useAppState();
  const overlay = useScreenOverlay();
  const { setShowLoader, showFailure } = overlay;
  const [choicesShown, setChoicesShown] = useState(false);
  const [dialogShown, setDialogShown] = useState(false);
  const [checkRowShown, setCheckRowShown] = useState(false);
  const [ticked, setTicked] = useState(false);
  const [agreementUrl, setAgreementUrl] = useState<string | null>(null);
  const [privacyUrl, setPrivacyUrl] = useState<string | null>(null);
  // The three choices stay of one height when a language's label wraps on a small phone.
  const buttons = useSameHeight();

  useEffect(() => {
    const setAddress = (type: AgreementType, address: string) =>
      type === 'Terms' ? setAgreementUrl(address) : setPrivacyUrl(address);

    const mountStep = async () => {
      if (!isChineseDevice()) {
        setTicked(true);
      } else {
        const screen = { setShowLoader, showFailure, setAddress };
        fetchAgreementLink('Privacy', 'zh_CN', 'CN', screen);
        fetchAgreementLink('Terms', 'zh_CN', 'CN', screen);
        const accepted = await isAgreementAccepted();
        // The first texts drawn wait a little for their language's table, fetched at start-up.
        await languageReadySoon();
        setCheckRowShown(true);
        if (!accepted) setDialogShown(true);
      }

      const language = await getLanguage();
      if (language && language !== getCurrentLanguage()) {
        void init(language);
        dispatch({ type: UPDATE_LANG, updateLang: language });
      }
      // Nothing signed in draws before the table, or 2 s: a later table redraws every screen.
      await languageReadySoon();

      const session = await hasSession();
      const region = await getDnsRegion();
      if (session) {
        setBaseUrl(getRegionBaseUrl(region === 'cn' ? 'cn' : 'us'));
        navigation.reset({ index: 0, routes: [{ name: 'HomeTab' }] });
        return;
      }
      setChoicesShown(true);
    };
    void mountStep();
    // Once per creation of the screen; coming back to it from a screen above runs nothing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Once the choices are on the screen, the code after login is fetched while the user signs in;
  // the start path keeps its weight.
  useEffect(() => (choicesShown ? afterNextPaint(preloadHome) : undefined), [choicesShown]);

  const onAgree = async () => {
    setDialogShown(false);
    await setIsAgreementAccepted(true);
  };

  const onDisAgree = async () => {
    // Only Android can close an app; elsewhere the dialog stays until the agreement is accepted.
    if (Platform.OS !== 'android') {
      await setIsAgreementAccepted(false);
      return;
    }
    setDialogShown(false);
    await setIsAgreementAccepted(false);
    BackHandler.exitApp();
  };

  const locked = !ticked;
  const sentence = agreementPieces(
    {
      // No lead: the check box keeps its own gap, and a blank would indent the first line.
      sentence: AppLocalized('term_and_conditions'),
      privacyLabel: AppLocalized('privacy_policy'),
      agreementLabel: AppLocalized('user_agreement'),
      blankBeforeSecond: true,
    },
    privacyUrl,
    agreementUrl,
  );

  return (
    <View style={styles.screen} testID="auth-landing">
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.logo}>
          <AppLogo />
        </View>
        {choicesShown ? (
          <View style={styles.panel} testID="auth-landing-choices">
            <Text style={styles.note}>{AppLocalized('already_have_lumaden_account')}</Text>
            <AppButton
              label={AppLocalized('login')}
              type="primary"
              disabled={locked}
              onPress={() => navigation.navigate('LoginScreen')}
              style={styles.button}
              labelHeight={buttons.height}
              onLabelLayout={buttons.measure('login')}
              testID="landing-login"
            />
            <Text style={styles.note}>{AppLocalized('or')}</Text>
            <AppButton
              label={AppLocalized('sign_up')}
              type="secondary"
              disabled={locked}
              onPress={() => navigation.navigate('SignUpLandingScreen')}
              style={styles.button}
              labelHeight={buttons.height}
              onLabelLayout={buttons.measure('sign-up')}
              testID="landing-sign-up"
            />
            <Text style={styles.note}>{AppLocalized('join_as_team')}</Text>
            <AppButton
              label={AppLocalized('join_team')}
              type="dark"
              disabled={locked}
              onPress={() => navigation.navigate('JoinTeamScanScreen')}
              style={styles.button}
              labelHeight={buttons.height}
              onLabelLayout={buttons.measure('join-team')}
              testID="landing-join-team"
            />
            {checkRowShown ? (
              <View style={styles.checkRow}>
                <Checkbox
                  value={ticked}
                  onValueChange={setTicked}
                  color={colors.TextGreyLight}
                  testID="landing-agreement-check"
                />
                <View style={styles.checkText}>
                  <AgreementText
                    pieces={sentence}
                    style={styles.agreementText}
                    testID="landing-agreement-text"
                  />
                </View>
              </View>
            ) : null}
          </View>
        ) : null}
        <BottomInset />
      </ScrollView>
      <UserAgreementDialog
        show={dialogShown}
        onAgree={() => void onAgree()}
        onDisAgree={() => void onDisAgree()}
        agreementUrl={agreementUrl}
        privacyUrl={privacyUrl}
      />
      <AppOverlay {...overlay.overlayProps} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.HomeBg },
  content: { flexGrow: 1 },
  logo: { marginTop: 100 },
  panel: {
    // Reaches the bottom of the screen, so no band of background shows under it.
    flexGrow: 1,
    marginTop: 120,
    backgroundColor: colors.transparent,
    borderTopLeftRadius: 50,
    borderTopRightRadius: 50,
    paddingTop: 20,
    paddingBottom: widthPercent(25),
  },
  note: { textAlign: 'center', color: colors.TextGreyLight, marginVertical: 12 },
  button: { marginHorizontal: 60 },
  checkRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 20,
    paddingHorizontal: 20,
  },
  // The sentence wraps beside the check box instead of running off the screen.
  checkText: { flex: 1, marginLeft: 6 },
  agreementText: { color: colors.TextGreyLight },
});

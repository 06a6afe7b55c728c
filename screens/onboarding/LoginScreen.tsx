/*
 * Shows the login form and the provider buttons and carries a sign-in through to its outcome. A
 * form submit or a provider press goes through one single-flight guard, then to
 * `loginWithRegionRetry` for the form, or to `socialSignIn` and `loginWithSocial` for a provider.
 * Both login calls receive the same `hooks` object, through which an answer comes back to
 * `onAnswer`. There `completeLogin` turns it into an outcome: 'unconfirmed' opens the confirmation
 * sheet with the credentials kept in state, and 'failed' shows the failure overlay.
 */
import { useEffect, useRef, useState } from 'react';
import { Keyboard, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';

import type { RootScreenProps } from '../../app/navigation/types';
import { AppButton } from '../../components/AppButton';
import { AppLogo } from '../../components/AppLogo';
import { AppOverlay } from '../../components/AppOverlay';
import { AUTOFILL } from '../../components/autofill';
import { BottomInset } from '../../components/BottomInset';
import { colors } from '../../components/colors';
import { KeyboardAwareScrollView } from '../../components/keyboardAware';
import { ScreenHeader } from '../../components/ScreenHeader';
import { SocialIcon } from '../../components/SocialIcon';
import { useLeft } from '../../components/useLeft';
import { useReturnKeys } from '../../components/useReturnKeys';
import { useScreenOverlay } from '../../components/useScreenOverlay';
import { useSingleFlight } from '../../components/useSingleFlight';
import { AppLocalized } from '../../i18n/localization';
import { appConfig, setBaseUrl } from '../../services/appConfig';
import { validateEmail } from '../../services/appUtils';
import type { LinkedInSignInHandle } from '../../services/platform/LinkedInSignInDialog';
import { LinkedInSignInDialog } from '../../services/platform/LinkedInSignInDialog';
import { socialSignIn } from '../../services/platform/socialSignIn';

import { completeLogin } from './signin/completeLogin';
import { isChineseDevice } from './signin/deviceLanguage';
import { EmailConfirmationSheet } from './signin/EmailConfirmationSheet';
import type { LoginScreenHooks } from './signin/loginCalls';
import { loginWithRegionRetry, loginWithSocial } from './signin/loginCalls';
import { formInputStyle, PasswordInput } from './signin/PasswordInput';
import { offeredProviders } from './signin/socialProviders';
import type { LoginCredentials, SocialProvider } from './signin/types';

/** Login with e-mail and password or a provider; an unconfirmed address opens the code sheet. */
export function LoginScreen({ navigation }: RootScreenProps<'LoginScreen'>) {
  const overlay = useScreenOverlay();
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  // The function itself is passed, so React calls it for the first render only and the offered
  // providers stay the same while the screen is mounted.
  const [chineseDevice] = useState(isChineseDevice);
  const [sheetShown, setSheetShown] = useState(false);
  const [sheetKey, setSheetKey] = useState('');
  // Kept apart from the two text fields, because the sheet needs the credentials that were really
  // sent, and a provider login fills in no fields at all.
  const [heldCredentials, setHeldCredentials] = useState<LoginCredentials | null>(null);
  const linkedIn = useRef<LinkedInSignInHandle>(null);
  // One sign-in at a time, by form or provider: both end in a login that picks the region.
  const signInOnce = useSingleFlight();
  // A function to call after an await, when the person may have gone elsewhere in the meantime; a
  // plain boolean would be frozen at the render that started the work.
  const isLeft = useLeft();

  // The empty dependency list ties this to mounting: coming back from a screen opened on top of
  // this one does not reset the region.
  useEffect(() => {
    // Every opening starts on the US base, whatever region an earlier visit left.
    setBaseUrl(appConfig.BASE_US_URL);
  }, []);

  // The credentials are stored before the await, so they are already in state when an
  // 'unconfirmed' outcome opens the sheet. Outcomes of another kind need nothing more from this
  // screen.
  const onAnswer = async (answer: unknown, credentials: LoginCredentials) => {
    setHeldCredentials(credentials);
    const outcome = await completeLogin(answer, credentials, { navigation, isLeft });
    if (outcome.kind === 'unconfirmed') {
      setSheetKey(outcome.misKey);
      setSheetShown(true);
    } else if (outcome.kind === 'failed') {
      overlay.showFailure({});
    }
  };

  // One object for both login routes, so a form login and a provider login report loading, failure
  // and answers in the same way.
  const hooks: LoginScreenHooks = {
    setShowLoader: overlay.setShowLoader,
    showFailure: overlay.showFailure,
    onAnswer,
    isLeft,
  };

  // Checks the address first and returns at the first failure, so one press shows at most one
  // error. A refused form returns undefined at once; an accepted one returns the login's promise,
  // which lets the guard wait for its end.
  const onLoginPress = () => {
    Keyboard.dismiss();
    // The form is checked as typed: blanks around the address are refused, not trimmed.
    if (!validateEmail(email)) {
      overlay.showError(AppLocalized('enter_valid_email'));
      return undefined;
    }
    // Compares with the empty text only: a password made of blanks passes and is sent exactly as
    // typed.
    if (password === '') {
      overlay.showError(AppLocalized('enter_your_password'));
      return undefined;
    }
    return loginWithRegionRetry(
      { Email: email.trim(), Password: password, socialSource: false },
      hooks,
    );
  };

  // The login button and the return key share this function, so pressing both in quick succession
  // still meets the same guard.
  const submitForm = () => signInOnce(onLoginPress);
  const returnKey = useReturnKeys(['email', 'password'], submitForm);

  // Runs the provider's own step first and logs in only with the user id it yields. A status other
  // than 'signedIn' or 'unavailable' ends here without a message. The `linkedIn` ref is passed
  // along because that provider's dialog is rendered by this screen.
  const onProviderPress = async (provider: SocialProvider) => {
    const result = await socialSignIn(provider, {
      screen: 'login',
      setShowLoader: overlay.setShowLoader,
      showError: overlay.showError,
      linkedIn,
    });
    // The provider's step may outlast the screen: a screen left by then logs nobody in.
    if (isLeft()) return;
    // Awaited so that this promise stays pending until the login ends; otherwise the guard would
    // open again right after the provider's step.
    if (result.status === 'signedIn') await loginWithSocial(provider, result.userId, hooks);
    else if (result.status === 'unavailable') overlay.showFailure({});
  };

  // `keyboardShouldPersistTaps="handled"` lets a button receive its tap while the keyboard is
  // open. The sheet needs the flag, the key and the credentials together, while the LinkedIn
  // dialog is rendered without a condition, so its ref is filled before a provider can be pressed.
  return (
    <View style={styles.screen} testID="login-screen">
      <KeyboardAwareScrollView
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        <View style={styles.panel}>
          <ScreenHeader navigation={navigation} title={AppLocalized('back')} hideMenu />
          <AppLogo />
          <View style={styles.form}>
            <TextInput
              value={email}
              onChangeText={setEmail}
              placeholder={AppLocalized('email')}
              placeholderTextColor={colors.PlaceholderTextColor}
              autoCapitalize="none"
              autoCorrect={false}
              keyboardType="email-address"
              {...AUTOFILL.email}
              {...returnKey('email')}
              style={formInputStyle}
              testID="LoginEmail"
            />
            <PasswordInput
              value={password}
              onChangeText={setPassword}
              placeholder={AppLocalized('password')}
              autofill="password"
              returnKey={returnKey('password')}
              testID="LoginPassword"
              eyeTestID="login-password-eye"
            />
            <Text
              onPress={() => navigation.navigate('ForgotPasswordScreen')}
              style={styles.forgot}
              testID="login-forgot-password"
            >
              {AppLocalized('forgot_password')}
            </Text>
            <AppButton
              label={AppLocalized('login')}
              type="dark"
              onPress={submitForm}
              style={styles.loginButton}
              testID="login-submit"
            />
          </View>
        </View>
        <Text style={styles.signInWith}>{AppLocalized('signin_with')}</Text>
        <View style={styles.providers}>
          {offeredProviders(chineseDevice).map((provider) => (
            <TouchableOpacity
              key={provider}
              accessibilityRole="button"
              accessibilityLabel={provider}
              onPress={() => signInOnce(() => onProviderPress(provider))}
              testID={`login-provider-${provider.toLowerCase()}`}
            >
              <SocialIcon name={provider.toLowerCase()} />
            </TouchableOpacity>
          ))}
        </View>
        <BottomInset />
      </KeyboardAwareScrollView>
      <AppOverlay {...overlay.overlayProps} />
      {sheetShown && sheetKey !== '' && heldCredentials ? (
        <EmailConfirmationSheet
          navigation={navigation}
          showSheet
          misKey={sheetKey}
          userData={heldCredentials}
          CloseonOutPress={false}
          onClose={() => setSheetShown(false)}
        />
      ) : null}
      <LinkedInSignInDialog ref={linkedIn} />
    </View>
  );
}

/**
 * `flexGrow` lets short content fill the height of the screen while longer content can still
 * scroll.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.HomeBg },
  content: { flexGrow: 1, paddingBottom: 30 },
  panel: {
    backgroundColor: colors.transparent,
    borderBottomLeftRadius: 50,
    borderBottomRightRadius: 50,
    paddingBottom: 30,
  },
  form: { marginHorizontal: 30, marginTop: 30 },
  forgot: { textAlign: 'right', color: colors.TextGreyDark, fontSize: 16, marginBottom: 20 },
  loginButton: { marginHorizontal: 30 },
  signInWith: { textAlign: 'center', color: colors.TextGreyDark, marginTop: 25 },
  providers: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    marginTop: 15,
    marginHorizontal: 20,
  },
});

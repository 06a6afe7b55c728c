/*
 * Takes an e-mail address, requests a reset code for it and hands over to the sheet that finishes
 * the reset. The button and the field's return key share one guarded function, which checks the
 * address and starts the call through the region retry. Success opens the sheet and failure goes
 * to the overlay. The address is held here, and the sheet receives a trimmed copy; when the sheet
 * reports success, it is closed and the screen goes back.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import type { RootScreenProps } from '../../app/navigation/types';
import { AppButton } from '../../components/AppButton';
import { AppLogo } from '../../components/AppLogo';
import { AppOverlay } from '../../components/AppOverlay';
import { AUTOFILL } from '../../components/autofill';
import { BottomInset } from '../../components/BottomInset';
import { colors } from '../../components/colors';
import { lineBreakText } from '../../components/lineBreaks';
import { ScreenHeader } from '../../components/ScreenHeader';
import { useLeft } from '../../components/useLeft';
import { useReturnKeys } from '../../components/useReturnKeys';
import { useScreenOverlay } from '../../components/useScreenOverlay';
import { useSingleFlight } from '../../components/useSingleFlight';
import { AppLocalized } from '../../i18n/localization';
import { makeApiCall } from '../../services/api';
import { API_CALL_TYPE, GET_SECURITY_ACTION_API } from '../../services/apiEndpoints';
import { showErrorToast } from '../../services/appUtils';

import { formInputStyle } from './signin/PasswordInput';
import { withRegionRetry } from './signin/regionRetry';
import { ResetPasswordSheet } from './signin/ResetPasswordSheet';

/** Asks the server to e-mail a reset code; the sheet then takes the code and the new password. */
export function ForgotPasswordScreen({ navigation }: RootScreenProps<'ForgotPasswordScreen'>) {
  const overlay = useScreenOverlay();
  // Kept as typed and trimmed at each use, so the field shows the user's own text while the server
  // and the sheet get the same address.
  const [email, setEmail] = useState('');
  // The sheet is mounted only while this is true and the address is not blank. Closing it
  // therefore unmounts it, and the next opening starts with empty fields.
  const [sheetShown, setSheetShown] = useState(false);
  const sendOnce = useSingleFlight();
  // Handed to the region retry, so that a chain can find out that its screen has been left while
  // an answer was pending.
  const isLeft = useLeft();

  // The result goes to sendOnce: undefined when no call was started, otherwise what the region
  // retry returns.
  const onSendRecoveryCode = () => {
    const address = email.trim();
    // The only check made here. '   ' stops at this point, while a text such as 'nobody' goes out
    // and is left to the server to refuse.
    if (address === '') {
      showErrorToast(AppLocalized('enter_valid_email'));
      return undefined;
    }
    // Comes after the check, so the early return cannot leave a loader standing.
    overlay.setShowLoader(true);
    // The call is passed as a function because it may run a second time for the other region. Both
    // runs use the address captured above, even if the field is edited in between.
    return withRegionRetry(
      (onSuccess, onError) =>
        makeApiCall(API_CALL_TYPE.POST_CALL, GET_SECURITY_ACTION_API(), onSuccess, onError, {
          Type: 'PasswordReset',
          Data: { Email: address },
        }),
      () => {
        overlay.setShowLoader(false);
        setSheetShown(true);
      },
      overlay.showFailure,
      isLeft,
    );
  };

  // The button and the return key both use this, so a press on one while the other's request is
  // running meets the same guard.
  const sendCode = () => sendOnce(onSendRecoveryCode);
  const returnKey = useReturnKeys(['email'], sendCode);

  return (
    <View style={styles.screen} testID="forgot-password-screen">
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.panel}>
          <ScreenHeader navigation={navigation} title={AppLocalized('back')} hideMenu />
          <AppLogo />
          <Text style={styles.title}>{lineBreakText(AppLocalized('forgot_password'))}</Text>
          <Text style={styles.subtitle}>
            {lineBreakText(AppLocalized('enter_email_to_recover'))}
          </Text>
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
            style={[formInputStyle, styles.input]}
            testID="forgot-password-email"
          />
          <AppButton
            label={AppLocalized('send_recovery_code')}
            type="dark"
            onPress={sendCode}
            style={styles.button}
            testID="forgot-password-send"
          />
        </View>
        <BottomInset />
      </ScrollView>
      {sheetShown && email.trim() !== '' ? (
        <ResetPasswordSheet
          showSheet
          CloseonOutPress
          email={email.trim()}
          onClose={() => setSheetShown(false)}
          onSuccessCallback={() => {
            setSheetShown(false);
            navigation.goBack();
          }}
        />
      ) : null}
      <AppOverlay {...overlay.overlayProps} />
    </View>
  );
}

// The screen's side margin, kept by its texts as by its field.
const SIDE_MARGIN = 30;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.HomeBg },
  content: { flexGrow: 1 },
  panel: {
    backgroundColor: colors.transparent,
    borderBottomLeftRadius: 50,
    borderBottomRightRadius: 50,
    paddingBottom: 40,
  },
  title: {
    textAlign: 'center',
    color: colors.TextGreyDark,
    fontSize: 17,
    fontWeight: 'bold',
    marginTop: 30,
    marginHorizontal: SIDE_MARGIN,
  },
  subtitle: {
    textAlign: 'center',
    color: colors.TextGreyLight,
    fontSize: 16,
    marginTop: 8,
    marginHorizontal: SIDE_MARGIN,
  },
  input: {
    marginHorizontal: SIDE_MARGIN,
    marginTop: 30,
    marginBottom: 25,
  },
  button: { marginHorizontal: 60 },
});

/*
 * Shows a sheet that takes a code and a new password typed twice, and sends them with the held
 * address in one 'PasswordReset' request. The button and the return keys both go through
 * `submitOnce` to `onResetPasswordSubmit`, whose local tests stop at the first failure. Only then
 * does `validatePasswordReset` show the loader and start the call through `withRegionRetry`.
 * Success is reported to the caller through `onSuccessCallback`; failures go to the overlay.
 */
import { useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { AppButton } from '../../../components/AppButton';
import { AppOverlay } from '../../../components/AppOverlay';
import { BottomSheet } from '../../../components/BottomSheet';
import { colors } from '../../../components/colors';
import { lineBreakText } from '../../../components/lineBreaks';
import { useLeft } from '../../../components/useLeft';
import { useReturnKeys } from '../../../components/useReturnKeys';
import { useScreenOverlay } from '../../../components/useScreenOverlay';
import { useSingleFlight } from '../../../components/useSingleFlight';
import { AppLocalized } from '../../../i18n/localization';
import { makeApiCall } from '../../../services/api';
import { API_CALL_TYPE, GET_SECURITY_ACTION_VALIDATE_API } from '../../../services/apiEndpoints';
import { showErrorToast } from '../../../services/appUtils';

import { formInputStyle, PasswordInput } from './PasswordInput';
import { withRegionRetry } from './regionRetry';
import { SheetCloseButton } from './SheetCloseButton';
import { SheetNotices } from './SheetNotices';
import { useSheetClosing } from './useSheetClosing';

const CODE_LENGTH = 4;

export type ResetPasswordSheetProps = {
  showSheet: boolean;
  CloseonOutPress: boolean;
  /** The trimmed address of the reset request. */
  email: string;
  onClose?: () => void;
  /**
   * Runs after the loader is hidden. The success path doesn't call `closeStep`, so what happens to
   * the sheet next is left to this callback.
   */
  onSuccessCallback?: () => void;
};

/** Takes the e-mailed code and the new password twice; the server's yes ends the reset. */
export function ResetPasswordSheet({
  showSheet,
  CloseonOutPress,
  email,
  onClose,
  onSuccessCallback,
}: ResetPasswordSheetProps) {
  const overlay = useScreenOverlay();
  // Keeps the address of the first render, so a later change of the prop can't redirect a reset
  // already under way.
  const [heldEmail] = useState(email);
  const [code, setCode] = useState('');
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const { sheetRef, closeStep, notifyClosed } = useSheetClosing(showSheet, onClose);
  const submitOnce = useSingleFlight();
  const isLeft = useLeft();

  // The promise is returned through `onResetPasswordSubmit` to `submitOnce`; dropping it would
  // hide from the guard how long the request runs.
  const validatePasswordReset = (typedCode: string): Promise<void> => {
    overlay.setShowLoader(true);
    // Built once, outside the function given to `withRegionRetry`, so each run of that function
    // sends the same values. The password goes out as typed, with no trimming.
    const body = {
      Type: 'PasswordReset',
      Code: typedCode,
      Data: { Email: heldEmail, Password: password },
    };
    // The call is passed as a function that takes its callbacks, not as a started request, so that
    // it can be started again.
    return withRegionRetry(
      (onSuccess, onError) =>
        makeApiCall(
          API_CALL_TYPE.POST_CALL,
          GET_SECURITY_ACTION_VALIDATE_API(),
          onSuccess,
          onError,
          body,
        ),
      () => {
        overlay.setShowLoader(false);
        onSuccessCallback?.();
      },
      overlay.showFailure,
      isLeft,
    );
  };

  const onResetPasswordSubmit = () => {
    // The tests for empty fields must come before the comparison: two empty fields are equal, so
    // '' and '' would pass it and an empty password could be sent.
    if (password === '') {
      showErrorToast(AppLocalized('please_enter_password'));
      return undefined;
    }
    // Without this step 'abc' and '' would be reported as a mismatch instead of a missing
    // confirmation.
    if (confirmation === '') {
      showErrorToast(AppLocalized('please_enter_confirm_password'));
      return undefined;
    }
    // An exact comparison: 'Secret1' differs from 'secret1' and from 'Secret1 ' with a blank at
    // its end.
    if (password !== confirmation) {
      showErrorToast(AppLocalized('passwords_do_not_match'));
      return undefined;
    }
    // A code such as '123' gives undefined, so no request starts and the loader stays off.
    return code.length === CODE_LENGTH ? validatePasswordReset(code) : undefined;
  };

  const submit = () => submitOnce(onResetPasswordSubmit);
  // The names follow the fields from top to bottom, and each is used again in `returnKey` on its
  // field; a new field needs both entries.
  const returnKey = useReturnKeys(['code', 'password', 'confirmation'], submit);

  return (
    <BottomSheet
      ref={sheetRef}
      closeOnPressMask={CloseonOutPress}
      closeOnPressBack
      onClose={notifyClosed}
    >
      <View style={styles.body} testID="reset-password-sheet">
        <SheetCloseButton onPress={closeStep} testID="reset-password-close" />
        <TextInput
          value={code}
          onChangeText={setCode}
          placeholder="Enter Code"
          placeholderTextColor={colors.PlaceholderTextColor}
          keyboardType="numeric"
          maxLength={6}
          {...returnKey('code')}
          style={formInputStyle}
          testID="reset-password-code"
        />
        <PasswordInput
          value={password}
          onChangeText={setPassword}
          placeholder={AppLocalized('please_enter_password')}
          autofill="newPassword"
          returnKey={returnKey('password')}
          testID="reset-password-new"
        />
        <PasswordInput
          value={confirmation}
          onChangeText={setConfirmation}
          placeholder={AppLocalized('please_enter_confirm_password')}
          autofill="newPassword"
          returnKey={returnKey('confirmation')}
          testID="reset-password-confirm"
        />
        <Text style={styles.hint}>{lineBreakText(AppLocalized('enter_valid_code'))}</Text>
        <AppButton
          label={AppLocalized('submit')}
          type="primary"
          onPress={submit}
          testID="reset-password-submit"
        />
        <AppOverlay {...overlay.overlayProps} />
        <SheetNotices />
      </View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  body: { padding: 20 },
  hint: { textAlign: 'center', color: colors.TextDark, fontSize: 16, marginBottom: 20 },
});

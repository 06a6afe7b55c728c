/*
 * Shows a sheet that takes a four-character code, has the server check it and then hands the held
 * credentials to `loginAndEnter`. The resend and the check go out with the same header and the
 * type 'EmailConfirmation'; only the check adds the typed code. Both run inside `untilEnded` and
 * pass its `end` on to their success and failure handlers, while the loader and the dialogs of the
 * two share one `overlay`. The button and the return key meet in `submit`, which tests the length
 * before anything is sent.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { CodeField } from 'react-native-confirmation-code-field';

import type { RootNavigation } from '../../../app/navigation/types';
import { AppButton } from '../../../components/AppButton';
import { AppOverlay } from '../../../components/AppOverlay';
import { BottomSheet } from '../../../components/BottomSheet';
import { colors } from '../../../components/colors';
import { lineBreakText } from '../../../components/lineBreaks';
import { failureOnScreen, onScreen, useLeft } from '../../../components/useLeft';
import { useReturnKeys } from '../../../components/useReturnKeys';
import { useScreenOverlay } from '../../../components/useScreenOverlay';
import { untilEnded, useSingleFlight } from '../../../components/useSingleFlight';
import { AppLocalized } from '../../../i18n/localization';
import { makeApiCall } from '../../../services/api';
import {
  API_CALL_TYPE,
  GET_SECURITY_ACTION_API,
  GET_SECURITY_ACTION_VALIDATE_API,
} from '../../../services/apiEndpoints';
import { showSuceessToast } from '../../../services/appUtils';

import { loginAndEnter } from './loginCalls';
import { SheetCloseButton } from './SheetCloseButton';
import { SheetNotices } from './SheetNotices';
import type { LoginCredentials } from './types';
import { useSheetClosing } from './useSheetClosing';

/**
 * Gives both the number of cells drawn and the length that `submit` demands, so the two stay equal
 * when it changes.
 */
const CODE_LENGTH = 4;

export type EmailConfirmationSheetProps = {
  navigation: Pick<RootNavigation, 'reset'>;
  showSheet: boolean;
  /** The key of the login or registration answer: it may not be stored yet. */
  misKey: string;
  userData: LoginCredentials;
  /**
   * Governs presses on the mask only; `closeOnPressBack` is set whatever this value is.
   */
  CloseonOutPress: boolean;
  onClose?: () => void;
};

/** Confirms the e-mail address with the e-mailed code, then logs in a second time. */
export function EmailConfirmationSheet({
  navigation,
  showSheet,
  misKey,
  userData,
  CloseonOutPress,
  onClose,
}: EmailConfirmationSheetProps) {
  const overlay = useScreenOverlay();
  const [code, setCode] = useState('');
  // Taken when the sheet first shows; a later change of the prop is not seen.
  const [heldCredentials] = useState(userData);
  const { sheetRef, closeStep, notifyClosed } = useSheetClosing(showSheet, onClose);
  // Passed explicitly with both calls, so neither depends on the key having been stored.
  const keyHeader = { MisKey: misKey };
  const submitOnce = useSingleFlight();
  // Separate from `submitOnce`: a resend and a submit each have their own guard.
  const resendOnce = useSingleFlight();
  // The sheet's screen (or the sheet itself) may be gone when an answer arrives.
  const isLeft = useLeft();

  // `end` goes to the success path, to `onScreen` as its other branch and to the failure handler.
  // A new outcome needs to reach it too, or the wrapped work is left without its end signal.
  const resendConfirmationCode = () =>
    untilEnded((end) => {
      // Emptied before the request goes out, so the old digits are gone even when the resend
      // fails.
      setCode('');
      overlay.setShowLoader(true);
      makeApiCall(
        API_CALL_TYPE.POST_CALL,
        GET_SECURITY_ACTION_API(),
        onScreen(
          isLeft,
          () => {
            overlay.setShowLoader(false);
            showSuceessToast('Code Sent Successfully');
            end();
          },
          end,
        ),
        failureOnScreen(isLeft, overlay, end),
        { Type: 'EmailConfirmation' },
        keyHeader,
      );
    });

  // Sends the `code` of the render that `submit` belongs to; `submit` has already tested its
  // length.
  const validateConfirmationCode = () =>
    untilEnded((end) => {
      overlay.setShowLoader(true);
      makeApiCall(
        API_CALL_TYPE.POST_CALL,
        GET_SECURITY_ACTION_VALIDATE_API(),
        onScreen(
          isLeft,
          () => {
            overlay.setShowLoader(false);
            overlay.closeDialog();
            // `closeStep` is handed over as `beforeEnter` and not called here, so the sheet isn't
            // closed by this callback itself.
            const screen = { navigation, isLeft, beforeEnter: closeStep };
            // `end` waits for the login promise, so one submit spans both the code check and the
            // second login. Calling it earlier would end the submit while the login was still
            // running.
            void loginAndEnter(heldCredentials, screen, overlay).then(end);
          },
          end,
        ),
        failureOnScreen(isLeft, overlay, end),
        { Type: 'EmailConfirmation', Code: code },
        keyHeader,
      );
    });

  const submit = () => {
    // With '123' the length is 3, not 4, so nothing is sent and no message appears.
    if (code.length === CODE_LENGTH) submitOnce(validateConfirmationCode);
  };
  const returnKey = useReturnKeys(['code'], submit);

  return (
    <BottomSheet
      ref={sheetRef}
      closeOnPressMask={CloseonOutPress}
      closeOnPressBack
      onClose={notifyClosed}
    >
      <View style={styles.body} testID="email-confirmation-sheet">
        <SheetCloseButton onPress={closeStep} testID="email-confirmation-close" />
        <CodeField
          value={code}
          onChangeText={setCode}
          cellCount={CODE_LENGTH}
          autoFocus={false}
          keyboardType="number-pad"
          {...returnKey('code')}
          rootStyle={styles.codeRoot}
          testID="email-confirmation-code"
          renderCell={({ index, symbol }) => (
            <View key={index} style={styles.cell}>
              <Text style={styles.cellText}>{symbol}</Text>
            </View>
          )}
        />
        <Text
          onPress={() => resendOnce(resendConfirmationCode)}
          style={styles.resend}
          testID="email-confirmation-resend"
        >
          {AppLocalized('resend_code')}
        </Text>
        <Text style={styles.hint}>{lineBreakText(AppLocalized('enter_valid_code'))}</Text>
        <AppButton
          label={AppLocalized('submit')}
          type="primary"
          onPress={submit}
          testID="email-confirmation-submit"
        />
        <AppOverlay {...overlay.overlayProps} />
        <SheetNotices />
      </View>
    </BottomSheet>
  );
}

/**
 * The cells have to fit the row: on a sheet 360 wide the padding leaves 320, 80% of that is 256,
 * and four cells of 60 take 240. A fifth cell would need 300.
 */
const styles = StyleSheet.create({
  body: { padding: 20 },
  codeRoot: { width: '80%', height: 200, alignSelf: 'center', alignItems: 'center' },
  cell: {
    width: 60,
    height: 60,
    borderWidth: 1,
    borderColor: colors.black,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cellText: { fontSize: 25, color: colors.black, textAlign: 'center' },
  resend: {
    textAlign: 'right',
    color: colors.TextDark,
    textDecorationLine: 'underline',
    fontStyle: 'italic',
    marginBottom: 15,
  },
  hint: { textAlign: 'center', color: colors.TextDark, fontSize: 16, marginBottom: 20 },
});

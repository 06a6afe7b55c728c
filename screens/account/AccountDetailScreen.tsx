/*
 * Shows the signed-in user's profile as a form and posts the edited values back to the endpoint
 * they came from. On mount it reads the stored language and the profile separately; the profile
 * fills the fields and enables Save, the language decides whether the e-mail appears. A press on
 * Save passes the single-flight guard, then the form check, then the request, and ends with a
 * toast and a step back or with an error dialog over the kept form. The upload screen receives the
 * same load function, so a new picture reloads everything.
 */
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { RootScreenProps } from '../../app/navigation/types';
import { AppButton } from '../../components/AppButton';
import { AppOverlay } from '../../components/AppOverlay';
import { BottomInset } from '../../components/BottomInset';
import { colors } from '../../components/colors';
import { KeyboardAwareScrollView } from '../../components/keyboardAware';
import { ScreenHeader } from '../../components/ScreenHeader';
import { useScreenOverlay } from '../../components/useScreenOverlay';
import { untilEnded, useSingleFlight } from '../../components/useSingleFlight';
import { AppLocalized } from '../../i18n/localization';
import { asText } from '../../services/answers';
import { makeApiCall, readingRecord } from '../../services/api';
import { API_CALL_TYPE, GET_PROFILE_DETAIL_API } from '../../services/apiEndpoints';
import { showSuceessToast } from '../../services/appUtils';
import { getLanguage } from '../../services/storage';

import { AccountField } from './profile/AccountField';
import type { AccountFieldName, AccountFields, AccountMessages } from './profile/accountForm';
import {
  EMAIL_HIDDEN_LANGUAGE,
  emptyFields,
  noMessages,
  profileUpdateBody,
  validateAccountForm,
} from './profile/accountForm';
import { ProfilePicture } from './profile/ProfilePicture';

export function AccountDetailScreen({ navigation }: RootScreenProps<'AccountDetailScreen'>) {
  const overlay = useScreenOverlay();
  const { setShowLoader, showFailure } = overlay;
  const saveOnce = useSingleFlight();
  const [fields, setFields] = useState<AccountFields>(emptyFields);
  const [messages, setMessages] = useState<AccountMessages>(noMessages);
  const [pictureUrl, setPictureUrl] = useState<string | null>(null);
  // Saving waits for a profile: the form never goes to the server with fields it did not hold.
  const [loaded, setLoaded] = useState(false);
  // Null until storage has been read, so the e-mail field is there at first and disappears if the
  // hidden language turns up.
  const [storedLanguage, setStoredLanguage] = useState<string | null>(null);
  const emailHidden = storedLanguage === EMAIL_HIDDEN_LANGUAGE;

  // Must keep its identity between renders: the mount effect depends on it, and a new function
  // each time would load again and wipe out what the user typed.
  const fetchAccountDetail = useCallback(() => {
    setShowLoader(true);
    makeApiCall(
      API_CALL_TYPE.GET_CALL,
      GET_PROFILE_DETAIL_API(),
      // Only a profile fills the form: it is never offered empty for saving.
      readingRecord((data) => {
        setShowLoader(false);
        // A successful load replaces every field, unsaved edits included.
        const profile = data;
        // Nothing sets this back to false, so when a later reload fails, Save still works with the
        // fields already loaded.
        setLoaded(true);
        setFields({
          firstName: asText(profile.FirstName),
          lastName: asText(profile.LastName),
          email: asText(profile.Email),
          mobile: asText(profile.MobilePhone),
        });
        // An empty address becomes null, so the picture and the upload screen have a single value
        // for no picture.
        setPictureUrl(asText(profile.Photo) || null);
      }, showFailure),
      showFailure,
    );
  }, [setShowLoader, showFailure]);

  // The stored language and the profile are fetched side by side; neither waits for the other.
  useEffect(() => {
    // Cleared on unmount, so a slow storage read does not set state on a screen that is gone.
    let live = true;
    void getLanguage().then((code) => {
      if (live) setStoredLanguage(code);
    });
    return () => {
      live = false;
    };
  }, []);
  useEffect(() => {
    fetchAccountDetail();
  }, [fetchAccountDetail]);

  // Returns the change handler for one field: edit('mobile') called with 5 sets the number to 5
  // and removes only the number's message. Both updates start from the current state, so the other
  // fields keep their latest values.
  const edit = (field: AccountFieldName) => (text: string) => {
    setFields((current) => ({ ...current, [field]: text }));
    setMessages((current) => ({ ...current, [field]: null }));
  };

  const saveAccountDetail = () => {
    // The old messages go in because the check stops at the first failing field and leaves later
    // ones as they were. After a failed check undefined is returned: no request is pending, and
    // the next press can check again.
    const check = validateAccountForm(fields, messages, emailHidden);
    setMessages(check.messages);
    if (!check.valid) return undefined;
    setShowLoader(true);
    // Keeps saveOnce occupied until end is called. Both callbacks must call it: if the failure
    // path did not, presses after a refused save would be ignored.
    return untilEnded((end) =>
      makeApiCall(
        API_CALL_TYPE.POST_CALL,
        GET_PROFILE_DETAIL_API(),
        () => {
          setShowLoader(false);
          showSuceessToast(AppLocalized('profile_updated'));
          end();
          navigation.goBack();
        },
        (error) => {
          showFailure(error);
          end();
        },
        profileUpdateBody(fields, emailHidden),
      ),
    );
  };

  // The state holds translation keys, not texts, so a message is translated when it is drawn. Null
  // means that the field has none.
  const message = (field: AccountFieldName): string | null => {
    const key = messages[field];
    return key === null ? null : AppLocalized(key);
  };

  return (
    <View style={styles.screen}>
      <ScreenHeader navigation={navigation} title={AppLocalized('back')} />
      <KeyboardAwareScrollView
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        <Text style={styles.title}>{AppLocalized('my_account')}</Text>
        <ProfilePicture
          uri={pictureUrl}
          showLoading
          onPress={() =>
            navigation.navigate('UploadProfilePictureScreen', {
              imageUrl: pictureUrl,
              onRefreshUserDetail: fetchAccountDetail,
            })
          }
        />
        <AccountField
          testID="account-first-name"
          value={fields.firstName}
          placeholder={AppLocalized('first_name')}
          message={message('firstName')}
          onChangeText={edit('firstName')}
        />
        <AccountField
          testID="account-last-name"
          value={fields.lastName}
          placeholder={AppLocalized('last_name')}
          message={message('lastName')}
          onChangeText={edit('lastName')}
        />
        {emailHidden ? null : (
          <AccountField
            testID="account-email"
            value={fields.email}
            placeholder={AppLocalized('email')}
            message={message('email')}
            editable={false}
            keyboardType="email-address"
          />
        )}
        <AccountField
          testID="account-mobile"
          value={fields.mobile}
          placeholder={AppLocalized('mobile')}
          message={message('mobile')}
          onChangeText={edit('mobile')}
          keyboardType="phone-pad"
        />
        <AppButton
          label={AppLocalized('save')}
          type="primary"
          disabled={!loaded}
          onPress={() => saveOnce(saveAccountDetail)}
          style={styles.save}
          testID="account-save"
        />
        <BottomInset />
      </KeyboardAwareScrollView>
      <AppOverlay {...overlay.overlayProps} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { paddingHorizontal: 24, paddingBottom: 40 },
  title: {
    textAlign: 'center',
    fontSize: 26,
    fontWeight: '500',
    color: colors.TextGreyDark,
    marginTop: 8,
  },
  save: { marginTop: 20 },
});

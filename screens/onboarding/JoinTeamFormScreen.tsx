import { useState } from 'react';
import { Keyboard, StyleSheet, Text, View } from 'react-native';

import type { RootScreenProps } from '../../app/navigation/types';
import { AppButton } from '../../components/AppButton';
import { AppOverlay } from '../../components/AppOverlay';
import type { AutofillKind } from '../../components/autofill';
import { BottomInset } from '../../components/BottomInset';
import { colors } from '../../components/colors';
import { AntDesign } from '../../components/icons';
import { KeyboardAwareScrollView } from '../../components/keyboardAware';
import { lineBreakText } from '../../components/lineBreaks';
import { ScreenHeader } from '../../components/ScreenHeader';
import { failureOnScreen, onScreen, useLeft } from '../../components/useLeft';
import { useReturnKeys } from '../../components/useReturnKeys';
import { useScreenOverlay } from '../../components/useScreenOverlay';
import { untilEnded, useSingleFlight } from '../../components/useSingleFlight';
import { AppLocalized } from '../../i18n/localization';
import { asRecord, asText } from '../../services/answers';
import { makeApiCall } from '../../services/api';
import {
  API_CALL_TYPE,
  GET_USER_REGISTER_API,
  GET_USER_REGISTER_SOCIAL_API,
} from '../../services/apiEndpoints';
import { appConfig, setBaseUrl } from '../../services/appConfig';
import { getDnsRegionByUrl } from '../../services/appUtils';
import { setDnsRegion } from '../../services/storage';

import { EmailConfirmationSheet } from './signin/EmailConfirmationSheet';
import { loginAndEnter } from './signin/loginCalls';
import type { LoginCredentials } from './signin/types';
import { FormField } from './signup/FormField';
import type { FieldMessages, FieldName, FormFields } from './teamjoin/joinTeamForm';
import {
  checkFields,
  credentialsOf,
  identityOf,
  initialFields,
  isSocial,
  isWeChat,
  registrationBody,
  showsEmailFields,
  showsPasswordField,
} from './teamjoin/joinTeamForm';
import { invitationFields } from './teamjoin/teamInvitation';

/** Registers a new member of the organisation named in a scanned team invitation. */
export function JoinTeamFormScreen({ navigation, route }: RootScreenProps<'JoinTeamFormScreen'>) {
  const overlay = useScreenOverlay();
  // Route parameters are read once, when the screen first shows.
  const [params] = useState(() => asRecord(route.params));
  const [identity] = useState(() => identityOf(params));
  const [invitation] = useState(() => invitationFields(params.qrScanData));
  const hasInvitation = params.qrScanData !== undefined && params.qrScanData !== null;

  const [fields, setFields] = useState<FormFields>(() => initialFields(params));
  const [messages, setMessages] = useState<FieldMessages>({});
  const [emailsMatch, setEmailsMatch] = useState(false);
  const [sheetShown, setSheetShown] = useState(false);
  const [sheetKey, setSheetKey] = useState('');
  const [heldCredentials, setHeldCredentials] = useState<LoginCredentials | null>(null);
  const joinOnce = useSingleFlight();
  const isLeft = useLeft();

  const edit = (name: FieldName, text: string) => {
    setFields((current) => ({ ...current, [name]: text }));
    if (name === 'mobile') return;
    if (name === 'email' || name === 'confirmEmail') {
      const other = name === 'email' ? fields.confirmEmail : fields.email;
      setMessages(({ email: _e, confirmEmail: _c, ...rest }) => rest);
      setSheetShown(false);
      setEmailsMatch(text !== '' && text === other);
      return;
    }
    setMessages(({ [name]: _cleared, ...rest }) => rest);
  };

  const register = (end: () => void) => {
    overlay.setShowLoader(true);
    const body = registrationBody(fields, identity, invitation);
    setBaseUrl(invitation.china ? appConfig.BASE_CN_URL : appConfig.BASE_US_URL);
    void setDnsRegion(getDnsRegionByUrl());
    const url = isSocial(identity) ? GET_USER_REGISTER_SOCIAL_API() : GET_USER_REGISTER_API();
    makeApiCall(
      API_CALL_TYPE.POST_CALL,
      url,
      onScreen(
        isLeft,
        (answer) => {
          overlay.setShowLoader(false);
          overlay.closeDialog();
          const misKey = asText(asRecord(answer).MisKey);
          const credentials = credentialsOf(fields, identity);
          setHeldCredentials(credentials);
          if (isWeChat(identity)) {
            void loginAndEnter(credentials, { navigation, isLeft }, overlay).then(end);
            return;
          }
          if (misKey === '') {
            // Without the key the sheet could neither ask for nor check a code.
            overlay.showFailure({});
          } else {
            setSheetKey(misKey);
            setSheetShown(true);
          }
          end();
        },
        end,
      ),
      failureOnScreen(isLeft, overlay, end),
      body,
    );
  };

  const onJoinPress = () => {
    Keyboard.dismiss();
    const check = checkFields(fields, identity, messages);
    setMessages(check.messages);
    if (!check.passed) return undefined;
    // The sheet of this registration is open: a second press must not register again.
    if (sheetShown) return undefined;
    return untilEnded(register);
  };

  const join = () => joinOnce(onJoinPress);
  const shown: FieldName[] = [
    'firstName',
    'lastName',
    ...(showsEmailFields(identity) ? (['email', 'confirmEmail'] as const) : []),
    ...(showsPasswordField(identity) ? (['password'] as const) : []),
    'mobile',
  ];
  const returnKey = useReturnKeys(shown, join);

  const field = (name: FieldName) => ({
    value: fields[name],
    onChangeText: (text: string) => edit(name, text),
    error: messages[name] ? AppLocalized(messages[name]) : '',
    autofill: MEMBER_AUTOFILL[name],
    returnKey: returnKey(name),
    testID: `join-team-${name}`,
  });

  return (
    <View style={styles.screen} testID="join-team-form">
      <ScreenHeader navigation={navigation} title={AppLocalized('back')} hideMenu />
      <KeyboardAwareScrollView
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        <Text style={styles.title}>{lineBreakText(AppLocalized('team_member'))}</Text>
        <Text style={styles.subtitle}>{lineBreakText(AppLocalized('welcome_to_lumaden'))}</Text>
        {hasInvitation ? (
          <View style={styles.banner} testID="join-team-organization">
            <Text style={styles.bannerText}>{invitation.orgName}</Text>
          </View>
        ) : null}
        <FormField {...field('firstName')} placeholder={AppLocalized('first_name')} />
        <FormField {...field('lastName')} placeholder={AppLocalized('last_name')} />
        {showsEmailFields(identity) ? (
          <>
            <FormField {...field('email')} placeholder={AppLocalized('email')} kind="email" />
            <FormField
              {...field('confirmEmail')}
              placeholder={AppLocalized('confirm_email')}
              kind="email"
            />
          </>
        ) : null}
        {showsPasswordField(identity) ? (
          <FormField {...field('password')} placeholder={AppLocalized('password')} masked />
        ) : null}
        <FormField {...field('mobile')} placeholder={AppLocalized('mobile')} kind="phone" />
        {emailsMatch ? (
          <View style={styles.matchRow} testID="join-team-email-matched">
            <AntDesign name="smile" size={25} color={colors.PrimaryDark} />
            <Text style={styles.matchText}>{AppLocalized('email_matached')}</Text>
          </View>
        ) : (
          <Text style={styles.verifyText} testID="join-team-verify-note">
            {lineBreakText(AppLocalized('verify_email_label'))}
          </Text>
        )}
        <AppButton
          label={AppLocalized('join_team')}
          type="dark"
          onPress={join}
          style={styles.button}
          testID="join-team-submit"
        />
        <BottomInset />
      </KeyboardAwareScrollView>
      <AppOverlay {...overlay.overlayProps} />
      {sheetShown && heldCredentials ? (
        <EmailConfirmationSheet
          key={sheetKey}
          navigation={navigation}
          showSheet
          misKey={sheetKey}
          userData={heldCredentials}
          CloseonOutPress={false}
          onClose={() => undefined}
        />
      ) : null}
    </View>
  );
}

const MEMBER_AUTOFILL: Record<FieldName, AutofillKind> = {
  firstName: 'givenName',
  lastName: 'familyName',
  email: 'email',
  confirmEmail: 'email',
  password: 'newPassword',
  mobile: 'phone',
};

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.HomeBg },
  content: { flexGrow: 1, paddingHorizontal: 30, paddingBottom: 40 },
  title: { fontSize: 28, fontWeight: '600', textAlign: 'center', color: colors.TextGreyDark },
  subtitle: { fontSize: 12, textAlign: 'center', color: colors.TextGreyDark, marginTop: 4 },
  banner: {
    marginTop: 30,
    marginBottom: 10,
    padding: 15,
    backgroundColor: colors.translucentDarkO3,
    borderColor: colors.Secondary,
    borderWidth: 1,
    borderRadius: 8,
  },
  bannerText: { fontSize: 18, textAlign: 'center', color: colors.TextGreyLight },
  matchRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 20 },
  matchText: { fontSize: 13, color: colors.PrimaryDark, marginLeft: 8 },
  verifyText: { fontSize: 12, textAlign: 'center', color: colors.TextGreyDark, marginTop: 20 },
  button: { marginTop: 25 },
});

/*
 * Collects the personal details for a sign-up, checks them and hands them to step two. The route
 * params fill the form once at the start, and the kind of sign-up derived from them decides which
 * fields are shown, checked and sent. Typing updates the texts, removes outdated messages and
 * refreshes the address match; pressing next validates and navigates only when the result is
 * valid. The field list for the return keys and the rendered fields depend on the same kind and
 * have to stay in step.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { RootScreenProps } from '../../app/navigation/types';
import { AppButton } from '../../components/AppButton';
import type { AutofillKind } from '../../components/autofill';
import { BottomInset } from '../../components/BottomInset';
import { colors } from '../../components/colors';
import { AntDesign } from '../../components/icons';
import { KeyboardAwareScrollView } from '../../components/keyboardAware';
import { lineBreakText } from '../../components/lineBreaks';
import { ScreenHeader } from '../../components/ScreenHeader';
import { useReturnKeys } from '../../components/useReturnKeys';
import type { TranslationKey } from '../../i18n/locales/en';
import { AppLocalized } from '../../i18n/localization';
import { asText } from '../../services/answers';

import { FormField, formStyles } from './signup/FormField';
import type { PersonalErrors, PersonalField, PersonalTexts } from './signup/personalDetails';
import { signUpKindOf, validatePersonalDetails } from './signup/personalDetails';
import type { FormOneData } from './signup/types';

/** Step one of the organisation sign-up: the personal details of the person signing up. */
export function SignUpOneScreen({ navigation, route }: RootScreenProps<'SignUpOneScreen'>) {
  // The initializer runs once, on mount, so later changes to the params do not alter the sign-up
  // under way. The two provider values are kept as they came, undefined for a sign-up with
  // details, because they are passed on to step two.
  const [identity] = useState(() => {
    const params = route.params;
    return {
      socialSource: params?.socialSource,
      socialId: params?.socialId,
      firstName: asText(params?.firstName),
      lastName: asText(params?.lastName),
      email: asText(params?.email),
    };
  });
  const kind = signUpKindOf(asText(identity.socialSource));
  // The confirmation starts as a copy of the provider's address, so the user need not repeat it.
  // Without a provider address both start empty and both must be typed.
  const [texts, setTexts] = useState<PersonalTexts>({
    firstName: identity.firstName,
    lastName: identity.lastName,
    email: identity.email,
    confirmEmail: identity.email,
    password: '',
    confirmPassword: '',
    mobile: '',
  });
  // Holds translation keys, which are turned into words while rendering.
  const [errors, setErrors] = useState<PersonalErrors>({});
  // Off at first even when a provider's address filled both fields alike.
  const [emailsMatch, setEmailsMatch] = useState(false);

  const onChange = (field: PersonalField) => (text: string) => {
    setTexts((current) => ({ ...current, [field]: text }));
    // Works on a copy, since state must not be changed in place. An address mismatch is reported
    // under both address fields, so editing either one removes both messages.
    setErrors((current) => {
      const next = { ...current };
      delete next[field];
      if (field === 'email' || field === 'confirmEmail') {
        delete next.email;
        delete next.confirmEmail;
      }
      return next;
    });
    if (field === 'email' || field === 'confirmEmail') {
      const other = field === 'email' ? texts.confirmEmail : texts.email;
      setEmailsMatch(text !== '' && text === other);
    }
  };

  // The outcome of the check is stored even when it is valid, so the messages on show follow the
  // latest press.
  const onNext = () => {
    const checked = validatePersonalDetails(texts, kind, errors);
    setErrors(checked.errors);
    if (!checked.valid) return;
    // Texts go on as typed, without trimming. The address is blanked for WeChat and the password
    // for any sign-up other than with details, since those fields are not shown there.
    const formOneData: FormOneData = {
      firstName: texts.firstName,
      lastName: texts.lastName,
      email: kind === 'wechat' ? '' : texts.email,
      mobile: texts.mobile,
      password: kind === 'details' ? texts.password : '',
    };
    navigation.navigate('SignUpTwoScreen', {
      socialSource: identity.socialSource,
      socialId: identity.socialId,
      formOneData,
    });
  };

  // Must name the same fields in the same order as the form below, because the return keys are set
  // up from this list. A Google sign-up, for example, gives firstName, lastName, email,
  // confirmEmail, mobile.
  const shown: PersonalField[] = [
    'firstName',
    'lastName',
    ...(kind !== 'wechat' ? (['email', 'confirmEmail'] as const) : []),
    ...(kind === 'details' ? (['password', 'confirmPassword'] as const) : []),
    'mobile',
  ];
  const returnKey = useReturnKeys(shown, onNext);

  // One name ties together a field's value, handler, message, autofill, return key and test ID.
  // The required flag merely adds the asterisk; whether a field may stay empty is decided by
  // validatePersonalDetails.
  const field = (
    name: PersonalField,
    placeholderKey: TranslationKey,
    required = true,
    masked = false,
  ) => (
    <FormField
      value={texts[name]}
      onChangeText={onChange(name)}
      placeholder={`${AppLocalized(placeholderKey)}${required ? '*' : ''}`}
      error={errors[name] ? AppLocalized(errors[name]) : undefined}
      masked={masked}
      autofill={PERSONAL_AUTOFILL[name]}
      returnKey={returnKey(name)}
      testID={`signup-${name}`}
    />
  );

  // With keyboardShouldPersistTaps set to handled, a tap on the next button works at once while
  // the keyboard is open, instead of being spent on closing it.
  return (
    <View style={formStyles.screen} testID="signup-one">
      <KeyboardAwareScrollView keyboardShouldPersistTaps="handled">
        <ScreenHeader navigation={navigation} title={AppLocalized('back')} hideMenu />
        <View style={formStyles.form}>
          <Text style={formStyles.heading}>
            {lineBreakText(AppLocalized('signup_steps_marking_1'))}
          </Text>
          <Text style={formStyles.note}>{lineBreakText(AppLocalized('welcome_to_lumaden'))}</Text>
          {field('firstName', 'first_name')}
          {field('lastName', 'last_name')}
          {kind !== 'wechat' ? field('email', 'email') : null}
          {kind !== 'wechat' ? field('confirmEmail', 'confirm_email') : null}
          {kind === 'details' ? field('password', 'password', true, true) : null}
          {kind === 'details' ? field('confirmPassword', 'confirm_password', true, true) : null}
          {field('mobile', 'mobile', false)}
          {emailsMatch && kind !== 'wechat' ? (
            <View style={styles.matchRow} testID="signup-email-matched">
              <AntDesign name="smile" size={25} color={colors.PrimaryDark} />
              <Text style={styles.matchText}>{AppLocalized('email_matached')}</Text>
            </View>
          ) : (
            <Text style={[formStyles.note, styles.verify]} testID="signup-verify-note">
              {lineBreakText(AppLocalized('verify_email_label'))}
            </Text>
          )}
          <AppButton
            label={AppLocalized('next')}
            type="dark"
            onPress={onNext}
            style={formStyles.button}
            testID="signup-next"
          />
        </View>
        <BottomInset />
      </KeyboardAwareScrollView>
    </View>
  );
}

/**
 * The Record type makes the compiler demand an entry for each new PersonalField. A confirmation
 * field has the same kind as the field it repeats.
 */
const PERSONAL_AUTOFILL: Record<PersonalField, AutofillKind> = {
  firstName: 'givenName',
  lastName: 'familyName',
  email: 'email',
  confirmEmail: 'email',
  password: 'newPassword',
  confirmPassword: 'newPassword',
  mobile: 'phone',
};

/**
 * The match row and the note take each other's place, so both have the same top margin of 15.
 */
const styles = StyleSheet.create({
  matchRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 15 },
  matchText: { color: colors.PrimaryDark, fontSize: 13, marginLeft: 10 },
  verify: { marginTop: 15 },
});

import type { TextInputProps } from 'react-native';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import type { AutofillKind } from '../../../components/autofill';
import { AUTOFILL } from '../../../components/autofill';
import { colors } from '../../../components/colors';
import { lineBreakText } from '../../../components/lineBreaks';
import type { ReturnKeyProps } from '../../../components/useReturnKeys';

export type FormFieldProps = {
  value: string;
  onChangeText: (text: string) => void;
  placeholder: string;
  error?: string;
  masked?: boolean;
  /** The phone keyboard and spelling help that suit what the field takes. */
  kind?: 'text' | 'email' | 'phone';
  /** What the platform's autofill may offer for the field. */
  autofill?: AutofillKind;
  returnKey?: ReturnKeyProps;
  /** The dimmed look while the confirmation sheet is open over the form. */
  dimmed?: boolean;
  testID: string;
};

/** An outlined input of the sign-up forms with its error text under it. */
export function FormField({
  value,
  onChangeText,
  placeholder,
  error,
  masked = false,
  kind = 'text',
  autofill,
  returnKey,
  dimmed = false,
  testID,
}: FormFieldProps) {
  return (
    <View style={styles.block}>
      <TextInput
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor={colors.PlaceholderTextColor}
        secureTextEntry={masked}
        {...KIND_PROPS[kind]}
        {...(autofill ? AUTOFILL[autofill] : null)}
        {...returnKey}
        style={[styles.input, dimmed && styles.dimmed]}
        testID={testID}
      />
      {error ? (
        <Text style={styles.error} testID={`${testID}-error`}>
          {lineBreakText(error)}
        </Text>
      ) : null}
    </View>
  );
}

// Addresses are typed as they are: no capital first letter or correction on the way in.
const KIND_PROPS: Record<NonNullable<FormFieldProps['kind']>, TextInputProps> = {
  text: {},
  email: { keyboardType: 'email-address', autoCapitalize: 'none', autoCorrect: false },
  phone: { keyboardType: 'phone-pad' },
};

export const formStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  form: { paddingHorizontal: 40, paddingBottom: 40 },
  heading: {
    textAlign: 'center',
    fontSize: 28,
    fontWeight: '600',
    color: colors.TextGreyDark,
    marginTop: 10,
  },
  note: { textAlign: 'center', fontSize: 12, color: colors.TextGreyDark, marginVertical: 10 },
  button: { marginTop: 60 },
});

const styles = StyleSheet.create({
  block: { marginTop: 15 },
  input: {
    borderWidth: 1,
    borderColor: 'grey',
    borderRadius: 8,
    backgroundColor: colors.white,
    color: colors.black,
    paddingHorizontal: 15,
    paddingVertical: 12,
    fontSize: 16,
  },
  dimmed: {
    backgroundColor: colors.translucentDark,
    color: colors.TextGreyDarkV2,
    borderColor: colors.InputBorderColorDark,
  },
  error: { color: colors.error, fontSize: 13, marginTop: 4 },
});

import { useState } from 'react';
import { StyleSheet, TextInput, TouchableOpacity, View } from 'react-native';

import { AUTOFILL } from '../../../components/autofill';
import { colors } from '../../../components/colors';
import { Ionicons } from '../../../components/icons';
import type { ReturnKeyProps } from '../../../components/useReturnKeys';

/** The underlined text field of the sign-in forms. */
export const formInputStyle = StyleSheet.create({
  input: {
    borderBottomWidth: 1,
    borderBottomColor: colors.InputBorderColorDark,
    color: colors.TextDark,
    fontSize: 16,
    paddingVertical: 10,
    marginBottom: 15,
  },
}).input;

export type PasswordInputProps = {
  value: string;
  onChangeText: (text: string) => void;
  placeholder: string;
  testID: string;
  /** A password being chosen (the platform may offer a strong one) or the one the user has. */
  autofill: 'password' | 'newPassword';
  returnKey?: ReturnKeyProps;
  /** Defaults to the field's test id followed by "-eye". */
  eyeTestID?: string;
};

/** A hidden password with the eye at its right that shows and hides it. */
export function PasswordInput({
  value,
  onChangeText,
  placeholder,
  testID,
  autofill,
  returnKey,
  eyeTestID = `${testID}-eye`,
}: PasswordInputProps) {
  const [shown, setShown] = useState(false);
  return (
    <View style={styles.row}>
      <TextInput
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor={colors.PlaceholderTextColor}
        secureTextEntry={!shown}
        autoCapitalize="none"
        autoCorrect={false}
        {...AUTOFILL[autofill]}
        {...returnKey}
        style={[formInputStyle, styles.field]}
        testID={testID}
      />
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={shown ? 'eye' : 'eye-off'}
        onPress={() => setShown((was) => !was)}
        style={styles.eye}
        testID={eyeTestID}
      >
        <Ionicons name={shown ? 'eye' : 'eye-off'} size={25} color={colors.TextGreyDark} />
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  field: { flex: 1 },
  eye: { position: 'absolute', right: 0, top: 8 },
});

import { useState } from 'react';
import { StyleSheet, TextInput, TouchableOpacity, View } from 'react-native';

import { colors } from '../../../components/colors';
import { Ionicons } from '../../../components/icons';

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
  /** Defaults to the field's test id followed by "-eye". */
  eyeTestID?: string;
};

/** A hidden password with the eye at its right that shows and hides it. */
export function PasswordInput({
  value,
  onChangeText,
  placeholder,
  testID,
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

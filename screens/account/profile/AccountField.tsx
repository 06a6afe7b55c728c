/*
 * Draws a controlled text input with an optional message line under it. It holds no state: typed
 * text goes out through `onChangeText`, and the input shows it only once the caller passes it back
 * as `value`.
 */
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { colors } from '../../../components/colors';
import { commonStyles } from '../../../components/commonStyles';

type Props = {
  value: string;
  placeholder: string;
  /** Translated; none hides the message line. */
  message: string | null;
  onChangeText?: (text: string) => void;
  /**
   * False also greys the text through the `readOnly` style, which comes after `input` in the style
   * array and so wins over its colour.
   */
  editable?: boolean;
  keyboardType?: 'default' | 'email-address' | 'phone-pad';
  /**
   * Also names the message line: `email` gives `email-message`, which exists only while `message`
   * is not null.
   */
  testID: string;
};

/** One boxed line of the account form with its message under it. */
export function AccountField({
  value,
  placeholder,
  message,
  onChangeText,
  editable = true,
  keyboardType = 'default',
  testID,
}: Props) {
  return (
    <View style={styles.field}>
      <TextInput
        testID={testID}
        value={value}
        onChangeText={onChangeText}
        editable={editable}
        placeholder={placeholder}
        placeholderTextColor={colors.PlaceholderTextColor}
        keyboardType={keyboardType}
        autoCorrect={false}
        style={[styles.input, editable ? null : styles.readOnly]}
      />
      {message !== null ? (
        <Text style={commonStyles.textError} testID={`${testID}-message`}>
          {message}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  field: { marginVertical: 6 },
  input: {
    borderWidth: 1,
    borderColor: colors.InputBorderColorDark,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 10,
    fontSize: 16,
    color: colors.TextDark,
  },
  readOnly: { color: colors.TextGreyLight },
});

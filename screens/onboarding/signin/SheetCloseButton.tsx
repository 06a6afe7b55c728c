/*
 * Draws a close icon at the right edge of its container and only forwards the press: the caller's
 * `onPress` decides how the sheet closes. `hitSlop` widens the touch area by 10 on each side.
 */
import { StyleSheet, TouchableOpacity } from 'react-native';

import { colors } from '../../../components/colors';
import { Ionicons } from '../../../components/icons';

/** The control that lets the user leave a sheet. */
export function SheetCloseButton({ onPress, testID }: { onPress: () => void; testID: string }) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel="close"
      hitSlop={10}
      onPress={onPress}
      style={styles.close}
      testID={testID}
    >
      <Ionicons name="close" size={25} color={colors.TextGreyDark} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({ close: { alignSelf: 'flex-end' } });

import type { StyleProp, ViewStyle } from 'react-native';
import { StyleSheet, View } from 'react-native';

import { colors } from '../../components/colors';
import { PartFailure } from '../../components/lazyPart';

/**
 * The reader's place when it cannot show the camera: dark like the camera, with the usual failure
 * text and a retry at its top, clear of the guide that screens lay over its middle.
 */
export function QrReaderNotice({
  onRetry,
  style,
  testID,
}: {
  onRetry: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  return (
    <View style={[styles.place, style]} testID={testID}>
      <View style={styles.top}>
        <PartFailure onRetry={onRetry} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  place: { flex: 1, backgroundColor: colors.black },
  top: { paddingTop: 16 },
});

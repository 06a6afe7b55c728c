import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

/**
 * Empty space as high as the bottom safe-area inset (Android's edge-to-edge navigation bar, the
 * iPhone home indicator): the last piece of a screen bottom that holds a button.
 */
export function BottomInset() {
  const { bottom } = useSafeAreaInsets();
  return <View style={{ height: bottom }} testID="bottom-inset" />;
}

import type { StatusBarProps } from 'react-native';
import { Platform, StatusBar, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

// Android reports its bar height once; iOS bars differ by model, so iOS uses the safe-area inset.
export const statusBarStyles = StyleSheet.create({
  statusBar: { height: Platform.OS === 'android' ? (StatusBar.currentHeight ?? 0) : 45 },
});

type AppStatusBarProps = StatusBarProps & { backgroundColor: string };

export function AppStatusBar({ backgroundColor, ...rest }: AppStatusBarProps) {
  const insets = useSafeAreaInsets();
  const height = Platform.OS === 'android' ? statusBarStyles.statusBar.height : insets.top;
  return (
    <View style={{ height, backgroundColor }} testID="app-status-bar">
      <StatusBar translucent backgroundColor={backgroundColor} {...rest} />
    </View>
  );
}

import { Image, StyleSheet } from 'react-native';

import { imageAssets } from './imageAssets';
import { windowWidth } from './windowSize';

/** The horizontal product logo, as wide as the window was when the app started. */
export function AppLogo() {
  return (
    <Image
      source={imageAssets.app_logo_horizontal}
      style={styles.logo}
      resizeMode="contain"
      accessibilityRole="image"
      testID="app-logo"
    />
  );
}

const styles = StyleSheet.create({
  logo: { height: 60, width: windowWidth(), alignSelf: 'center' },
});

/*
 * Shows the picture of a sign-in provider, looked up by name, in a slot of fixed size.
 */
import { Image, StyleSheet, View } from 'react-native';

import type { ImageAssetKey } from './imageAssets';
import { imageAssets } from './imageAssets';

/**
 * The type ties the values to existing picture keys; lookups are exact, so 'Google' finds nothing.
 */
const providerPictures: ReadonlyMap<string, ImageAssetKey> = new Map([
  ['wechat', 'wechat_ic'],
  ['google', 'google_ic'],
  ['facebook', 'facebook_ic'],
  ['linkedin', 'linkedin_ic'],
  ['apple', 'apple_ic'],
]);

/** A sign-in provider's picture by its lower-case name; an unknown name keeps the 60 x 60 slot empty. */
export function SocialIcon({ name }: { name: string }) {
  const key = providerPictures.get(name);
  // Same size and test ID as the picture, so neighbours don't shift for an unknown name.
  if (!key) return <View style={styles.box} testID={`social-icon-${name}`} />;
  return (
    <Image
      source={imageAssets[key]}
      style={styles.box}
      resizeMode="contain"
      accessibilityRole="image"
      accessibilityLabel={name}
      testID={`social-icon-${name}`}
    />
  );
}

const styles = StyleSheet.create({
  box: { width: 60, height: 60 },
});

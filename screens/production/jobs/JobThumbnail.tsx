import { Image, StyleSheet } from 'react-native';

import { imageAssets } from '../../../components/imageAssets';

/**
 * A job row's picture, cropped to fill: the stand-in shows while it loads, when it cannot be
 * loaded and when there is none. One image, so a page of rows adds no loading state of its own.
 */
export function JobThumbnail({ uri }: { uri: string }) {
  return (
    <Image
      source={uri !== '' ? { uri } : imageAssets.image_area_ic}
      defaultSource={imageAssets.image_area_ic}
      style={styles.picture}
      resizeMode="cover"
    />
  );
}

const styles = StyleSheet.create({
  picture: { width: 80, height: 80, borderRadius: 5 },
});

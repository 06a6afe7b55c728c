import { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { imageAssets } from '../../../components/imageAssets';

/** A job row's picture: the stand-in shows until the picture has loaded, and when there is none. */
export function JobThumbnail({ uri }: { uri: string }) {
  const [loaded, setLoaded] = useState(false);
  return (
    <View style={styles.thumbnail}>
      {loaded ? null : (
        <Image source={imageAssets.image_area_ic} style={styles.picture} resizeMode="cover" />
      )}
      {uri !== '' ? (
        <Image
          source={{ uri }}
          style={[styles.picture, loaded ? null : styles.hidden]}
          resizeMode="cover"
          onLoad={() => setLoaded(true)}
        />
      ) : null}
    </View>
  );
}

/**
 * A picture must be mounted to load, so `hidden` keeps it there unseen and takes it out of the
 * layout.
 */
const styles = StyleSheet.create({
  thumbnail: { width: 80, height: 80, borderRadius: 5, overflow: 'hidden' },
  picture: { width: 80, height: 80, borderRadius: 5 },
  hidden: { position: 'absolute', opacity: 0 },
});

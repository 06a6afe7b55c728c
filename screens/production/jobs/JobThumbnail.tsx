import { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { imageAssets } from '../../../components/imageAssets';
import { mediaAddress } from '../../../services/webAddress';

/**
 * A job row's picture, cropped to fill, from the server's address (`mediaAddress`: web addresses
 * only). The stand-in lies under it until it has loaded, and shows again when it cannot be
 * loaded or there is none. Drawn without `defaultSource`, which iOS's image view never reads.
 */
export function JobThumbnail({ address }: { address: unknown }) {
  const uri = mediaAddress(address);
  // The address that has loaded, so a row whose record changes shows the stand-in again.
  const [loaded, setLoaded] = useState<string | null>(null);
  return (
    <View style={styles.place}>
      {uri !== null && loaded === uri ? null : (
        <Image
          source={imageAssets.image_area_ic}
          style={styles.picture}
          testID="job-thumbnail-stand-in"
        />
      )}
      {uri !== null ? (
        <Image
          source={{ uri }}
          style={[styles.picture, styles.over]}
          resizeMode="cover"
          onLoad={() => setLoaded(uri)}
          onError={() => setLoaded(null)}
          testID="job-thumbnail-picture"
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  place: { width: 80, height: 80, borderRadius: 5, overflow: 'hidden' },
  picture: { width: 80, height: 80, borderRadius: 5 },
  over: { position: 'absolute', top: 0, left: 0 },
});

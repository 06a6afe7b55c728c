import { useState } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { RootNavigation } from '../../../app/navigation/types';
import { colors } from '../../../components/colors';
import { imageAssets } from '../../../components/imageAssets';
import { asText } from '../../../services/answers';
import { jobStatusLook } from '../jobs/jobStatus';

import { deviceJobRowColor } from './deviceJobs';
import type { DeviceJob } from './deviceJobs';

type Props = { item: DeviceJob; navigation: RootNavigation };

/** A recent job of the device; a tap opens the job. */
export function DeviceJobListItem({ item, navigation }: Props) {
  const [loaded, setLoaded] = useState(false);
  const thumbnail = asText(item.JobThumbnailUrl);
  const status = jobStatusLook(item.Status);
  const name = asText(item.JobName);
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={name}
      testID={`device-job-row-${asText(item.JobGuid)}`}
      onPress={() => navigation.push('JobDetailScreen', { item })}
      style={[styles.card, { borderColor: deviceJobRowColor(item) }]}
    >
      <View style={styles.thumbnail}>
        {loaded ? null : (
          <Image source={imageAssets.image_area_ic} style={styles.picture} resizeMode="cover" />
        )}
        {thumbnail !== '' ? (
          <Image
            source={{ uri: thumbnail }}
            style={[styles.picture, loaded ? null : styles.hidden]}
            resizeMode="cover"
            onLoad={() => setLoaded(true)}
          />
        ) : null}
      </View>
      <Text style={styles.name}>{name}</Text>
      {status.picture ? <Image source={status.picture} style={styles.status} /> : null}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderRadius: 10,
    borderWidth: 1,
    padding: 8,
    marginHorizontal: 15,
    marginVertical: 5,
  },
  thumbnail: { width: 80, height: 80, borderRadius: 5, overflow: 'hidden' },
  picture: { width: 80, height: 80, borderRadius: 5 },
  hidden: { position: 'absolute', opacity: 0 },
  name: { flex: 1, fontSize: 16, fontWeight: '300', color: colors.TextDark, marginHorizontal: 10 },
  status: { width: 30, height: 30 },
});

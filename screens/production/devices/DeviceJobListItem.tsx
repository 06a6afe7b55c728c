/*
 * Draws one row of the device screen's recent jobs: thumbnail, name and, where the status has one,
 * a status picture. The job record supplies everything shown, and the same record travels on to
 * the job screen when the row is tapped. Memoisation compares props by reference, so a row is
 * spared only while its parent passes the same `item` and `navigation` objects.
 */
import { memo } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity } from 'react-native';

import type { RootNavigation } from '../../../app/navigation/types';
import { colors } from '../../../components/colors';
import { useTextsRevision } from '../../../i18n/currentTexts';
import { asText } from '../../../services/answers';
import { jobStatusLook } from '../jobs/jobStatus';
import { JobThumbnail } from '../jobs/JobThumbnail';

import { deviceJobRowColor } from './deviceJobs';
import type { DeviceJob } from './deviceJobs';

type Props = { item: DeviceJob; navigation: RootNavigation };

/** A recent job of the device; a tap opens the job. Memoised: typing a search redraws the screen. */
export const DeviceJobListItem = memo(function DeviceJobListItem({ item, navigation }: Props) {
  // A memo row keeps its texts unless told: it draws again when they change.
  useTextsRevision();
  // Only the picture is taken from this look. The border colour is worked out separately by
  // deviceJobRowColor, which gives blue for a job without a status.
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
      <JobThumbnail address={item.JobThumbnailUrl} />
      <Text style={styles.name}>{name}</Text>
      {status.picture ? <Image source={status.picture} style={styles.status} /> : null}
    </TouchableOpacity>
  );
});

/**
 * The name's `flex: 1` takes the free width and keeps the status picture at the right edge.
 */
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
  name: { flex: 1, fontSize: 16, fontWeight: '300', color: colors.TextDark, marginHorizontal: 10 },
  status: { width: 30, height: 30 },
});

import { memo } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { RootNavigation } from '../../../app/navigation/types';
import { colors } from '../../../components/colors';
import { lineBreakText } from '../../../components/lineBreaks';
import { useTextsRevision } from '../../../i18n/currentTexts';
import { asText } from '../../../services/answers';

import { jobStatusLook } from './jobStatus';
import { JobThumbnail } from './JobThumbnail';

type Props = { item: Record<string, unknown>; navigation: RootNavigation };

const CARD_HEIGHT = 102;
const CARD_GAP = 10;
/** Every card is this tall with its gap, so the list places rows without measuring them. */
export const JOB_ROW_LENGTH = CARD_HEIGHT + CARD_GAP;

/**
 * The card of one job; the whole card opens the job. Memoised: a page append leaves the cards
 * already shown (same record, same navigation) as they are.
 */
export const JobListItem = memo(function JobListItem({ item, navigation }: Props) {
  // A memo row keeps its texts unless told: it draws again when they change.
  useTextsRevision();
  const look = jobStatusLook(item.Status);
  const name = asText(item.JobName);
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={name}
      testID={`job-card-${asText(item.JobGuid)}`}
      style={[styles.card, { borderColor: look.color }]}
      onPress={() => navigation.push('JobDetailScreen', { item, themeColor: look.color })}
    >
      <JobThumbnail address={item.JobThumbnailUrl} />
      <View style={styles.texts}>
        <Text style={styles.text} numberOfLines={2}>
          {lineBreakText(name)}
        </Text>
        <Text style={styles.text} numberOfLines={1}>
          {asText(item.DeviceName)}
        </Text>
      </View>
      {look.picture ? (
        <Image source={look.picture} style={styles.status} testID="job-status-picture" />
      ) : null}
    </TouchableOpacity>
  );
});

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderRadius: 10,
    borderWidth: 1,
    marginHorizontal: 15,
    marginTop: CARD_GAP,
    // The thumbnail (80), the padding and the border; long texts are cut to fit.
    height: CARD_HEIGHT,
    padding: 10,
  },
  texts: { flex: 1, marginHorizontal: 10 },
  text: { fontSize: 16, fontWeight: '300', color: colors.TextDark },
  status: { width: 30, height: 30 },
});

import { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { RootNavigation } from '../../../app/navigation/types';
import { colors } from '../../../components/colors';
import { lineBreakText } from '../../../components/lineBreaks';
import { useTextsRevision } from '../../../i18n/currentTexts';
import { labelBeforeValue } from '../../../i18n/joinTexts';
import { AppLocalized } from '../../../i18n/localization';
import { asText } from '../../../services/answers';
import { JobThumbnail } from '../jobs/JobThumbnail';

import type { NestingQueue, NestingQueueJob } from './nestingRecords';

type Props = { item: NestingQueueJob; jobDetails: NestingQueue; navigation: RootNavigation };

/** One job of a nesting queue; a tap opens it with its queue. Memoised, like every row. */
export const NestingJobListItem = memo(function NestingJobListItem({
  item,
  jobDetails,
  navigation,
}: Props) {
  // A memo row keeps its texts unless told: it draws again when they change.
  useTextsRevision();
  return (
    <TouchableOpacity
      accessibilityRole="button"
      testID="nesting-job-row"
      onPress={() => navigation.push('NestingJobDetailScreen', { item, jobDetails })}
      style={styles.card}
    >
      <JobThumbnail address={item.DocumentThumbnail} />
      <View style={styles.texts}>
        {/* A label that takes the row in some languages leaves the name a second line. */}
        <Text numberOfLines={2} ellipsizeMode="tail" style={styles.line}>
          <Text style={styles.label}>{labelBeforeValue(AppLocalized('nesting_queue'))}</Text>
          {lineBreakText(asText(jobDetails.BucketName))}
        </Text>
        <Text style={styles.line}>{asText(item.DocumentName)}</Text>
      </View>
    </TouchableOpacity>
  );
});

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.PrimaryPurple,
    borderRadius: 10,
    padding: 8,
    marginHorizontal: 12,
    marginBottom: 10,
  },
  texts: { flex: 1, marginLeft: 10 },
  line: { color: colors.TextGreyLight, marginVertical: 2 },
  label: { fontWeight: '500', color: colors.TextDark },
});

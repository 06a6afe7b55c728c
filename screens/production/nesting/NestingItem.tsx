import { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import type { RootNavigation } from '../../../app/navigation/types';
import { colors } from '../../../components/colors';
import { lineBreakText } from '../../../components/lineBreaks';
import { useTextsRevision } from '../../../i18n/currentTexts';
import { labelBeforeValue } from '../../../i18n/joinTexts';
import { AppLocalized } from '../../../i18n/localization';
import { asText } from '../../../services/answers';

import type { NestingQueue } from './nestingRecords';

type Props = { jobDetails: NestingQueue; navigation: RootNavigation };

type RowProps = { label: string; value: string; size: number; lines?: number };

function Row({ label, value, size, lines = 1 }: RowProps) {
  return (
    <Text numberOfLines={lines} style={[styles.row, { fontSize: size }]}>
      <Text style={styles.label}>{labelBeforeValue(label)}</Text>
      <Text style={styles.value}>{lineBreakText(value)}</Text>
    </Text>
  );
}

/** One nesting queue; a tap opens its jobs with the whole queue record. Memoised, like every row. */
export const NestingItem = memo(function NestingItem({ jobDetails, navigation }: Props) {
  // A memo row keeps its texts unless told: it draws again when they change.
  useTextsRevision();
  return (
    <TouchableOpacity
      accessibilityRole="button"
      testID={`nesting-queue-${asText(jobDetails.QueueName)}`}
      onPress={() => navigation.push('NestingJobsListScreen', { jobDetails })}
      style={styles.card}
    >
      {/* A long label in some languages would leave no room for the name: it may take a second line. */}
      <Row
        label={AppLocalized('nesting_queue')}
        value={asText(jobDetails.QueueName)}
        size={16}
        lines={2}
      />
      <Row label={AppLocalized('criteria')} value={AppLocalized('manual_release')} size={12} />
      <Row label={AppLocalized('bucket_name')} value={asText(jobDetails.BucketName)} size={12} />
    </TouchableOpacity>
  );
});

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.PrimaryPurple,
    borderRadius: 12,
    padding: 12,
    marginHorizontal: 12,
    marginBottom: 10,
  },
  row: { marginVertical: 2, color: colors.TextDark },
  label: { fontWeight: '500' },
  value: { color: colors.TextGreyLight },
});

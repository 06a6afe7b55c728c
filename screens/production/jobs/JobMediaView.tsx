import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../../../components/colors';
import { withColon } from '../../../i18n/joinTexts';
import { AppLocalized } from '../../../i18n/localization';

import { hasFields, mediaLines, mediaTableRows } from './mediaTable';
import type { JobPartViewProps } from './partFetch';
import { PartTable } from './PartTable';

type Props = JobPartViewProps & {
  mediaData: Record<string, unknown>;
  setMediaData: (data: unknown) => void;
};

const WIDTHS = [100];

/** The medium of the job and its pages, with a total row. */
export function JobMediaView({
  JobGuid,
  mediaData,
  setMediaData,
  setShowLoader,
  getJobDetailMediaApi,
}: Props) {
  useEffect(() => {
    if (hasFields(mediaData)) return;
    setShowLoader(true);
    getJobDetailMediaApi(JobGuid, 'media', setMediaData);
    // Asked when the view is created and when the job changes, never on every new record.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [JobGuid]);

  const lines = mediaLines(mediaData);
  return (
    <View>
      <MediaLine label={AppLocalized('source')} value={lines.source} testID="media-source" />
      <MediaLine label={AppLocalized('size')} value={lines.size} testID="media-size" />
      <MediaLine label={AppLocalized('type')} value={lines.type} testID="media-type" />
      <PartTable
        rows={mediaTableRows(mediaData)}
        widths={WIDTHS}
        boldRows={2}
        testID="media-table"
      />
    </View>
  );
}

function MediaLine({ label, value, testID }: { label: string; value: string; testID: string }) {
  return (
    <View style={styles.line}>
      <Text style={styles.label}>{withColon(label)}</Text>
      <Text style={styles.value} testID={testID}>
        {value}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', minHeight: 28 },
  // A label longer than its least width still keeps a gap to its value.
  label: { fontWeight: 'bold', minWidth: 80, marginRight: 8, color: colors.TextDark },
  value: { flex: 1, color: colors.TextDark },
});

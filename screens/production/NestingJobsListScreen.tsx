/*
 * Shows the jobs of one nesting queue, taken whole from the `jobDetails` route param. The param is
 * turned into a record, the record into a job list, and both are kept in state from the first
 * render. A row receives its job together with the queue it came from, so the screen behind the
 * row can use both. When the list comes out empty, a centred "no data" text takes the list's place
 * under the same header.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import type { ListRenderItem } from 'react-native';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import type { RootNavigation, RootScreenProps } from '../../app/navigation/types';
import { colors } from '../../components/colors';
import { commonStyles } from '../../components/commonStyles';
import { ScreenHeader } from '../../components/ScreenHeader';
import { AppLocalized } from '../../i18n/localization';
import { asRecord } from '../../services/answers';
import { indexKey } from '../../services/lists';

import { NestingJobListItem } from './nesting/NestingJobListItem';
import { jobsOfQueue } from './nesting/nestingRecords';
import type { NestingQueueJob } from './nesting/nestingRecords';

export function NestingJobsListScreen({
  navigation,
  route,
}: RootScreenProps<'NestingJobsListScreen'>) {
  const rootNavigation = useNavigation<RootNavigation>();
  // Read once: the queue record came with its jobs; nothing is fetched.
  const [queue] = useState(() => asRecord(route.params?.jobDetails));
  // Built from the held `queue`, not from the route, so rows and queue stay a matching pair even
  // if the params change later.
  const [jobs] = useState(() => jobsOfQueue(queue));
  // `queue` has no setter, so this callback keeps its identity across renders unless the
  // navigation object changes, and the list has no cause to redraw its rows.
  const renderJob = useCallback<ListRenderItem<NestingQueueJob>>(
    ({ item }) => <NestingJobListItem item={item} jobDetails={queue} navigation={rootNavigation} />,
    [queue, rootNavigation],
  );
  return (
    <View style={styles.screen}>
      <View style={[commonStyles.topBand, styles.band]}>
        <ScreenHeader navigation={navigation} theme="light" title={AppLocalized('back')} />
        <Text style={styles.title}>{AppLocalized('nesting')}</Text>
        <Text style={styles.subtitle}>{AppLocalized('production_nesting')}</Text>
      </View>
      {jobs.length > 0 ? (
        <FlatList
          data={jobs}
          style={styles.list}
          keyExtractor={indexKey}
          renderItem={renderJob}
          ListFooterComponent={<View style={styles.footer} />}
        />
      ) : (
        <View style={styles.empty}>
          <Text style={styles.emptyText}>{AppLocalized('no_data_found')}</Text>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.HomeBgF8 },
  band: {
    paddingBottom: 20,
  },
  title: { fontSize: 20, fontWeight: 'bold', color: colors.white, textAlign: 'center' },
  subtitle: { fontSize: 12, color: colors.white, textAlign: 'center', marginTop: 4 },
  list: { paddingTop: 16 },
  footer: { height: 50 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { color: colors.TextGreyLight },
});

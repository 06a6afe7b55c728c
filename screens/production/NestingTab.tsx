/*
 * Shows the production nesting queues as cards on a home tab. The paged-list hook calls the
 * overview request, turns its answer into records and hands failures and first-page loading to the
 * screen overlay. The queues then arrive as `list.items`, and a card gets its complete queue so
 * that the jobs can be opened without another request. Without items just the header band is
 * drawn, with the overlay still in place for the loader or an error dialog.
 */
import { useCallback } from 'react';
import type { ListRenderItem } from 'react-native';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import type { TabScreenProps } from '../../app/navigation/types';
import { AppOverlay } from '../../components/AppOverlay';
import { colors } from '../../components/colors';
import { commonStyles } from '../../components/commonStyles';
import { useScreenOverlay } from '../../components/useScreenOverlay';
import { AppLocalized } from '../../i18n/localization';
import { asRecords, asText } from '../../services/answers';
import type { ApiError } from '../../services/api';
import { makeApiCall } from '../../services/api';
import { API_CALL_TYPE, GET_NESTING_LIST_API } from '../../services/apiEndpoints';
import { usePagedList } from '../../services/lists';
import type { PageRequest } from '../../services/lists';

import { NestingItem } from './nesting/NestingItem';
import type { NestingQueue } from './nesting/nestingRecords';

// The overview answers every queue at once and takes no paging or search.
function fetchOverview(
  _page: PageRequest,
  _search: string,
  onSuccess: (data: unknown) => void,
  onError: (error: ApiError) => void,
) {
  // The page and search arguments exist to fit the hook's request signature. Since they are not
  // sent, asking for a second page would bring the same queues again.
  makeApiCall(API_CALL_TYPE.GET_CALL, GET_NESTING_LIST_API(), onSuccess, onError);
}

/**
 * The index keeps keys distinct when queues share a name: two queues called "A" in the first two
 * places get "A-0" and "A-1".
 */
const queueKey = (item: NestingQueue, index: number) => `${asText(item.QueueName)}-${index}`;

export function NestingTab({ navigation }: TabScreenProps) {
  // Created before the list because the list reports its loading state and failures through it.
  const overlay = useScreenOverlay();
  // Loaded once when the tab is built; no further pages are asked for, so nothing repeats.
  const list = usePagedList<NestingQueue>({
    request: fetchOverview,
    readPage: asRecords,
    onError: overlay.showFailure,
    onFirstPageLoading: overlay.setShowLoader,
  });

  // Depends on `navigation` alone, so a redraw caused by the loader or a dialog does not hand the
  // list a new row renderer.
  const renderQueue = useCallback<ListRenderItem<NestingQueue>>(
    ({ item }) => <NestingItem jobDetails={item} navigation={navigation} />,
    [navigation],
  );

  return (
    <View style={styles.screen}>
      <View style={[commonStyles.topBand, styles.band]}>
        <Text style={styles.title}>{AppLocalized('nesting')}</Text>
        <Text style={styles.subtitle}>{AppLocalized('production_nesting')}</Text>
      </View>
      {list.items.length > 0 ? (
        <FlatList
          testID="nesting-list"
          style={styles.list}
          data={list.items}
          keyExtractor={queueKey}
          renderItem={renderQueue}
          ListFooterComponent={<View style={styles.footer} />}
        />
      ) : null}
      <AppOverlay {...overlay.overlayProps} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.HomeBg },
  band: {
    paddingTop: 50,
    paddingBottom: 20,
  },
  title: { fontSize: 22, fontWeight: 'bold', color: colors.white, textAlign: 'center' },
  subtitle: {
    fontSize: 12,
    fontWeight: '500',
    color: colors.white,
    textAlign: 'center',
    marginTop: 4,
  },
  list: { backgroundColor: colors.HomeBgF8, marginTop: 16, paddingTop: 10 },
  footer: { height: 50 },
});

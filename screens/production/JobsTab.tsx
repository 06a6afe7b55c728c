import { useCallback, useState } from 'react';
import type { ListRenderItem } from 'react-native';
import { FlatList, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';

import type { TabScreenProps } from '../../app/navigation/types';
import { AppOverlay } from '../../components/AppOverlay';
import { colors } from '../../components/colors';
import { commonStyles } from '../../components/commonStyles';
import { Ionicons } from '../../components/icons';
import { useScreenOverlay } from '../../components/useScreenOverlay';
import { useShrinkToFit } from '../../components/useShrinkToFit';
import { AppLocalized } from '../../i18n/localization';
import { asRecords, asText } from '../../services/answers';
import { makeApiCall } from '../../services/api';
import { API_CALL_TYPE, GET_JOBS_LIST_API } from '../../services/apiEndpoints';
import { usePagedList } from '../../services/lists';

import { JOB_ROW_LENGTH, JobListItem } from './jobs/JobListItem';
import { STATUS_FILTER_TABS } from './jobs/jobStatus';
import type { StatusFilterTab } from './jobs/jobStatus';

const TAB_FONT_SIZE = 12;
// Each side of a title, so two titles stand at least twice this apart.
const TAB_PADDING = 6;

type JobRecord = Record<string, unknown>;

// An empty first page shows this record alone; it draws nothing.
const EMPTY_MARKER: JobRecord = { JobGuid: -1 };

const jobKey = (item: JobRecord, index: number) => `${asText(item.JobGuid)}-${index}`;

const jobRowLayout = (_data: ArrayLike<JobRecord> | null | undefined, index: number) => ({
  length: JOB_ROW_LENGTH,
  offset: JOB_ROW_LENGTH * index,
  index,
});

export function JobsTab({ navigation }: TabScreenProps) {
  const overlay = useScreenOverlay();
  const [filter, setFilter] = useState<StatusFilterTab>(STATUS_FILTER_TABS[0]);
  // Looked up at each render, so a table that comes late renames them.
  const titles = STATUS_FILTER_TABS.map((tab) => AppLocalized(tab.titleKey));

  const list = usePagedList<JobRecord>({
    request: (page, search, onSuccess, onError) =>
      makeApiCall(API_CALL_TYPE.POST_CALL, GET_JOBS_LIST_API(), onSuccess, onError, {
        Take: page.Take,
        Skip: page.Skip,
        Status: filter.status,
        Search: search,
      }),
    readPage: asRecords,
    placeholder: EMPTY_MARKER,
    onError: overlay.showFailure,
    onFirstPageLoading: overlay.setShowLoader,
    searchBelowThree: 'shorter',
    resetKey: filter.id,
  });

  // Stable, so an appended page draws only its own cards.
  const renderJob = useCallback<ListRenderItem<JobRecord>>(
    ({ item }) =>
      item.JobGuid === -1 ? null : <JobListItem item={item} navigation={navigation} />,
    [navigation],
  );

  const selectStatusTab = (tab: StatusFilterTab) => {
    // The selected filter reloads from its first page too.
    if (tab.id === filter.id) list.reset();
    else setFilter(tab);
  };

  // The titles keep a clear gap; a language whose titles are too wide shrinks them to fit, down
  // to a least size, and wraps the row beyond it.
  const tabRow = useShrinkToFit(STATUS_FILTER_TABS.length, 2 * TAB_PADDING, TAB_FONT_SIZE);

  return (
    <View style={styles.screen}>
      <View style={[commonStyles.topBand, styles.band]}>
        <Text style={styles.title}>{AppLocalized('jobs')}</Text>
        <View style={styles.tabs} onLayout={tabRow.onFrameLayout} testID="job-filter-row">
          {STATUS_FILTER_TABS.map((tab, index) => {
            const selected = tab.id === filter.id;
            return (
              <TouchableOpacity
                key={tab.id}
                accessibilityRole="tab"
                accessibilityState={{ selected }}
                testID={`job-filter-${tab.id}`}
                onPress={() => selectStatusTab(tab)}
                style={[styles.tab, { paddingHorizontal: TAB_PADDING * tabRow.scale }]}
              >
                <Text
                  numberOfLines={1}
                  onLayout={tabRow.onTitleLayout(index)}
                  style={{
                    fontSize: TAB_FONT_SIZE * tabRow.scale,
                    color: selected ? colors.white : colors.TextGreyLight,
                  }}
                >
                  {titles[index]}
                </Text>
                {selected ? (
                  <View
                    style={[styles.underline, { backgroundColor: tab.underline }]}
                    testID="job-filter-underline"
                  />
                ) : null}
              </TouchableOpacity>
            );
          })}
        </View>
      </View>
      <View style={styles.searchBox}>
        <Ionicons name="search" size={20} color={colors.MenuItemColor} />
        <TextInput
          style={styles.searchInput}
          placeholder={AppLocalized('search')}
          placeholderTextColor={colors.TextGreyLight}
          value={list.searchText}
          onChangeText={list.setSearchText}
          autoCorrect={false}
          autoCapitalize="none"
          testID="job-search"
        />
      </View>
      {list.items.length > 0 ? (
        <FlatList
          style={styles.list}
          data={list.items}
          keyExtractor={jobKey}
          renderItem={renderJob}
          getItemLayout={jobRowLayout}
          // A smaller window than the default 21 screens, drawn five cards at a time: a long list
          // keeps a small page, and drawing an appended page never blocks the screen for long.
          windowSize={7}
          maxToRenderPerBatch={5}
          {...list.endProps}
          ListFooterComponent={<View style={styles.footer} />}
          testID="job-list"
        />
      ) : (
        <View style={styles.list} />
      )}
      <AppOverlay {...overlay.overlayProps} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.HomeBg },
  band: {
    paddingTop: 50,
    paddingBottom: 15,
  },
  title: { color: colors.white, fontWeight: 'bold', fontSize: 22, textAlign: 'center' },
  tabs: {
    flexDirection: 'row',
    // Titles that do not fit at the least size take a second line rather than leave the screen.
    flexWrap: 'wrap',
    rowGap: 6,
    justifyContent: 'space-around',
    marginTop: 15,
    marginHorizontal: 10,
  },
  tab: { flexShrink: 0, alignItems: 'center', paddingVertical: 5 },
  underline: { height: 3, borderRadius: 5, alignSelf: 'stretch', marginTop: 4 },
  searchBox: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 10,
    backgroundColor: colors.SecondaryLightXl,
    borderWidth: 1,
    borderColor: colors.SearchBorderColor,
    marginHorizontal: 15,
    marginVertical: 10,
    paddingHorizontal: 10,
  },
  searchInput: { flex: 1, marginLeft: 8, paddingVertical: 10, color: colors.TextDark },
  list: { flex: 1, backgroundColor: colors.HomeBgF8 },
  footer: { height: 50 },
});

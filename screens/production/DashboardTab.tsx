/*
 * Joins two independent loads on one screen: useDashboardChart holds the day and its counts,
 * usePagedList the device pages and the search text. Both report loading and failures to one
 * shared overlay. Chevrons and calendar go through showDay and touch only the chart, while reload
 * and pull-to-refresh return to today and load the devices as well. The reload runs once on mount
 * and again when the tab has focus while the refresh flag in the app state is set.
 */
import { useIsFocused } from '@react-navigation/native';
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import type { ListRenderItem } from 'react-native';
import { FlatList, StyleSheet, View } from 'react-native';

import type { RootNavigation, TabScreenProps } from '../../app/navigation/types';
import { UPDATE_REFRESH_DASHBOARD } from '../../app/state/appActions';
import { useAppState } from '../../app/state/AppStateProvider';
import { AppOverlay } from '../../components/AppOverlay';
import { colors } from '../../components/colors';
import { lazyPart, PartFailureModal } from '../../components/lazyPart';
import { ScreenHeader } from '../../components/ScreenHeader';
import { useScreenOverlay } from '../../components/useScreenOverlay';
import { makeApiCall } from '../../services/api';
import { API_CALL_TYPE, GET_DEVICES_API } from '../../services/apiEndpoints';
import { devSettings } from '../../services/devSettings';
import { usePagedList } from '../../services/lists';

import type { CalendarDay } from './dashboard/calendarDay';
import { calendarDayOf, dayTitle, shiftCalendarDay } from './dashboard/calendarDay';
import { DashboardChart } from './dashboard/DashboardChart';
import { DeviceSearchBlock } from './dashboard/DeviceSearchBlock';
import { useDashboardChart } from './dashboard/useDashboardChart';
import { DeviceListItem } from './devices/DeviceListItem';
import {
  deviceKey,
  isPlaceholderDevice,
  PLACEHOLDER_DEVICE,
  readDevicePage,
} from './devices/deviceSummary';
import type { DeviceSummary } from './devices/deviceSummary';

/**
 * memo compares item and navigation by identity, so a row skips drawing only as long as the list
 * hands over the same device object again.
 */
const DashboardDeviceRow = memo(function DashboardDeviceRow({
  item,
  navigation,
}: {
  item: DeviceSummary;
  navigation: RootNavigation;
}) {
  return (
    <View style={styles.row}>
      <DeviceListItem item={item} navigation={navigation} />
    </View>
  );
});

// The calendar and its date libraries are fetched when it is first opened.
const CalendarModal = lazyPart(
  () => import('./dashboard/CalendarModal').then((m) => m.CalendarModal),
  null,
  // It opens over the screen: so does its failure line, closed as the calendar would be.
  { failed: ({ onClose }, retry) => <PartFailureModal onClose={onClose} onRetry={retry} /> },
);

/** The first tab: one day's hourly job chart and the organisation's devices, in one list. */
export function DashboardTab({ navigation }: TabScreenProps) {
  const { Context, dispatch } = useAppState();
  // Changes with the focus and so redraws the tab, which is what lets the refresh effect below
  // notice a return from another tab.
  const isFocused = useIsFocused();
  const overlay = useScreenOverlay();
  const [calendarOpen, setCalendarOpen] = useState(false);

  const chart = useDashboardChart({
    setShowLoader: overlay.setShowLoader,
    onError: overlay.showFailure,
  });

  const devices = usePagedList<DeviceSummary>({
    // Translates the list's paging into the request body. The first page without a search goes out
    // as Take 10, Skip 0 and an empty Search.
    request: (page, search, onSuccess, onError) =>
      makeApiCall(API_CALL_TYPE.POST_CALL, GET_DEVICES_API(), onSuccess, onError, {
        Take: page.Take,
        Skip: page.Skip,
        Search: search,
      }),
    readPage: readDevicePage,
    placeholder: PLACEHOLDER_DEVICE,
    onError: overlay.showFailure,
    onFirstPageLoading: overlay.setShowLoader,
    searchBelowThree: 'shorter',
    // The dashboard's own reload loads the first page.
    autoLoad: false,
  });

  // Taken out one by one so that the callbacks below depend on these functions alone and not on
  // the whole hook results.
  const { showDay, heldRef } = chart;
  const { reload: reloadDevices, refresh: refreshDevices } = devices;

  /** Back to today and to the first page of devices. */
  const reload = useCallback(() => {
    showDay(calendarDayOf(new Date()));
    reloadDevices();
  }, [reloadDevices, showDay]);

  // Pulling down also leaves an earlier day for today. It calls refresh instead of reload on the
  // devices, the partner of the refreshing state given to the list.
  const onRefresh = useCallback(() => {
    showDay(calendarDayOf(new Date()));
    refreshDevices();
  }, [refreshDevices, showDay]);

  // First showing; the focus check below then runs as well.
  const shown = useRef(false);
  // The effect runs again whenever reload changes identity. The ref limits it to one load per
  // mount; without it such a change would throw the user back to today.
  useEffect(() => {
    if (shown.current) return;
    shown.current = true;
    reload();
  }, [reload]);

  const mustRefresh = Context.updateRefreshDashboard;
  useEffect(() => {
    // A flag set while another tab is in front waits until this one gets the focus. Clearing it
    // runs the effect once more, and that run ends here. If the flag is already set on mount, this
    // load comes on top of the first one.
    if (!isFocused || !mustRefresh) return;
    // Cleared first, so the reload's own answers cannot race a second one.
    dispatch({ type: UPDATE_REFRESH_DASHBOARD, updateRefreshDashboard: false });
    reload();
  }, [dispatch, isFocused, mustRefresh, reload]);

  // Stable, so an appended page draws only its own cards.
  const renderDevice = useCallback<ListRenderItem<DeviceSummary>>(
    ({ item }) =>
      isPlaceholderDevice(item) ? null : <DashboardDeviceRow item={item} navigation={navigation} />,
    [navigation],
  );

  // Takes the held day from the ref at the moment of the press, not from the last draw. While no
  // day is held a press does nothing.
  const stepDay = (by: number) => {
    const held = heldRef.current;
    if (held === null) return;
    // Date strings have the form 2026-03-05, year first and padded with zeros, so comparing them
    // as text gives calendar order: '2026-03-06' is greater than '2026-03-05'.
    const next = shiftCalendarDay(held, by);
    // Nothing lies after today (also when the header was drawn before midnight).
    if (next.dateString > calendarDayOf(new Date()).dateString) return;
    showDay(next);
  };

  // Passed to the list as an element. A component function created here would be a new type on
  // each draw, and the search box would be remounted and lose its focus while typing. The title is
  // worked out on each draw, so after midnight the next redraw turns TODAY into a date.
  const header = (
    <View>
      <ScreenHeader
        type="dashboard"
        theme="light"
        title={dayTitle(chart.heldDate, new Date())}
        onLeftPress={() => stepDay(-1)}
        onRightPress={() => stepDay(1)}
        onCalendarPress={() => setCalendarOpen(true)}
      />
      <DashboardChart
        tabs={chart.tabs}
        selectedTabId={chart.selectedTabId}
        counts={chart.counts}
        showStatusRow={devSettings.showFilterTab}
        showLoader={overlay.showLoader}
        onSelectTab={chart.selectChartStatus}
      />
      <DeviceSearchBlock searchText={devices.searchText} onSearchChange={devices.setSearchText} />
    </View>
  );

  // Calendar and overlay sit beside the list, so they do not scroll with it. Choosing a day only
  // calls showDay; the calendar goes away through onClose. The 'handled' setting lets a tap reach
  // a card while the search keyboard is open.
  return (
    <View style={styles.screen} testID="dashboard">
      <FlatList
        testID="dashboard-list"
        data={devices.items}
        keyExtractor={deviceKey}
        renderItem={renderDevice}
        ListHeaderComponent={header}
        ListFooterComponent={devices.items.length > 0 ? <View style={styles.footer} /> : null}
        {...devices.endProps}
        refreshing={devices.refreshing}
        onRefresh={onRefresh}
        keyboardShouldPersistTaps="handled"
      />
      {calendarOpen ? (
        <CalendarModal
          show
          currentDate={chart.heldDate}
          onClose={() => setCalendarOpen(false)}
          onDaySelected={(day: CalendarDay) => showDay(day)}
        />
      ) : null}
      <AppOverlay {...overlay.overlayProps} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  row: { marginHorizontal: 30 },
  footer: { height: 50, marginVertical: 10 },
});

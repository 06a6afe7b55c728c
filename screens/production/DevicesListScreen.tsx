/*
 * Shows the organisation's devices as a paged, searchable list of cards. The paging hook owns the
 * records, the search text and the moment of each request; this screen gives it the request
 * function, the page reader and the overlay's loader and error handlers, and draws what it holds.
 * When the screen gets the focus again and the shared refresh flag is set, it reloads the list.
 * Cards get the root navigation, through which they open the device.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useRef } from 'react';
import type { ListRenderItem } from 'react-native';
import { FlatList, StyleSheet, Text, TextInput, View } from 'react-native';

import type { RootNavigation, RootScreenProps } from '../../app/navigation/types';
import { useAppState } from '../../app/state/AppStateProvider';
import { AppOverlay } from '../../components/AppOverlay';
import { colors } from '../../components/colors';
import { commonStyles } from '../../components/commonStyles';
import { Ionicons, MaterialCommunityIcons } from '../../components/icons';
import { ScreenHeader } from '../../components/ScreenHeader';
import { useScreenOverlay } from '../../components/useScreenOverlay';
import { AppLocalized } from '../../i18n/localization';
import { makeApiCall } from '../../services/api';
import type { ApiError } from '../../services/api';
import { API_CALL_TYPE, GET_DEVICES_API } from '../../services/apiEndpoints';
import type { PageRequest } from '../../services/lists';
import { usePagedList } from '../../services/lists';

import { DeviceListItem } from './devices/DeviceListItem';
import {
  deviceKey,
  PLACEHOLDER_DEVICE,
  isPlaceholderDevice,
  readDevicePage,
} from './devices/deviceSummary';
import type { DeviceSummary } from './devices/deviceSummary';

/**
 * Fits the API call to the request shape the paging hook expects. The empty error for a non-list
 * body has no server message, so the general failure text is shown.
 */
function fetchDevices(
  page: PageRequest,
  search: string,
  onSuccess: (data: unknown) => void,
  onError: (error: ApiError) => void,
) {
  makeApiCall(
    API_CALL_TYPE.POST_CALL,
    GET_DEVICES_API(),
    (data) => {
      // A body that is not a list is a failure, not an empty organisation.
      if (Array.isArray(data)) onSuccess(data);
      else onError({});
    },
    onError,
    { Take: page.Take, Skip: page.Skip, Search: search },
  );
}

export function DevicesListScreen({ navigation }: RootScreenProps<'DevicesListScreen'>) {
  // The cards navigate with the root navigation from this hook, while the header uses the screen's
  // own prop.
  const rootNavigation = useNavigation<RootNavigation>();
  const overlay = useScreenOverlay();
  const { Context } = useAppState();
  // Takes over paging and search. With 'unsearched', a text below three characters brings back the
  // first page without a search and sends no request.
  const list = usePagedList<DeviceSummary>({
    endThreshold: 0.2,
    request: fetchDevices,
    readPage: readDevicePage,
    placeholder: PLACEHOLDER_DEVICE,
    onError: overlay.showFailure,
    onFirstPageLoading: overlay.setShowLoader,
    searchBelowThree: 'unsearched',
  });

  // The first display loads by itself; later focuses reload while a device changed elsewhere.
  const focusedBefore = useRef(false);
  // Read during render, so a change of the flag gives the focus callback below a new identity and
  // the current value.
  const refreshWanted = Context.updateRefreshDashboard;
  // Taken out so that the callback depends on this function and not on the whole list object.
  const { reload } = list;
  // The effect runs on focus and also when its callback changes while focused. Without useCallback
  // it would run after each render, and with the flag set each reload would lead to the next.
  useFocusEffect(
    useCallback(() => {
      // On the first focus the ref is still false, so nothing happens here. On a return with the
      // flag set the list reloads, and since the flag is not cleared here, later returns reload as
      // well.
      if (focusedBefore.current && refreshWanted) reload();
      // Set after the check; the other way round, a flag already set would make the first display
      // load twice.
      focusedBefore.current = true;
    }, [refreshWanted, reload]),
  );

  // Stable, so an appended page draws only its own cards.
  const renderDevice = useCallback<ListRenderItem<DeviceSummary>>(
    ({ item }) =>
      isPlaceholderDevice(item) ? null : <DeviceListItem item={item} navigation={rootNavigation} />,
    [rootNavigation],
  );

  // With no items there is neither a list nor a text in its place. Placeholder records can be
  // among the items; renderDevice draws nothing for them.
  return (
    <View style={styles.screen}>
      <View style={[commonStyles.topBand, styles.band]}>
        <ScreenHeader navigation={navigation} theme="light" title={AppLocalized('back')} />
        <Text style={styles.title}>{AppLocalized('devices')}</Text>
        <View style={styles.centred}>
          <MaterialCommunityIcons name="printer" size={40} color={colors.white} />
        </View>
        <View style={styles.searchBox}>
          <Ionicons name="search" size={20} color={colors.SecondaryDark} />
          <TextInput
            testID="devices-search"
            style={styles.searchInput}
            value={list.searchText}
            onChangeText={list.setSearchText}
            placeholder={AppLocalized('search')}
            placeholderTextColor={colors.SecondaryDark}
            autoCorrect={false}
            autoCapitalize="none"
          />
        </View>
      </View>
      {list.items.length > 0 ? (
        <FlatList
          testID="devices-list"
          data={list.items}
          keyExtractor={deviceKey}
          renderItem={renderDevice}
          contentContainerStyle={styles.listContent}
          {...list.endProps}
          ListFooterComponent={<View style={styles.footer} />}
        />
      ) : null}
      <AppOverlay {...overlay.overlayProps} />
    </View>
  );
}

/**
 * The footer is an empty block 50 high that leaves room below the last card.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.HomeBgF8 },
  band: {
    paddingBottom: 16,
  },
  title: {
    color: colors.white,
    fontWeight: 'bold',
    fontSize: 20,
    textAlign: 'center',
    marginBottom: 6,
  },
  centred: { alignItems: 'center' },
  searchBox: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 10,
    backgroundColor: colors.SecondaryLightXl,
    marginHorizontal: 15,
    marginTop: 12,
    paddingHorizontal: 10,
  },
  searchInput: { flex: 1, paddingVertical: 8, marginLeft: 6, color: colors.TextDark },
  listContent: { paddingHorizontal: 15, paddingTop: 10 },
  footer: { height: 50 },
});

/*
 * Shows one device: its name, a status badge, its ink levels and a searchable list of its jobs.
 * The route hands over a device or job record, and its DeviceId starts a detail request; the jobs
 * are asked for after the detail has arrived. Both answers land in state that the render reads,
 * with the route record filling in for the badge colour until then. Searching sends no request: it
 * filters the fetched jobs, kept whole in a ref, and draws the matches after a short delay. The
 * settings button passes on a record built from the route record and the detail.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import type { RootScreenProps } from '../../app/navigation/types';
import { AppOverlay } from '../../components/AppOverlay';
import { colors } from '../../components/colors';
import { commonStyles } from '../../components/commonStyles';
import { Ionicons, MaterialCommunityIcons } from '../../components/icons';
import { ScreenHeader } from '../../components/ScreenHeader';
import { useScreenOverlay } from '../../components/useScreenOverlay';
import { AppLocalized } from '../../i18n/localization';
import { asRecord, asRecords, asText } from '../../services/answers';
import { makeApiCall, readingBody } from '../../services/api';
import {
  API_CALL_TYPE,
  GET_DEVICES_DETAIL_API,
  GET_JOBS_LIST_API,
} from '../../services/apiEndpoints';
import { MIN_SEARCH_LENGTH, SEARCH_DELAY_MS } from '../../services/lists';

import { DeviceJobListItem } from './devices/DeviceJobListItem';
import { jobsStartingWith } from './devices/deviceJobs';
import type { DeviceJob } from './devices/deviceJobs';
import { isJobRecord, settingsRecord } from './devices/deviceRecords';
import { deviceStatusLook } from './devices/deviceStatusLook';
import { InkLevelBar } from './devices/InkLevelBar';
import { readInkLevels } from './devices/inkLevels';

// An answer without a body changes nothing but the loader.

export function DeviceDetailScreen({ navigation, route }: RootScreenProps<'DeviceDetailScreen'>) {
  // Read once on mount. The effect below depends on this object, so building it anew on each
  // render would repeat the requests without end.
  const [data] = useState(() => asRecord(route.params?.data));
  // Text form for the address and for the missing-id check; the jobs request further down sends
  // the raw data.DeviceId instead.
  const deviceId = asText(data.DeviceId);
  // Null until the detail request succeeds. Meanwhile the badge can already have a colour from the
  // route record, but its text comes from the detail alone.
  const [detail, setDetail] = useState<Record<string, unknown> | null>(null);
  // The full fetched list, null before the jobs answer. Searches start again from it, so a longer
  // text never narrows the list for good; shownJobs holds just what is drawn.
  const jobs = useRef<DeviceJob[] | null>(null);
  const [shownJobs, setShownJobs] = useState<DeviceJob[]>([]);
  const [searchText, setSearchText] = useState('');
  const overlay = useScreenOverlay();
  // Taken out of the overlay so that the effect can depend on these functions and not on the whole
  // overlay object.
  const { setShowLoader, showError, showFailure } = overlay;

  // Detail first, then jobs. When the detail fails the jobs are never requested, so the list stays
  // empty under the error.
  useEffect(() => {
    // Runs from the detail's success callback, after the loader was closed, so the jobs load
    // without one. It asks for ten jobs from the start and no further page, which makes those ten
    // the whole range of the search.
    const fetchDeviceJobs = () => {
      makeApiCall(
        API_CALL_TYPE.POST_CALL,
        GET_JOBS_LIST_API(),
        readingBody((answer) => {
          setShowLoader(false);
          // The ref is filled before the state, so the drawn list and the list that searches read
          // start out the same.
          jobs.current = asRecords(answer);
          setShownJobs(jobs.current);
        }, showFailure),
        showFailure,
        { Take: 10, Skip: 0, Search: '', DeviceId: data.DeviceId },
      );
    };
    // Without an id there is nothing to ask for. This returns before the loader opens, so no
    // loader is left without an answer to close it.
    if (deviceId === '') {
      showError(AppLocalized('something_went_wrong'));
      return;
    }
    setShowLoader(true);
    makeApiCall(
      API_CALL_TYPE.GET_CALL,
      GET_DEVICES_DETAIL_API(deviceId),
      readingBody((answer) => {
        setShowLoader(false);
        setDetail(asRecord(answer));
        fetchDeviceJobs();
      }, showFailure),
      // Only "not found" has its own text; every other failure, a 400 included, the general one.
      (error) =>
        showError(
          AppLocalized(
            error.response?.status === 404 ? 'device_not_in_rip' : 'something_went_wrong',
          ),
        ),
    );
  }, [data, deviceId, setShowLoader, showError, showFailure]);

  // A ref, since the earlier text is only compared with the new one and never drawn.
  const previousText = useRef('');
  const searchTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Leaving the screen cancels a waiting search, so its timer does not set state on a screen that
  // is gone.
  useEffect(() => () => clearTimeout(searchTimer.current), []);
  // With a minimum of three, typing "B" and "Bo" changes the box and leaves the list. "Bor"
  // filters. Deleting back to "Bo" filters too, because 2 is less than the previous 3.
  const onDeviceJobSearchChange = (text: string) => {
    // Going back below three characters (Backspace, cut, clear) filters with the shorter text.
    const shortened = text.length < previousText.current.length;
    // Must follow the comparison above and come before the early return, so that short texts also
    // count as the previous text next time.
    previousText.current = text;
    setSearchText(text);
    if (text.length < MIN_SEARCH_LENGTH && !shortened) return;
    // The matching is done at the keystroke; only drawing the result waits for the timer.
    const matches = jobsStartingWith(jobs.current, text);
    // Drops the result of an earlier keystroke, so during quick typing just the last matches get
    // drawn.
    clearTimeout(searchTimer.current);
    searchTimer.current = setTimeout(() => setShownJobs(matches), SEARCH_DELAY_MS);
  };

  // Until the detail is here, a device record paints the badge; a job's own status never does.
  const look = deviceStatusLook(detail ?? (isJobRecord(data) ? {} : data));
  // Read from the detail and not from the route record. An empty result leaves out the heading as
  // well as the bars.
  const inks = readInkLevels(detail);
  return (
    <View style={styles.screen}>
      <View style={[commonStyles.topBand, styles.band]}>
        <ScreenHeader
          navigation={navigation}
          theme="light"
          title={AppLocalized('back')}
          showSettingsIcon
          onSettingsClick={() =>
            navigation.navigate('DeviceSettingsScreen', { data: settingsRecord(data, detail) })
          }
        />
        <View style={styles.centred}>
          <Text style={[styles.name, commonStyles.fontHp3]} testID="device-name">
            {asText(data.DeviceName)}
          </Text>
          <View
            testID="device-badge"
            style={[styles.badge, { backgroundColor: colors[look.color] }]}
          >
            <Text style={styles.badgeText}>{asText(detail?.DeviceStatus)}</Text>
          </View>
          <MaterialCommunityIcons name="printer" size={50} color={colors.StatusGreen} />
          {inks.length > 0 ? (
            <>
              <Text style={[styles.inkTitle, commonStyles.fontHp2Dot5]}>
                {AppLocalized('ink_levels')}
              </Text>
              <View style={styles.inkRow}>
                {inks.map((ink, index) => (
                  <InkLevelBar key={index} inkLevelDetails={ink} />
                ))}
              </View>
            </>
          ) : null}
        </View>
      </View>
      <Text style={styles.activity}>{AppLocalized('activity_on_device')}</Text>
      <View style={styles.searchBox}>
        <Ionicons name="search" size={20} color={colors.SecondaryDark} />
        <TextInput
          testID="device-job-search"
          style={styles.searchInput}
          value={searchText}
          onChangeText={onDeviceJobSearchChange}
          placeholder={AppLocalized('search')}
          placeholderTextColor={colors.SecondaryDark}
          autoCorrect={false}
          autoCapitalize="none"
        />
      </View>
      <ScrollView>
        {shownJobs.map((job, index) => (
          <DeviceJobListItem
            key={`${asText(job.JobGuid)}-${index}`}
            item={job}
            navigation={navigation}
          />
        ))}
      </ScrollView>
      <AppOverlay {...overlay.overlayProps} />
    </View>
  );
}

/**
 * The badge has a minimum width and height because its text is empty until the detail arrives;
 * without them it would shrink to its padding.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.HomeBgF8 },
  band: {
    paddingBottom: 16,
  },
  centred: { alignItems: 'center' },
  name: { color: colors.white, fontWeight: 'bold', textAlign: 'center' },
  badge: {
    borderRadius: 999,
    borderWidth: 1,
    borderColor: colors.white,
    paddingHorizontal: 12,
    paddingVertical: 3,
    marginVertical: 6,
    minWidth: 40,
    minHeight: 18,
  },
  badgeText: { fontSize: 10, color: colors.white, textAlign: 'center' },
  inkTitle: { color: colors.white, marginVertical: 6 },
  inkRow: { flexDirection: 'row', justifyContent: 'center', flexWrap: 'wrap' },
  activity: { fontSize: 14, textAlign: 'center', marginTop: 14, color: colors.TextDark },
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
  searchInput: { flex: 1, paddingVertical: 8, marginLeft: 6, color: colors.TextDark },
});

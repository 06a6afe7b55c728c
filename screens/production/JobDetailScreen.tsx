/*
 * Shows one job passed in by navigation: it fetches the job's detail on mount, then draws one of
 * four views picked from a side menu. The views for media, documents and journal ask for their own
 * data through a fetcher supplied here, but the answers are stored in this screen, because a view
 * is unmounted when another is chosen. Views and menu wait for the detail, while the header,
 * thumbnail and nesting link do not. Loading and failures from all requests go through one shared
 * overlay.
 */
import { useCallback, useEffect, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';

import type { RootScreenProps } from '../../app/navigation/types';
import { AppOverlay } from '../../components/AppOverlay';
import { colors } from '../../components/colors';
import { commonStyles } from '../../components/commonStyles';
import { Ionicons } from '../../components/icons';
import { ScreenHeader } from '../../components/ScreenHeader';
import { useScreenOverlay } from '../../components/useScreenOverlay';
import { AppLocalized } from '../../i18n/localization';
import { asList, asRecord, asText, isRecord } from '../../services/answers';
import { makeApiCall, readingBody } from '../../services/api';
import {
  API_CALL_TYPE,
  GET_JOBS_DETAIL_API,
  GET_JOBS_IND_DETAIL_API,
} from '../../services/apiEndpoints';
import { mediaAddress } from '../../services/webAddress';

import { JobDetailSideMenu } from './jobs/JobDetailSideMenu';
import type { JobDetailMenuItem } from './jobs/JobDetailSideMenu';
import { JobDocumentsView } from './jobs/JobDocumentsView';
import { JobInfoView } from './jobs/JobInfoView';
import { JobJournalView } from './jobs/JobJournalView';
import { JobMediaView } from './jobs/JobMediaView';
import { JobThumbnailViewer } from './jobs/JobThumbnailViewer';
import { jobNestUri } from './jobs/nestAddress';
import type { JobPartFetcher } from './jobs/partFetch';

/**
 * The order here is the order in the menu, and the first entry is the view shown at the start. The
 * ids are matched by the switch in renderView, so they can't be renumbered by position.
 */
const MENU_KEYS = [
  { id: 1, key: 'info' },
  { id: 4, key: 'media' },
  { id: 3, key: 'documents' },
  { id: 2, key: 'journal' },
] as const;

export function JobDetailScreen({ navigation, route }: RootScreenProps<'JobDetailScreen'>) {
  // May hold no more than JobGuid, as for a scanned job, so each field is read as possibly absent.
  const item = asRecord(route.params?.item);
  const themeColor = route.params?.themeColor;
  const jobGuid = asText(item.JobGuid);
  // An empty text stands for no thumbnail and selects the placeholder below.
  const thumbnail = mediaAddress(item.JobThumbnailUrl) ?? '';
  const overlay = useScreenOverlay();
  // Taken out singly to serve as hook dependencies: depending on the whole overlay object could
  // start the detail request again whenever the overlay changes.
  const { setShowLoader, showFailure } = overlay;

  // Null means no detail yet, or a failed one, and hides the views. An empty record is truthy, so
  // an answer without usable fields still opens them with blank rows.
  const [jobDetail, setJobDetail] = useState<Record<string, unknown> | null>(null);
  const [activeId, setActiveId] = useState<number>(MENU_KEYS[0].id);
  const [menuVisible, setMenuVisible] = useState(false);
  const [viewerVisible, setViewerVisible] = useState(false);
  const [thumbnailLoading, setThumbnailLoading] = useState(thumbnail !== '');
  const [mediaData, setMediaState] = useState<Record<string, unknown>>({});
  // Starts as a list while a stored answer is a record, so an answer with no documents can be told
  // from no answer.
  const [documentsData, setDocumentsState] = useState<unknown>([]);
  const [journalPart, setJournalPart] = useState<Record<string, unknown>>({});

  // Names are looked up each time the screen draws, so a language change shows at once.
  const menus: JobDetailMenuItem[] = MENU_KEYS.map(({ id, key }) => ({
    id,
    name: AppLocalized(key),
  }));
  const activeItem = menus.find((menu) => menu.id === activeId) ?? menus[0];

  // showFailure also serves bodies that readingBody rejects, such as null or plain text. It has to
  // end the loader itself, since only the success path does so here. A list passes and becomes an
  // empty record.
  useEffect(() => {
    setShowLoader(true);
    makeApiCall(
      API_CALL_TYPE.GET_CALL,
      GET_JOBS_DETAIL_API(jobGuid),
      readingBody((data) => {
        setShowLoader(false);
        setJobDetail(asRecord(data));
      }, showFailure),
      showFailure,
    );
  }, [jobGuid, setShowLoader, showFailure]);

  // Ends the loader but does not start it; the views get setShowLoader alongside for that. The
  // setter runs only for a usable body, so a failed part keeps its starting value and can be asked
  // for again.
  const getJobDetailMediaApi = useCallback<JobPartFetcher>(
    (guid, part, setter) => {
      makeApiCall(
        API_CALL_TYPE.GET_CALL,
        GET_JOBS_IND_DETAIL_API(guid, part),
        readingBody((data) => {
          setter(data);
          setShowLoader(false);
        }, showFailure),
        showFailure,
      );
    },
    [setShowLoader, showFailure],
  );

  // An answer without a record keeps the empty first value, so the view asks again next time.
  const setMediaData = useCallback((data: unknown) => setMediaState(asRecord(data)), []);
  const setDocumentsData = useCallback(
    (data: unknown) => setDocumentsState(isRecord(data) ? data : []),
    [],
  );
  const setJournalData = useCallback((data: unknown) => setJournalPart(asRecord(data)), []);
  // An empty Journal and one not yet fetched both come out as an empty list, so an empty journal
  // is requested at each opening.
  const journalData = asList(journalPart.Journal);

  // Works before the detail arrives too: the flag is kept, and the menu appears together with the
  // views.
  const toggleMenu = () => setMenuVisible((shown) => !shown);
  // push adds a new screen even when a device screen is already in the stack, so going back
  // returns to this job.
  const openDeviceDetailScreen = () =>
    navigation.push('DeviceDetailScreen', { data: item, DeviceId: item.DeviceId });
  const openNestPage = () => navigation.push('NestWebview', { uri: jobNestUri(jobGuid) });

  // Called only once jobDetail is set. Returning a different component for each id is what
  // unmounts the previous view, so anything that must outlast a switch belongs in the state above.
  const renderView = () => {
    const partProps = { JobGuid: jobGuid, setShowLoader, getJobDetailMediaApi };
    switch (activeItem.id) {
      case 4:
        return <JobMediaView {...partProps} mediaData={mediaData} setMediaData={setMediaData} />;
      case 3:
        return (
          <JobDocumentsView
            {...partProps}
            documentsData={documentsData}
            setDocumentsData={setDocumentsData}
          />
        );
      case 2:
        return (
          <JobJournalView
            {...partProps}
            journalData={journalData}
            setJournalData={setJournalData}
          />
        );
      // Id 1 lands here. The info view takes its data from the item and the detail, so it needs no
      // part request.
      default:
        return (
          <JobInfoView
            jobItemData={item}
            jobsDetailData={jobDetail ?? {}}
            themeColor={themeColor}
            openDeviceDetailScreen={openDeviceDetailScreen}
          />
        );
    }
  };

  // The overlay and the viewer stand outside the detail condition, so a failed detail can still
  // show its dialog. Later siblings are drawn over earlier ones, which puts the side menu above
  // the scrolled view.
  return (
    <View style={styles.screen}>
      <View style={[commonStyles.topBand, styles.band]}>
        {/* The fixed English title of this header is not translated. */}
        <ScreenHeader navigation={navigation} theme="light" title="Back" />
      </View>
      {thumbnail !== '' ? (
        <TouchableOpacity
          accessibilityRole="imagebutton"
          testID="job-thumbnail"
          style={styles.thumbnailFrame}
          onPress={() => setViewerVisible(true)}
        >
          <Image
            source={{ uri: thumbnail }}
            style={styles.thumbnail}
            resizeMode="contain"
            onLoadEnd={() => setThumbnailLoading(false)}
          />
          {thumbnailLoading ? (
            <ActivityIndicator size="large" color={colors.Primary} style={styles.spinner} />
          ) : null}
        </TouchableOpacity>
      ) : (
        <View style={styles.noThumbnail} />
      )}
      <View style={styles.titleRow}>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="menu"
          testID="job-menu-toggle"
          onPress={toggleMenu}
        >
          <Ionicons name="menu" size={24} color={colors.Secondary} />
        </TouchableOpacity>
        <Text style={styles.jobDetails}>{AppLocalized('job_details')}</Text>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={AppLocalized('search')}
          testID="job-nest-link"
          onPress={openNestPage}
          style={styles.nestLink}
        >
          <Ionicons name="search" size={30} color={colors.Primary} />
        </TouchableOpacity>
      </View>
      {jobDetail ? (
        <View style={styles.area}>
          <ScrollView contentContainerStyle={styles.content} testID="job-view-area">
            <Text style={styles.viewTitle}>{activeItem.name}</Text>
            {renderView()}
          </ScrollView>
          <JobDetailSideMenu
            visible={menuVisible}
            onSideMenuToggle={toggleMenu}
            menus={menus}
            activeItem={activeItem}
            setActiveItem={(menu) => setActiveId(menu.id)}
          />
        </View>
      ) : null}
      <AppOverlay {...overlay.overlayProps} />
      <JobThumbnailViewer
        uri={thumbnail}
        visible={viewerVisible}
        onRequestClose={() => setViewerVisible(false)}
      />
    </View>
  );
}

/**
 * The thumbnail frame is pulled up by 80, half of the 160 high band, so 90 of its 170 lie below
 * it; the placeholder leaves 120. The spinner is positioned absolutely so that it lies over the
 * image without shifting it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  band: {
    height: 160,
  },
  thumbnailFrame: {
    width: 170,
    height: 170,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: -80,
  },
  thumbnail: { width: 200, height: 160 },
  spinner: { position: 'absolute' },
  noThumbnail: { height: 200, marginTop: -80 },
  titleRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, marginTop: 10 },
  jobDetails: { fontWeight: 'bold', marginLeft: 10, color: colors.TextDark },
  nestLink: { marginLeft: 'auto' },
  // The rest of the window below the fixed top (well over half of a tall window), never more
  // than fits: a floor taller than a small window hid the end of every view below it.
  area: { flex: 1 },
  content: { paddingHorizontal: 15, paddingBottom: 20 },
  viewTitle: {
    fontWeight: 'bold',
    textAlign: 'center',
    marginVertical: 10,
    color: colors.TextDark,
  },
});

/*
 * Shows the tutorial videos as a searchable, paged list. `usePagedList` holds the rows and the
 * search text and asks `loadTutorials` for each page; `readContentPage` then reads the answer.
 * Failures and the loading of the first page go to the shared overlay, which is drawn last, over
 * the rest of the screen. While mounted, the screen also keeps the app in portrait and has the
 * player route preloaded.
 */
import { useCallback, useEffect } from 'react';
import type { ListRenderItem } from 'react-native';
import { AppState, FlatList, StyleSheet, TextInput, View } from 'react-native';

import type { RootScreenProps } from '../../app/navigation/types';
import { AppOverlay } from '../../components/AppOverlay';
import { colors } from '../../components/colors';
import { Ionicons } from '../../components/icons';
import { useScreenOverlay } from '../../components/useScreenOverlay';
import { AppLocalized } from '../../i18n/localization';
import { makeApiCall } from '../../services/api';
import type { ApiError } from '../../services/api';
import { API_CALL_TYPE, GET_VIDEO_LIST_API } from '../../services/apiEndpoints';
import type { PageRequest } from '../../services/lists';
import { indexKey, usePagedList } from '../../services/lists';
import { getLanguage } from '../../services/storage';

import { ContentBand, NoDataFound } from './news/ContentBand';
import type { ContentRecord } from './news/contentPage';
import { EMPTY_PAGE, isEmptyPage, onlyLists, readContentPage } from './news/contentPage';
import { lockPortrait } from './tutorials/orientation';
import { TutorialListItem } from './tutorials/TutorialListItem';
import { VideoPlayerRoute } from './videoPlayerRoute';

/**
 * Declared outside the component, so the list hook gets the same function on every render. It
 * returns nothing: the outcome reaches the caller through one of the two callbacks, after the
 * stored language has been read.
 */
function loadTutorials(
  page: PageRequest,
  search: string,
  onSuccess: (data: unknown) => void,
  onError: (error: ApiError) => void,
) {
  // The language is read anew for every page: it may have changed since the list opened.
  void getLanguage().then((language) => {
    // `onError` is passed twice on purpose: directly for a call that fails, and inside `onlyLists`
    // so that an answer of the wrong kind can be reported as a failure too. With no stored
    // language an empty text is sent, so `Language` is never null.
    makeApiCall(
      API_CALL_TYPE.POST_CALL,
      GET_VIDEO_LIST_API(),
      onlyLists(onSuccess, onError),
      onError,
      { Take: page.Take, Skip: page.Skip, Search: search, Language: language ?? '' },
    );
  });
}

/** The tutorial videos of the user's language, searched on the server; held in portrait. */
export function TutorialListScreen({ navigation }: RootScreenProps<'TutorialListScreen'>) {
  const overlay = useScreenOverlay();
  // Runs after the first render, so the preload does not hold up drawing the list. The arrow hands
  // its result to React as the effect's cleanup, so `preload` must return nothing or a function.
  useEffect(() => VideoPlayerRoute.preload(), []);
  const list = usePagedList<ContentRecord>({
    endThreshold: 0.2,
    request: loadTutorials,
    readPage: readContentPage,
    placeholder: EMPTY_PAGE,
    onError: overlay.showFailure,
    onFirstPageLoading: overlay.setShowLoader,
    searchBelowThree: 'unsearched',
  });
  // The list needs at least one row and no empty-page marker, while the message depends on this
  // flag alone. The two therefore never show together, and before the first page arrives an empty
  // array draws no list.
  const noData = isEmptyPage(list.items);

  useEffect(() => {
    // Called directly as well, because the listener below fires only when the app state changes,
    // not for the state the app is already in.
    lockPortrait();
    // Also while the player lies over the list: coming back to the app always shows portrait.
    const subscription = AppState.addEventListener('change', lockPortrait);
    return () => subscription.remove();
  }, []);

  // Stable, so an appended page draws only its own rows.
  const renderTutorial = useCallback<ListRenderItem<ContentRecord>>(
    ({ item }) => <TutorialListItem item={item} navigation={navigation} />,
    [navigation],
  );

  // The search field sits outside the `FlatList`, so it stays mounted and keeps its focus when
  // results give way to the empty message. `keyboardShouldPersistTaps="handled"` lets the first
  // tap on a row count while the keyboard is open. `endProps` is spread after the screen's own
  // props and would win over one of the same name; only the footer comes later.
  return (
    <View style={styles.screen}>
      <ContentBand navigation={navigation} title={AppLocalized('tutorials')}>
        <View style={styles.searchBox}>
          <Ionicons name="search" size={20} color={colors.TextGreyLight} />
          <TextInput
            testID="tutorials-search"
            style={styles.searchInput}
            value={list.searchText}
            onChangeText={list.setSearchText}
            placeholder={AppLocalized('search')}
            placeholderTextColor={colors.TextGreyLight}
            autoCorrect={false}
            autoCapitalize="none"
            numberOfLines={1}
          />
        </View>
      </ContentBand>
      {list.items.length > 0 && !noData ? (
        <FlatList
          testID="tutorials-list"
          data={list.items}
          keyExtractor={indexKey}
          renderItem={renderTutorial}
          contentContainerStyle={styles.listContent}
          keyboardShouldPersistTaps="handled"
          {...list.endProps}
          ListFooterComponent={<View style={styles.footer} />}
        />
      ) : null}
      {noData ? <NoDataFound /> : null}
      <AppOverlay {...overlay.overlayProps} />
    </View>
  );
}

/**
 * The input takes the width left beside the icon. In a parent 360 wide: 330 after the margins, 308
 * inside border and padding, and 282 after the icon (20) and the gap (6).
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.HomeBgF8 },
  searchBox: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.TextGreyLight,
    borderRadius: 10,
    backgroundColor: colors.white,
    marginHorizontal: 15,
    marginTop: 12,
    paddingHorizontal: 10,
  },
  searchInput: { flex: 1, paddingVertical: 8, marginLeft: 6, color: colors.TextDark },
  listContent: { paddingTop: 15 },
  footer: { height: 50 },
});

/*
 * Shows the news as an endless list, loaded ten at a time through the shared paging hook. The hook
 * calls loadNews with the page it wants, turns the answer into records with readContentPage, and
 * reports failures and first-page loading to the screen's overlay. From the records it holds, the
 * screen chooses between list, "no data" notice and neither.
 */
import type { ListRenderItem } from 'react-native';
import { FlatList, StyleSheet, View } from 'react-native';

import type { RootScreenProps } from '../../app/navigation/types';
import { AppOverlay } from '../../components/AppOverlay';
import { colors } from '../../components/colors';
import { useScreenOverlay } from '../../components/useScreenOverlay';
import { AppLocalized } from '../../i18n/localization';
import { makeApiCall } from '../../services/api';
import type { ApiError } from '../../services/api';
import { API_CALL_TYPE, GET_NEWS_LIST_API } from '../../services/apiEndpoints';
import type { PageRequest } from '../../services/lists';
import { indexKey, usePagedList } from '../../services/lists';

import { ContentBand, NoDataFound } from './news/ContentBand';
import type { ContentRecord } from './news/contentPage';
import { EMPTY_PAGE, isEmptyPage, onlyLists, readContentPage } from './news/contentPage';
import { NewsListItem } from './news/NewsListItem';

// One function for every render, so an appended page draws only its own cards.
const renderNews: ListRenderItem<ContentRecord> = ({ item }) => <NewsListItem item={item} />;

/**
 * The hook also passes a search text, which is ignored here. onlyLists stands before the success
 * path, so an answer that is not a list ends in onError instead of being read as a page.
 */
function loadNews(
  page: PageRequest,
  _search: string,
  onSuccess: (data: unknown) => void,
  onError: (error: ApiError) => void,
) {
  // Exactly Take and Skip: the news list has no search and no language.
  makeApiCall(
    API_CALL_TYPE.POST_CALL,
    GET_NEWS_LIST_API(),
    onlyLists(onSuccess, onError),
    onError,
    { Take: page.Take, Skip: page.Skip },
  );
}

/** The product's news, paged, in the server's order; a card opens its article outside the app. */
export function NewsListScreen({ navigation }: RootScreenProps<'NewsListScreen'>) {
  const overlay = useScreenOverlay();
  const list = usePagedList<ContentRecord>({
    endThreshold: 0.2,
    request: loadNews,
    readPage: readContentPage,
    placeholder: EMPTY_PAGE,
    onError: overlay.showFailure,
    onFirstPageLoading: overlay.setShowLoader,
  });
  // Tells an empty first answer, for which the hook holds the placeholder, from a list still
  // loading or failed, which holds nothing.
  const noData = isEmptyPage(list.items);

  // While nothing is held, neither list nor notice is drawn, so "no data" does not flash up before
  // the first answer or behind a failure dialog.
  return (
    <View style={styles.screen}>
      <ContentBand navigation={navigation} title={AppLocalized('news')} />
      {list.items.length > 0 && !noData ? (
        <FlatList
          testID="news-list"
          data={list.items}
          keyExtractor={indexKey}
          renderItem={renderNews}
          contentContainerStyle={styles.listContent}
          {...list.endProps}
          ListFooterComponent={<View style={styles.footer} />}
        />
      ) : null}
      {noData ? <NoDataFound /> : null}
      <AppOverlay {...overlay.overlayProps} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.HomeBgF8 },
  listContent: { paddingTop: 15 },
  footer: { height: 50 },
});

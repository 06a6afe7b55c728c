import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { isUsableBody } from './answers';
import type { ApiError } from './api';

export const PAGE_SIZE = 10;
/** Searches start at this many characters. */
export const MIN_SEARCH_LENGTH = 3;
/** A search waits this long after the last change of the text. */
export const SEARCH_DELAY_MS = 300;

/** The paging part of every list request body. */
export type PageRequest = { Take: number; Skip: number };

/** The list key of a row whose record has no id of its own: its position. */
export const indexKey = (_item: unknown, index: number): string => String(index);

export type PagedListOptions<T> = {
  /** Sends one page; `search` is "" for the unsearched list. */
  request: (
    page: PageRequest,
    search: string,
    onSuccess: (data: unknown) => void,
    onError: (error: ApiError) => void,
  ) => void;
  /** The records of an answer; a missing list must give []. */
  readPage: (data: unknown) => T[];
  /** Shown alone when the first page is empty (the screen draws nothing for it). */
  placeholder?: T;
  onError: (error: ApiError) => void;
  /** Only the first page of a list shows the screen's loader. */
  onFirstPageLoading?: (loading: boolean) => void;
  /**
   * When the text drops below three characters after a search: 'shorter' searches with the shorter
   * text (an empty box gives the unsearched list); 'unsearched' shows the unsearched first page again.
   */
  searchBelowThree?: 'shorter' | 'unsearched';
  /** A change (e.g. of a status filter) clears the search and reloads from the first page. */
  resetKey?: unknown;
  /** Load the unsearched first page on mount; default true. */
  autoLoad?: boolean;
  /** How near its end, in heights of the list, the next page is asked for; default 0.5. */
  endThreshold?: number;
};

/** The list's props that ask for the next page near its end: spread them on the FlatList. */
export type ListEndProps = {
  onEndReached: () => void;
  onEndReachedThreshold: number;
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  onContentSizeChange: (width: number, height: number) => void;
  onLayout: (event: LayoutChangeEvent) => void;
};

export type PagedList<T> = {
  items: T[];
  searchText: string;
  setSearchText: (text: string) => void;
  /** The end of the list was reached. */
  loadMore: () => void;
  endProps: ListEndProps;
  /** First page again, with the box's text when it is long enough, else unsearched. */
  reload: () => void;
  /** reload() with the pull-to-refresh spinner until the first page answers. */
  refresh: () => void;
  /** Clears the box and the list and loads the unsearched first page. */
  reset: () => void;
  refreshing: boolean;
  lastPage: boolean;
  loadingFirstPage: boolean;
};

type Snapshot<T> = { items: T[]; lastPage: boolean; received: number };

/**
 * How many entries the server sent: the offset counts them, not only the ones the reader kept,
 * so a skipped odd entry neither shifts the next page nor ends paging early.
 */
function answeredCount(data: unknown, page: unknown[]): number {
  return Array.isArray(data) ? data.length : page.length;
}

/** The one paging and search helper of every list. */
export function usePagedList<T>(options: PagedListOptions<T>): PagedList<T> {
  const optionsRef = useRef(options);
  useLayoutEffect(() => {
    optionsRef.current = options;
  });

  const [items, setItems] = useState<T[]>([]);
  const [searchText, setSearchTextState] = useState('');
  const [refreshing, setRefreshing] = useState(false);
  const [lastPage, setLastPage] = useState(false);
  const autoLoad = options.autoLoad ?? true;
  const [loadingFirstPage, setLoadingFirstPage] = useState(autoLoad);

  // Paging state lives in refs: answers and timers read it as it is now, not as of their render.
  const live = useRef({
    // Bumped by every new first page: answers of an older one are dropped.
    generation: 0,
    // The search that the list shown (or being loaded) comes from.
    activeSearch: '',
    text: '',
    received: 0,
    lastPage: false,
    pageInFlight: false,
    firstLoading: false,
    timer: null as ReturnType<typeof setTimeout> | null,
    unsearched: null as Snapshot<T> | null,
  });

  // Where the list is, from its own scroll, layout and size events. The list's own end signal
  // comes once per content length, and on the web not at all when a scroll lands at the end before
  // the last rows are drawn (rows of a fixed height take the place of a spacer just as tall, so no
  // size change follows) or when it came while a page could not be asked for (one in flight, one
  // failed). Checking at every event asks for the next page at every end until the last page.
  const metrics = useRef({ offset: 0, visible: 0, content: 0 });

  const setFirstLoading = useCallback((loading: boolean) => {
    const state = live.current;
    if (state.firstLoading === loading) return;
    state.firstLoading = loading;
    setLoadingFirstPage(loading);
    optionsRef.current.onFirstPageLoading?.(loading);
  }, []);

  const cancelTimer = useCallback(() => {
    const state = live.current;
    if (state.timer !== null) clearTimeout(state.timer);
    state.timer = null;
  }, []);

  const show = useCallback((snapshot: Snapshot<T>) => {
    const state = live.current;
    state.received = snapshot.received;
    state.lastPage = snapshot.lastPage;
    setItems(snapshot.items);
    setLastPage(snapshot.lastPage);
  }, []);

  /** Starts a new list for `search`; older answers no longer count. */
  const beginList = useCallback(
    (search: string, clear: boolean): number => {
      const state = live.current;
      state.generation += 1;
      state.activeSearch = search;
      state.pageInFlight = false;
      // A new list starts at its top; its own events tell where it is from there.
      metrics.current.offset = 0;
      if (clear) show({ items: [], lastPage: false, received: 0 });
      return state.generation;
    },
    [show],
  );

  const loadFirstPage = useCallback(
    (search: string, clear: boolean) => {
      const generation = beginList(search, clear);
      const isCurrent = () => live.current.generation === generation;
      const finish = () => {
        setFirstLoading(false);
        setRefreshing(false);
      };
      setFirstLoading(true);
      optionsRef.current.request(
        { Take: PAGE_SIZE, Skip: 0 },
        search,
        (data) => {
          if (!isCurrent()) return;
          finish();
          if (!isUsableBody(data)) {
            optionsRef.current.onError({});
            return;
          }
          const page = optionsRef.current.readPage(data);
          const count = answeredCount(data, page);
          const { placeholder } = optionsRef.current;
          const snapshot: Snapshot<T> = {
            items: page.length === 0 && placeholder !== undefined ? [placeholder] : page,
            lastPage: count < PAGE_SIZE,
            received: count,
          };
          show(snapshot);
          if (search === '') live.current.unsearched = snapshot;
        },
        (error) => {
          if (!isCurrent()) return;
          finish();
          optionsRef.current.onError(error);
        },
      );
    },
    [beginList, setFirstLoading, show],
  );

  /** Empties the list at once and searches after the wait; a newer change cancels the wait. */
  const scheduleSearch = useCallback(
    (search: string) => {
      cancelTimer();
      beginList(search, true);
      live.current.timer = setTimeout(() => {
        live.current.timer = null;
        loadFirstPage(search, false);
      }, SEARCH_DELAY_MS);
    },
    [beginList, cancelTimer, loadFirstPage],
  );

  const showUnsearched = useCallback(() => {
    cancelTimer();
    const cached = live.current.unsearched;
    if (!cached) {
      loadFirstPage('', true);
      return;
    }
    beginList('', false);
    show(cached);
    setFirstLoading(false);
    setRefreshing(false);
  }, [beginList, cancelTimer, loadFirstPage, setFirstLoading, show]);

  const setSearchText = useCallback(
    (text: string) => {
      const state = live.current;
      const previous = state.text;
      state.text = text;
      setSearchTextState(text);
      if (text.length >= MIN_SEARCH_LENGTH) {
        scheduleSearch(text);
        return;
      }
      const mode = optionsRef.current.searchBelowThree ?? 'shorter';
      // Decided from the text, not the key pressed, so a clear button or a cut works like Backspace.
      const leftSearch =
        text !== state.activeSearch &&
        (state.activeSearch.length >= MIN_SEARCH_LENGTH ||
          (mode === 'shorter' && state.activeSearch !== '' && text.length < previous.length));
      if (!leftSearch) return;
      if (mode === 'shorter') scheduleSearch(text);
      else showUnsearched();
    },
    [scheduleSearch, showUnsearched],
  );

  const loadMore = useCallback(() => {
    const state = live.current;
    if (state.generation === 0 || state.firstLoading || state.timer !== null) return;
    if (state.pageInFlight || state.lastPage) return;
    state.pageInFlight = true;
    const { generation } = state;
    optionsRef.current.request(
      { Take: PAGE_SIZE, Skip: state.received },
      state.activeSearch,
      (data) => {
        if (live.current.generation !== generation) return;
        live.current.pageInFlight = false;
        if (!isUsableBody(data)) {
          optionsRef.current.onError({});
          return;
        }
        const page = optionsRef.current.readPage(data);
        const count = answeredCount(data, page);
        // The offset moves on only now that the page is here; a failed page is asked for again.
        live.current.received += count;
        live.current.lastPage = count < PAGE_SIZE;
        setLastPage(count < PAGE_SIZE);
        if (page.length > 0) setItems((shown) => [...shown, ...page]);
      },
      (error) => {
        if (live.current.generation !== generation) return;
        live.current.pageInFlight = false;
        optionsRef.current.onError(error);
      },
    );
  }, []);

  const endThreshold = options.endThreshold ?? 0.5;
  const endProps = useMemo<ListEndProps>(() => {
    const checkEnd = () => {
      const { offset, visible, content } = metrics.current;
      if (visible > 0 && content > 0 && content - visible - offset <= endThreshold * visible) {
        loadMore();
      }
    };
    return {
      onEndReached: loadMore,
      onEndReachedThreshold: endThreshold,
      onScroll: ({ nativeEvent }) => {
        metrics.current = {
          offset: nativeEvent.contentOffset.y,
          visible: nativeEvent.layoutMeasurement.height,
          content: nativeEvent.contentSize.height,
        };
        checkEnd();
      },
      onContentSizeChange: (_width, height) => {
        metrics.current.content = height;
        checkEnd();
      },
      onLayout: ({ nativeEvent }) => {
        metrics.current.visible = nativeEvent.layout.height;
        checkEnd();
      },
    };
  }, [endThreshold, loadMore]);

  const reload = useCallback(() => {
    cancelTimer();
    const { text } = live.current;
    loadFirstPage(text.length >= MIN_SEARCH_LENGTH ? text : '', false);
  }, [cancelTimer, loadFirstPage]);

  const refresh = useCallback(() => {
    setRefreshing(true);
    reload();
  }, [reload]);

  const reset = useCallback(() => {
    cancelTimer();
    live.current.text = '';
    setSearchTextState('');
    loadFirstPage('', true);
  }, [cancelTimer, loadFirstPage]);

  useEffect(() => {
    const state = live.current;
    // The loading state already starts true, so no extra render follows from this.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (autoLoad) loadFirstPage('', false);
    return () => {
      // Gone from the screen: pending searches stop and late answers are dropped.
      if (state.timer !== null) clearTimeout(state.timer);
      state.timer = null;
      state.generation += 1;
    };
    // Only on mount: later loads are driven by the user.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const { resetKey } = options;
  const firstKey = useRef(resetKey);
  const keyChanged = useRef(false);
  useEffect(() => {
    if (!keyChanged.current && Object.is(firstKey.current, resetKey)) return;
    keyChanged.current = true;
    reset();
  }, [resetKey, reset]);

  return {
    items,
    searchText,
    setSearchText,
    loadMore,
    endProps,
    reload,
    refresh,
    reset,
    refreshing,
    lastPage,
    loadingFirstPage,
  };
}

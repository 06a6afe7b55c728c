/*
 * Tests the tutorial list against a fake server: paging, the delayed search, faulty answers, and
 * the turn to landscape before the player opens. Time is faked throughout, so the 300 ms waits of
 * search and player can be checked to the millisecond. App state changes are sent by hand through
 * captured listeners, and a mock of the orientation library records the locks. The tests read
 * request bodies, held records, the current route and the lock record. Search texts of three
 * letters or more query the server, while shorter ones bring back the unsearched first page.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { AppStateStatus } from 'react-native';
import { AppState, FlatList } from 'react-native';

import { MEDIA_BASE } from '../../fake-api/seed/content';
import { init } from '../../i18n/localization';
import { saveLanguage } from '../../services/storage';
import { renderRoute, signIn, useFakeApi } from '../../test/render';

import { navigationRef, renderStack } from './accountTestKit';

/**
 * These two belong to the test mock and not to the real library: __locks grows with each lock
 * request, and __heldOrientation tells which orientation is held now.
 */
const { __locks, __heldOrientation } = jest.requireMock('expo-screen-orientation') as {
  __locks: number[];
  __heldOrientation: () => string;
};

const api = useFakeApi();
const VIDEOS = '/m/v1/videos';

/**
 * In sending order, the unsearched first page included; that is why the search tests look at index
 * 1 or slice off the first entry.
 */
const bodies = () =>
  api.callsTo('POST', VIDEOS).map((call) => call.body as Record<string, unknown>);
// The list draws only its first rows; this reads every record it holds (the placeholder included).
const held = () =>
  screen
    .UNSAFE_queryAllByType(FlatList)
    .filter((list) => list.props.testID === 'tutorials-list')
    .flatMap((list) => list.props.data as Record<string, unknown>[]);
/**
 * Empty when no list is drawn, so toEqual([]) covers both a missing list and one without records.
 */
const titles = () => held().map((item) => String(item.Title));
const endOfList = () => fireEvent(screen.getByTestId('tutorials-list'), 'endReached');
/**
 * Sets the whole text of the box in one event, so type('Upl') is one change and not three
 * keystrokes.
 */
const type = (text: string) => fireEvent.changeText(screen.getByTestId('tutorials-search'), text);

/**
 * Advancing inside act lets timers, the promises behind them and the resulting renders finish
 * before the test goes on.
 */
async function wait(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/**
 * The default of 10 is a full page in the default language; languages with fewer videos need their
 * own count.
 */
async function openTutorials(count = 10) {
  renderRoute('TutorialListScreen');
  await waitFor(() => expect(titles()).toHaveLength(count));
}

let appStateListeners: ((state: AppStateStatus) => void)[];
let appStateSpy: jest.SpyInstance;
beforeAll(() => init('en'));
beforeEach(async () => {
  jest.useFakeTimers();
  // A stored language would carry over into the next test.
  await AsyncStorage.clear();
  // Emptied in place, because the mock holds on to this same array; assigning a new one would cut
  // the test off from the record.
  __locks.length = 0;
  appStateListeners = [];
  // Captures the listeners instead of registering them, so tests can play foreground and
  // background. The remove function takes the listener out again, which lets a test count the ones
  // still active.
  appStateSpy = jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListeners.push(listener);
    return {
      remove: () => {
        appStateListeners = appStateListeners.filter((l) => l !== listener);
      },
    };
  });
  await signIn(api);
});
afterEach(() => {
  appStateSpy.mockRestore();
  jest.useRealTimers();
});

describe('tutorial list requests', () => {
  // With nothing stored, Language goes out as an empty string. The 12 videos come as 10 and 2;
  // since 2 is below Take, the next end event sends no request.
  test('pages of ten with {Take, Skip, Search, Language} until a short page', async () => {
    await openTutorials();
    expect(Object.entries(bodies()[0])).toEqual([
      ['Take', 10],
      ['Skip', 0],
      ['Search', ''],
      ['Language', ''],
    ]);
    expect(screen.getByText('Tutorials')).toBeOnTheScreen();
    endOfList();
    await waitFor(() => expect(titles()).toHaveLength(12));
    expect(bodies()[1]).toEqual({ Take: 10, Skip: 10, Search: '', Language: '' });
    endOfList();
    await wait(10);
    expect(bodies()).toHaveLength(2);
  });

  // The language changes between the two requests without a new mount, so a value read once when
  // the screen opens would fail the second check.
  test('the stored language is read for every request', async () => {
    await saveLanguage('pt_br');
    await openTutorials(2);
    expect(titles()).toEqual(['Primeiros passos com o painel', 'Filtrar trabalhos por estado']);
    expect(bodies()[0].Language).toBe('pt_br');
    // A language chosen while the list is open goes with the next request.
    await saveLanguage('de');
    type('Erste');
    await wait(300);
    await waitFor(() => expect(bodies()).toHaveLength(2));
    expect(bodies()[1]).toEqual({ Take: 10, Skip: 0, Search: 'Erste', Language: 'de' });
  });

  // Three held requests in turn: first page, further page, first page of a search. The middle one
  // shows no loader, so the rows stay usable while more are fetched.
  test('the loader shows for first pages only, searched or not', async () => {
    const hold = api.hold('POST', VIDEOS);
    renderRoute('TutorialListScreen');
    await waitFor(() => expect(hold.pending).toBe(1));
    expect(screen.getByTestId('loader')).toBeOnTheScreen();
    hold.release();
    await waitFor(() => expect(titles()).toHaveLength(10));
    expect(screen.queryByTestId('loader')).toBeNull();
    const next = api.hold('POST', VIDEOS);
    endOfList();
    await waitFor(() => expect(next.pending).toBe(1));
    expect(screen.queryByTestId('loader')).toBeNull();
    next.release();
    await waitFor(() => expect(titles()).toHaveLength(12));
    const searched = api.hold('POST', VIDEOS);
    type('Pri');
    await wait(300);
    await waitFor(() => expect(searched.pending).toBe(1));
    expect(screen.getByTestId('loader')).toBeOnTheScreen();
    searched.release();
    await waitFor(() =>
      expect(titles()).toEqual(['Taking a printer out of production', 'Printing a test strip']),
    );
    expect(screen.queryByTestId('loader')).toBeNull();
  });
});

describe('tutorial search', () => {
  // After 400 ms the short texts have still sent nothing. With "Upl" the list empties at once, but
  // the request waits: none at 299 ms, one at 300.
  test('one and two letters send nothing; the third empties the list and searches 300 ms later', async () => {
    await openTutorials();
    type('U');
    type('Up');
    await wait(400);
    expect(bodies()).toHaveLength(1);
    expect(titles()).toHaveLength(10);
    type('Upl');
    expect(titles()).toEqual([]);
    await wait(299);
    expect(bodies()).toHaveLength(1);
    await wait(1);
    await waitFor(() => expect(titles()).toEqual(['Uploading a profile picture']));
    expect(bodies()[1]).toEqual({ Take: 10, Skip: 0, Search: 'Upl', Language: '' });
  });

  // "Upl" would be sent at 300 ms, but "Uplo" arrives at 100 and restarts the wait, so a single
  // request goes out at 400.
  test('typing on within the wait sends only the last text', async () => {
    await openTutorials();
    type('Upl');
    await wait(100);
    type('Uplo');
    await wait(300);
    await waitFor(() => expect(titles()).toEqual(['Uploading a profile picture']));
    expect(
      bodies()
        .slice(1)
        .map((body) => body.Search),
    ).toEqual(['Uplo']);
  });

  // Two requests in total: the opening page and the one for "Che". The unsearched page must come
  // from what the screen kept, as it appears in the same step and no third request follows.
  test.each([
    ['back to two letters', 'Pr'],
    ['back to the empty box', ''],
  ])('%s shows the unsearched first page again at once, without a request', async (_name, text) => {
    await openTutorials();
    const unsearched = titles();
    type('Che');
    await wait(300);
    await waitFor(() => expect(titles()).toEqual(['Checking ink levels']));
    type(text);
    expect(titles()).toEqual(unsearched);
    await wait(400);
    expect(bodies()).toHaveLength(2);
    // Paging starts again from the unsearched first page.
    endOfList();
    // The next request carries Skip 10 and an empty Search, so paging has taken up the unsearched
    // list again and not continued from the search's single result.
    await waitFor(() => expect(bodies()).toHaveLength(3));
    expect(bodies()[2]).toEqual({ Take: 10, Skip: 10, Search: '', Language: '' });
  });

  // Body 0 is the opening page, body 1 the search's first page and body 2 its second. The text
  // must travel with the offset, or unsearched records would be added to the results.
  test('a search with ten results pages on with the same text', async () => {
    await openTutorials();
    type('ing');
    await wait(300);
    await waitFor(() => expect(titles()).toHaveLength(10));
    endOfList();
    await waitFor(() => expect(titles()).toHaveLength(12));
    expect(bodies()[2]).toEqual({ Take: 10, Skip: 10, Search: 'ing', Language: '' });
  });

  // The notice takes the place of the list, so the list must be mounted again when the text drops
  // below three letters.
  test('a search without results says so; going back shows the list again', async () => {
    await openTutorials();
    type('zzz');
    await wait(300);
    expect(await screen.findByText('No Data Found')).toBeOnTheScreen();
    expect(screen.queryByTestId('tutorials-list')).toBeNull();
    type('zz');
    expect(screen.queryByText('No Data Found')).toBeNull();
    expect(titles()).toHaveLength(10);
  });

  // The answer to "Che" is held until the box is back at two letters. Without a check on arrival,
  // its one result would replace the ten rows on display.
  test('an answer to an older search that arrives late is dropped', async () => {
    await openTutorials();
    const hold = api.hold('POST', VIDEOS);
    type('Che');
    await wait(300);
    await waitFor(() => expect(hold.pending).toBe(1));
    type('Ch');
    expect(titles()).toHaveLength(10);
    hold.release();
    await wait(10);
    expect(titles()).toHaveLength(10);
  });
});

describe('tutorial list without records or answers', () => {
  // Rows are counted here and not held records, because the list's data may include the
  // placeholder, which must not be drawn as a row.
  test('an empty first page shows "no data found"; returning to it shows no rows', async () => {
    await saveLanguage('ko');
    renderRoute('TutorialListScreen');
    expect(await screen.findByText('No Data Found')).toBeOnTheScreen();
    expect(screen.queryAllByTestId('tutorial-row')).toEqual([]);
    type('abc');
    await wait(300);
    await waitFor(() => expect(bodies()).toHaveLength(2));
    type('ab');
    expect(screen.queryAllByTestId('tutorial-row')).toEqual([]);
    expect(screen.getByText('No Data Found')).toBeOnTheScreen();
  });

  // The fault is good for one call, so after the dialog is dismissed a search reaches the seed and
  // shows that a failed first page does not block the screen.
  test.each([
    [
      '400 with a message',
      { kind: 'status', status: 400, body: { Message: 'No videos today' } },
      'No videos today',
    ],
    ['no answer', { kind: 'noAnswer' }, 'Something went wrong'],
    [
      'a record instead of a list',
      { kind: 'answer', body: { Videos: [] } },
      'Something went wrong',
    ],
  ] as const)(
    'a first page failing with %s shows its text and nothing else',
    async (_n, fault, text) => {
      api.fault('POST', VIDEOS, fault, 1);
      renderRoute('TutorialListScreen');
      expect(await screen.findByText(text)).toBeOnTheScreen();
      expect(titles()).toEqual([]);
      expect(screen.queryByText('No Data Found')).toBeNull();
      fireEvent.press(screen.getByText('OKAY'));
      // Typing a search asks anew.
      type('Upl');
      await wait(300);
      await waitFor(() => expect(titles()).toEqual(['Uploading a profile picture']));
    },
  );

  // Two of the five entries are records and stay. An object as title is drawn blank, where plain
  // text conversion would give "[object Object]", the reason for "object" in the pattern.
  test('odd entries in the list are skipped or drawn empty and play nothing', async () => {
    api.fault('POST', VIDEOS, {
      kind: 'answer',
      body: [null, 3, 'text', { Title: { en: 'x' }, VideoUrl: 42 }, { Title: 12, VideoUrl: null }],
    });
    renderStack({ routes: [{ name: 'TutorialListScreen' }] });
    await waitFor(() => expect(held()).toHaveLength(2));
    const rows = screen.getAllByTestId('tutorial-row');
    expect(rows).toHaveLength(2);
    expect(screen.getByText('12')).toBeOnTheScreen();
    expect(screen.queryByText(/undefined|NaN|object/)).toBeNull();
    // Opening the list has already locked portrait, so the record is cleared to leave only what
    // the taps cause. The wait of 400 ms outlasts the player's delay of 300, so a late opening
    // would be seen.
    __locks.length = 0;
    rows.forEach((row) => fireEvent.press(row));
    await wait(400);
    expect(__locks).toEqual([]);
    expect(navigationRef.getCurrentRoute()?.name).toBe('TutorialListScreen');
  });

  // The second request fails and the third repeats its offset, giving 0, 10, 10, so the last two
  // videos are not skipped.
  test('a failed further page is asked for again at the same offset', async () => {
    await openTutorials();
    api.fault('POST', VIDEOS, { kind: 'status', status: 500 }, 1);
    endOfList();
    expect(await screen.findByText('Something went wrong')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('OKAY'));
    endOfList();
    await waitFor(() => expect(titles()).toHaveLength(12));
    expect(bodies().map((body) => body.Skip)).toEqual([0, 10, 10]);
  });
});

describe('tutorial rows and orientation', () => {
  // Two state changes must give two locks, although portrait is held already: the lock is
  // requested anew and not left out as unchanged.
  test('the list is held in portrait, again on every foreground or background change', async () => {
    await openTutorials();
    expect(__heldOrientation()).toBe('portrait');
    __locks.length = 0;
    for (const state of ['background', 'active'] as const) {
      act(() => appStateListeners.forEach((listener) => listener(state)));
    }
    expect(__locks).toHaveLength(2);
    expect(__heldOrientation()).toBe('portrait');
  });

  // The lock comes with the tap, the navigation 300 ms later, so the turn is under way before the
  // player appears. At 299 ms the list is still the current route. The home route lies below the
  // list to give a full stack.
  test('a tap turns to landscape at once and opens the player 300 ms later', async () => {
    await signIn(api);
    renderStack({ routes: [{ name: 'HomeTab' }, { name: 'TutorialListScreen' }], index: 1 });
    await waitFor(() => expect(titles()).toHaveLength(10));
    fireEvent.press(screen.getByText('Checking ink levels'));
    expect(__heldOrientation()).toBe('landscape');
    await wait(299);
    expect(navigationRef.getCurrentRoute()?.name).toBe('TutorialListScreen');
    await wait(1);
    expect(navigationRef.getCurrentRoute()).toMatchObject({
      name: 'VideoPlayerScreen',
      params: { url: `${MEDIA_BASE}en/5.mp4` },
    });
    // The list still listens while the player lies over it.
    act(() => appStateListeners.forEach((listener) => listener('background')));
    // The list stays mounted beneath the player, so its listener still answers a state change and
    // sets portrait over the landscape of the tap.
    expect(__heldOrientation()).toBe('portrait');
  });

  // The address is checked before anything happens: the tap leaves neither a landscape lock nor,
  // after the delay, a new route.
  test('a row whose address is not a web address opens nothing', async () => {
    await saveLanguage('de');
    renderStack({ routes: [{ name: 'TutorialListScreen' }] });
    await waitFor(() => expect(titles()).toHaveLength(2));
    __locks.length = 0;
    fireEvent.press(screen.getByText('Tintenstand prüfen'));
    await wait(400);
    expect(__locks).toEqual([]);
    expect(navigationRef.getCurrentRoute()?.name).toBe('TutorialListScreen');
  });

  // Exactly one listener while the list is open and none after going back. One left behind would
  // go on forcing portrait on other screens.
  test('leaving the list stops listening to the app state', async () => {
    renderStack({ routes: [{ name: 'HomeTab' }, { name: 'TutorialListScreen' }], index: 1 });
    await waitFor(() => expect(titles()).toHaveLength(10));
    expect(appStateListeners).toHaveLength(1);
    fireEvent.press(screen.getByTestId('header-back'));
    await waitFor(() => expect(appStateListeners).toHaveLength(0));
  });
});

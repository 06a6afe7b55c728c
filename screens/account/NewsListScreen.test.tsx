/*
 * Tests the news list through its real route against a fake server, with fake timers and a mocked
 * Linking.openURL. The tests shape the server's state first, by cutting the seeded news, setting a
 * fault or holding answers, then open the screen and fire end-of-list events. They check both
 * sides: the request bodies sent and the records or texts shown. Assertions that something does
 * not happen follow a short advance of the clock, so that a wrong request or dialog has had time
 * to appear.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { FlatList, Linking } from 'react-native';

import { NEWS_BASE } from '../../fake-api/seed/content';
import { init } from '../../i18n/localization';
import { getReadableDate } from '../../services/dateHelpers';
import { renderRoute, signIn, useFakeApi } from '../../test/render';

const api = useFakeApi();
const NEWS = '/m/v1/news';

/**
 * Bodies in the order they were sent, so index 0 is the first page and the length tells how many
 * requests went out.
 */
const bodies = () => api.callsTo('POST', NEWS).map((call) => call.body);
// The list draws only its first cards; this reads every record it holds.
const titles = () =>
  screen
    .UNSAFE_queryAllByType(FlatList)
    .filter((list) => list.props.testID === 'news-list')
    .flatMap((list) => list.props.data as Record<string, unknown>[])
    .map((item) => String(item.Title));
/**
 * Fires the list's event directly, since no real layout or scrolling takes place in the test
 * renderer.
 */
const endOfList = () => fireEvent(screen.getByTestId('news-list'), 'endReached');

/**
 * Moves the fake clock inside act, so timers and the promises they settle have run, and the state
 * updates are applied, before the next assertion.
 */
async function wait(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/**
 * Waits for the exact number of records; the default of 10 is one full page of the seed. Tests
 * that cut the seed to less pass their own count.
 */
async function openNews(count = 10) {
  renderRoute('NewsListScreen');
  await waitFor(() => expect(titles()).toHaveLength(count));
}

let openUrl: jest.SpyInstance;
beforeAll(() => init('en'));
// Fake timers go in before sign-in and rendering, so timers started by either are under the test's
// control. The mock keeps a tap on a card from reaching the platform.
beforeEach(async () => {
  jest.useFakeTimers();
  openUrl = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  await signIn(api);
});
afterEach(() => {
  openUrl.mockRestore();
  jest.useRealTimers();
});

describe('news paging', () => {
  // Comparing entries as an array also fixes the key order and rules out extra keys, where toEqual
  // on the object would not check the order. The seed holds 14 records: 10, then 4, and 4 is less
  // than Take, so a third end event sends nothing.
  test('pages of ten with exactly {Take, Skip} until a short page', async () => {
    await openNews();
    expect(Object.entries(bodies()[0] as object)).toEqual([
      ['Take', 10],
      ['Skip', 0],
    ]);
    expect(screen.getByText('News')).toBeOnTheScreen();
    endOfList();
    await waitFor(() => expect(titles()).toHaveLength(14));
    expect(bodies()[1]).toEqual({ Take: 10, Skip: 10 });
    // The server's order is kept, the second page after the first.
    expect(titles().slice(0, 2)).toEqual([
      'Release 12.4: faster nesting',
      'New ink profiles for textile printers',
    ]);
    expect(titles().at(-1)).toBe('Old newsletter archive');
    endOfList();
    await wait(10);
    expect(bodies()).toHaveLength(2);
  });

  // Ten records equal Take, so the screen cannot yet know it has reached the end and asks once
  // more with Skip 10. The empty answer ends paging without replacing the ten cards by the empty
  // notice.
  test('a first page of exactly ten and an empty second page: paging stops, no "no data"', async () => {
    api.db.content.news = api.db.content.news.slice(0, 10);
    await openNews();
    endOfList();
    await waitFor(() => expect(bodies()).toHaveLength(2));
    await wait(10);
    expect(titles()).toHaveLength(10);
    expect(screen.queryByText('No Data Found')).toBeNull();
    endOfList();
    await wait(10);
    expect(bodies()).toHaveLength(2);
  });

  // Nine is below Take, so the first answer already proves that the list is complete.
  test('a first page of nine never asks for more', async () => {
    api.db.content.news = api.db.content.news.slice(0, 9);
    await openNews(9);
    endOfList();
    await wait(10);
    expect(bodies()).toHaveLength(1);
  });

  test('no news shows "no data found" and no list', async () => {
    api.db.content.news = [];
    renderRoute('NewsListScreen');
    expect(await screen.findByText('No Data Found')).toBeOnTheScreen();
    expect(screen.queryByTestId('news-list')).toBeNull();
  });

  // Holding the answers freezes the screen in mid-request, the one moment at which the loader's
  // presence or absence can be checked.
  test('the loader shows for the first page only', async () => {
    const hold = api.hold('POST', NEWS);
    renderRoute('NewsListScreen');
    await waitFor(() => expect(hold.pending).toBe(1));
    expect(screen.getByTestId('loader')).toBeOnTheScreen();
    hold.release();
    await waitFor(() => expect(titles()).toHaveLength(10));
    expect(screen.queryByTestId('loader')).toBeNull();
    const next = api.hold('POST', NEWS);
    endOfList();
    await waitFor(() => expect(next.pending).toBe(1));
    expect(screen.queryByTestId('loader')).toBeNull();
    next.release();
    await waitFor(() => expect(titles()).toHaveLength(14));
  });
});

describe('news failures', () => {
  // Only the 400 with a filled message shows the server's own words. A 500 carries a message as
  // well, yet gets the general text, so internal detail stays off the screen.
  test.each([
    [
      '400 with a message',
      { kind: 'status', status: 400, body: { Message: 'News is resting' } },
      'News is resting',
    ],
    [
      '400 with an empty message',
      { kind: 'status', status: 400, body: { Message: '' } },
      'Something went wrong',
    ],
    [
      '500',
      { kind: 'status', status: 500, body: { Message: 'Internal detail' } },
      'Something went wrong',
    ],
    ['no answer', { kind: 'noAnswer' }, 'Something went wrong'],
    ['a record instead of a list', { kind: 'answer', body: { News: [] } }, 'Something went wrong'],
    ['cut-off JSON', { kind: 'malformed' }, 'Something went wrong'],
  ] as const)(
    'a first page failing with %s shows its text and no cards',
    async (_name, fault, text) => {
      api.fault('POST', NEWS, fault);
      renderRoute('NewsListScreen');
      expect(await screen.findByText(text)).toBeOnTheScreen();
      expect(titles()).toEqual([]);
      expect(screen.queryByText('No Data Found')).toBeNull();
      expect(screen.queryByTestId('loader')).toBeNull();
    },
  );

  // The fault is limited to one call, so the repeated request reaches the seed. Skip runs 0, 10,
  // 10: the offset moves on only after a page was received, otherwise records 11 to 14 would be
  // lost.
  test('a failed further page keeps the cards and is asked for again, not skipped', async () => {
    await openNews();
    api.fault('POST', NEWS, { kind: 'status', status: 500 }, 1);
    endOfList();
    expect(await screen.findByText('Something went wrong')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('OKAY'));
    expect(screen.queryByText('Something went wrong')).toBeNull();
    expect(titles()).toHaveLength(10);
    endOfList();
    await waitFor(() => expect(titles()).toHaveLength(14));
    expect(bodies().map((body) => (body as { Skip: number }).Skip)).toEqual([0, 10, 10]);
  });

  // Of the five entries only the last is a record, so one card remains, its number 7 drawn as
  // text. Its date is a number which, read as milliseconds, would fall in 1970; the pattern below
  // catches that as well as leaked "undefined" or "NaN".
  test('odd entries in the list are skipped or drawn empty, never as "undefined"', async () => {
    api.fault('POST', NEWS, {
      kind: 'answer',
      body: [null, 5, 'text', [], { Title: 7, Date: 20250628, ImageUrl: {}, NewsUrl: ['x'] }],
    });
    renderRoute('NewsListScreen');
    await waitFor(() => expect(titles()).toEqual(['7']));
    expect(screen.getByText('7')).toBeOnTheScreen();
    expect(screen.queryByTestId('news-picture')).toBeNull();
    expect(screen.queryByText(/undefined|NaN|Invalid|1970/)).toBeNull();
    fireEvent.press(screen.getByTestId('news-card'));
    expect(openUrl).not.toHaveBeenCalled();
    // Five entries came, fewer than a page: no further request.
    endOfList();
    // Paging counts the five entries received and not the one kept; both are below ten here, so
    // the end event sends nothing.
    await wait(10);
    expect(bodies()).toHaveLength(1);
  });

  // An empty text is no list either, so it must count as a failure and not as an empty first page,
  // which would show "No Data Found".
  test('an answer without a body is the usual failure and ends the loader', async () => {
    api.fault('POST', NEWS, { kind: 'answer', text: '' }, 1);
    renderRoute('NewsListScreen');
    await waitFor(() => expect(bodies()).toHaveLength(1));
    await wait(10);
    expect(screen.queryByTestId('loader')).toBeNull();
    expect(screen.queryByText('No Data Found')).toBeNull();
    expect(screen.getByTestId('error-dialog-message').props.children).toBe('Something went wrong');
  });
});

describe('news cards', () => {
  test('a card shows picture, title and the readable local date', async () => {
    await openNews();
    const [first] = api.db.content.news;
    expect(screen.getAllByText(first.Title ?? '')[0]).toBeOnTheScreen();
    expect(screen.getByText(getReadableDate(first.Date))).toBeOnTheScreen();
    expect(screen.getByText('28-06-2025  8:05 AM')).toBeOnTheScreen();
    expect(screen.getAllByTestId('news-picture')[0].props.source).toEqual({
      uri: `${NEWS_BASE}images/1.png`,
    });
  });

  // The targets are functions because the cards exist only after openNews. Index 2 is the third
  // card, hence article 3. Whichever part is pressed, the tap must reach the card's handler.
  test.each([
    ['the title', (card: number) => screen.getByText(api.db.content.news[card].Title ?? '')],
    ['the picture', (card: number) => screen.getAllByTestId('news-picture')[card]],
    ['the card itself', (card: number) => screen.getAllByTestId('news-card')[card]],
  ])('a tap on %s opens the article outside the app', async (_part, target) => {
    await openNews();
    fireEvent.press(target(2));
    expect(openUrl).toHaveBeenCalledWith(`${NEWS_BASE}articles/3`);
  });

  // The last two of 14 records are numbers 13 and 14. The second card is pressed first, so the
  // check for "not called" is made before the first card's good address opens.
  test('records with missing fields draw empty; an address that is not http(s) is never opened', async () => {
    // The seed's last two: no date; an unreadable date, no picture and a script address.
    api.db.content.news = api.db.content.news.slice(-2);
    await openNews(2);
    expect(screen.getByText('Holiday opening hours')).toBeOnTheScreen();
    expect(screen.getAllByTestId('news-picture')).toHaveLength(1);
    expect(screen.queryByText(/undefined|NaN|Invalid/)).toBeNull();
    const cards = screen.getAllByTestId('news-card');
    fireEvent.press(cards[1]);
    expect(openUrl).not.toHaveBeenCalled();
    fireEvent.press(cards[0]);
    expect(openUrl).toHaveBeenCalledWith(`${NEWS_BASE}articles/13`);
  });

  // Replaces the resolved mock with a rejection. The missing overlay shows that the failed opening
  // is caught without a dialog.
  test('a failure to open the article is not reported', async () => {
    openUrl.mockRejectedValue(new Error('no browser'));
    await openNews();
    fireEvent.press(screen.getAllByTestId('news-card')[0]);
    await wait(10);
    expect(screen.queryByTestId('app-overlay')).toBeNull();
  });
});

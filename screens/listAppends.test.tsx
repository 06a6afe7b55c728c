/*
 * Opens four lists and checks that fetching the next page draws only the added cards. A case says
 * how to open its screen and which function its cards call while drawing; the test spies on that
 * function only after the first page has settled, fires the list's onEndReached, and compares the
 * calls with the number of cards that appeared. Fake timers have to be on before a test renders,
 * because wait moves Jest's clock.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { init } from '../i18n/localization';
import * as dates from '../services/dateHelpers';
import { renderRoute, signIn, useFakeApi } from '../test/render';

import * as deviceLook from './production/devices/deviceStatusLook';
import * as jobLook from './production/jobs/jobStatus';

const api = useFakeApi();

/**
 * Counts the records handed to the list, not the cards drawn: a FlatList draws its rows in
 * batches, so the data can grow before the cards do. No matching list gives 0.
 */
const recordsIn = (testID: string) =>
  screen
    .UNSAFE_queryAllByType(FlatList)
    .filter((list) => list.props.testID === testID)
    .flatMap((list) => list.props.data as unknown[]).length;

async function wait(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

type Case = {
  name: string;
  open: () => Promise<void>;
  list: string;
  /** Cards of the list as drawn. */
  cards: RegExp;
  /** A function every card calls once per drawing, and nothing else on the screen does. */
  perCard: () => jest.SpyInstance;
};

async function openTab(tab: string, firstCard: RegExp) {
  renderRoute('HomeTab');
  if (tab !== 'Dashboard') {
    fireEvent.press(await screen.findByTestId(`tab-${tab}`, {}, { timeout: 5000 }));
  }
  await waitFor(() => expect(screen.queryAllByTestId(firstCard).length).toBeGreaterThan(0), {
    timeout: 5000,
  });
}

async function openRoute(route: 'DevicesListScreen' | 'NewsListScreen', firstCard: RegExp) {
  renderRoute(route);
  await waitFor(() => expect(screen.queryAllByTestId(firstCard).length).toBeGreaterThan(0));
}

const CASES: Case[] = [
  {
    name: 'Jobs tab',
    open: () => openTab('Jobs', /^job-card-/),
    list: 'job-list',
    cards: /^job-card-/,
    perCard: () => jest.spyOn(jobLook, 'jobStatusLook'),
  },
  {
    name: 'dashboard devices',
    open: () => openTab('Dashboard', /^device-card-/),
    list: 'dashboard-list',
    cards: /^device-card-/,
    perCard: () => jest.spyOn(deviceLook, 'deviceStatusLook'),
  },
  {
    name: 'devices list',
    open: () => openRoute('DevicesListScreen', /^device-card-/),
    list: 'devices-list',
    cards: /^device-card-/,
    perCard: () => jest.spyOn(deviceLook, 'deviceStatusLook'),
  },
  {
    name: 'news',
    open: () => openRoute('NewsListScreen', /^news-card$/),
    list: 'news-list',
    cards: /^news-card$/,
    perCard: () => jest.spyOn(dates, 'getReadableDate'),
  },
];

beforeAll(() => init('en'));
beforeEach(async () => {
  jest.useFakeTimers();
  await signIn(api);
});
afterEach(() => {
  // Two cases spy on deviceStatusLook, and spying on a function that is still spied on returns the
  // old spy with its old calls.
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('a page append draws only the new cards', () => {
  test.each(CASES)('$name', async ({ open, list, cards, perCard }) => {
    await open();
    await wait(0);
    const before = screen.queryAllByTestId(cards).length;
    const records = recordsIn(list);
    expect(before).toBeGreaterThan(0);
    const drawn = perCard();

    fireEvent(screen.getByTestId(list), 'onEndReached');
    await waitFor(() => expect(recordsIn(list)).toBeGreaterThan(records));
    // Let the list draw whatever it draws of the new page.
    await wait(100);

    // With 10 cards before and 20 after, exactly 10 calls pass; one old card drawn again makes 11
    // and fails.
    const after = screen.queryAllByTestId(cards).length;
    // The cards shown before the append are not drawn again; only new ones are.
    expect(drawn.mock.calls.length).toBe(after - before);
  });
});

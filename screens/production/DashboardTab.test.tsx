/*
 * Renders the home screen against the fake API and checks what the dashboard draws and which
 * requests it sends. Most tests run in one order: startAt fixes the clock and reseeds the fake,
 * openDashboard signs in and waits for both first loads, then presses or typed text change the
 * screen. Expected bars come from the fake's own seeded days, so they follow the fixed date.
 * Faults are registered before the request they are meant for, and the request log shows what was
 * asked again.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { UPDATE_REFRESH_DASHBOARD } from '../../app/state/appActions';
import { changeLanguage, init } from '../../i18n/localization';
import { signIn, useFakeApi } from '../../test/render';

import { calendarDayOf } from './dashboard/calendarDay';
import { renderHome } from './dashboard/dashboardTestKit';

const api = useFakeApi();
/**
 * Route patterns with their parameter names, as the fake registers them; the real date has to be
 * read from a logged call's path.
 */
const CHART = '/m/v1/dashboard/chart/:date/:timezone';
const DEVICES = '/m/v1/devices';

/**
 * Has to run before openDashboard, so that the screen's today and the fake's seeded days agree.
 * Months in the Date constructor count from zero: new Date(2026, 2, 5) is 5 March 2026.
 */
function startAt(now: Date) {
  jest.useFakeTimers({ now });
  // The seeded chart days are relative to the clock.
  api.reset();
}

/**
 * Lists the requested days in call order. The path begins with a slash, so the split yields an
 * empty first piece, then m, v1, dashboard and chart at 1 to 4, and the date at 5.
 */
function chartDates(): string[] {
  return api.callsTo('GET', CHART).map((call) => call.path.split('/')[5]);
}

/**
 * Reads the label of each hour from 0 to 23. getByTestId throws when an hour is not drawn, so a
 * result always has 24 entries, and String lets numbers and texts compare alike.
 */
function barValues(): string[] {
  return Array.from({ length: 24 }, (_, hour) =>
    String(screen.getByTestId(`chart-bar-value-${hour}`).props.children),
  );
}

/**
 * Gives the expected bars for one day and status as strings, ready to compare with barValues. The
 * date must be one the fake has seeded for the fixed clock, otherwise the lookup throws.
 */
function seeded(dateString: string, list: 'Complete' | 'InProgress' | 'Waiting' | 'Error') {
  return api.db.chart.days[dateString][list].map(String);
}

/**
 * Finds the selected tab by its accessibility state and returns its visible title. With no tab
 * selected the second lookup asks for chart-tab-undefined and throws, so a chart without a
 * selection fails the test.
 */
function selectedTabTitle(): string {
  const selected = [1, 2, 3, 4].find(
    (id) => screen.getByTestId(`chart-tab-${id}`).props.accessibilityState?.selected,
  );
  return within(screen.getByTestId(`chart-tab-${selected}`)).getByText(/./).props.children;
}

/**
 * Moves the fake clock 500 ms on inside act. The async form lets promise callbacks run between
 * timers, so answers and the requests they lead to are drawn before the next check. Needs the fake
 * timers from startAt.
 */
async function settle() {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(500);
  });
}

/**
 * Waits for the first bar and the first device, so a test starts with one chart request and one
 * device request behind it. Later counts build on that.
 */
async function openDashboard() {
  await signIn(api);
  const view = renderHome();
  await screen.findByTestId('chart-bar-value-0');
  await screen.findByText('Atlas Flatbed 1');
  return view;
}

// Sets English again before each test, because one test below switches to German and the others
// look up English texts.
beforeEach(() => {
  init('en');
});

afterEach(() => {
  jest.useRealTimers();
});

describe('chart', () => {
  test("first showing asks for today's chart and shows it on the first status tab", async () => {
    startAt(new Date(2026, 2, 5, 14, 30));
    await openDashboard();

    const [call] = api.callsTo('GET', CHART);
    // Checks only the shape of the last path segment, an optional minus and at least four digits,
    // so the test is not tied to one particular value.
    expect(call.path).toMatch(/^\/m\/v1\/dashboard\/chart\/2026-03-05\/(?:-?\d{4,})$/);
    expect(call.headers.miskey).toBe('mis-demo-0001');
    expect(screen.getByText('TODAY')).toBeTruthy();
    expect(selectedTabTitle()).toBe('COMPLETE');
    expect(barValues()).toEqual(seeded('2026-03-05', 'Complete'));
  });

  test('a tab press redraws from the held answer without a request', async () => {
    startAt(new Date(2026, 2, 5, 14, 30));
    await openDashboard();

    fireEvent.press(screen.getByTestId('chart-tab-3'));
    expect(selectedTabTitle()).toBe('WAITING');
    expect(barValues()).toEqual(seeded('2026-03-05', 'Waiting'));
    fireEvent.press(screen.getByTestId('chart-tab-4'));
    expect(barValues()).toEqual(seeded('2026-03-05', 'Error'));
    // Still the single request of the first showing: the one answer carries the lists of all the
    // tabs.
    expect(api.callsTo('GET', CHART)).toHaveLength(1);
  });

  test('every new chart comes up on the first tab', async () => {
    startAt(new Date(2026, 2, 5, 14, 30));
    await openDashboard();

    // Leaves the first tab before the day switch, so that COMPLETE afterwards can only come from
    // the new chart resetting the selection.
    fireEvent.press(screen.getByTestId('chart-tab-3'));
    fireEvent.press(screen.getByTestId('header-prev-day'));
    await waitFor(() => expect(selectedTabTitle()).toBe('COMPLETE'));
    expect(barValues()).toEqual(seeded('2026-03-04', 'Complete'));
  });

  test('a missing or broken status list counts as no jobs, also after a tab press', async () => {
    startAt(new Date(2026, 2, 5, 14, 30));
    // Hour 2 carries a text as its count, and the cut to 20 entries in the answer leaves hours 20
    // to 23 without any.
    const complete = Array.from({ length: 24 }, (_, hour) => ({ count: hour === 2 ? 'x' : 1 }));
    api.fault('GET', CHART, {
      kind: 'answer',
      body: { Complete: complete.slice(0, 20), Waiting: 'none', Error: [null, { count: -3 }] },
    });
    await openDashboard();

    const zeros = Array(24).fill('0');
    // Hours 0 and 1 count 1, hour 2 falls to 0, hours 3 to 19 are the 17 ones, and the four absent
    // hours are 0: 3 + 17 + 4 = 24 bars.
    expect(barValues()).toEqual([
      ...['1', '1', '0'],
      ...Array(17).fill('1'),
      ...['0', '0', '0', '0'],
    ]);
    // Tab 2 has no list at all, tab 3 a text in place of one, and tab 4 a null entry and a
    // negative count. Each must still draw 24 zeros.
    for (const tab of [2, 3, 4]) {
      fireEvent.press(screen.getByTestId(`chart-tab-${tab}`));
      expect(barValues()).toEqual(zeros);
    }
  });

  test('axis labels and bar values are written without decimals', async () => {
    startAt(new Date(2026, 2, 5, 14, 30));
    // A day of few jobs: the bar chart's own axis would step by tenths.
    const complete = Array.from({ length: 24 }, (_, hour) => ({
      count: hour === 3 ? 0.6 : hour % 5 === 0 ? 1 : 0,
    }));
    api.fault('GET', CHART, { kind: 'answer', body: { Complete: complete } });
    await openDashboard();

    // Hours 2 to 5 of the answer are 0, 0.6, 0 and 1. The 0.6 is drawn as 1, so values are rounded
    // and not cut off.
    expect(barValues().slice(2, 6)).toEqual(['0', '1', '0', '1']);
    const chart = screen.getByTestId('dashboard-chart');
    const texts = within(chart)
      .queryAllByText(/./)
      .map((text) => String(text.props.children));
    // Collects the texts that are not plain digits instead of testing each one, so a failure
    // prints the offending labels.
    expect(texts.filter((text) => !/^\d+$/.test(text))).toEqual([]);
  });

  // An answer without a usable body is the usual failure; a list is a shape without a chart.
  test.each([
    ['no body', { kind: 'answer' as const, text: '' }, true],
    ['null', { kind: 'answer' as const, body: null }, true],
    ['a list', { kind: 'answer' as const, body: [1, 2] }, false],
    ['a text', { kind: 'answer' as const, body: 'Complete' }, true],
    ['a number', { kind: 'answer' as const, body: 7 }, true],
    ['unreadable JSON', { kind: 'malformed' as const }, true],
  ])('an answer with %s shows "no data" and no status row', async (_what, fault, failed) => {
    startAt(new Date(2026, 2, 5, 14, 30));
    api.fault('GET', CHART, fault);
    await signIn(api);
    renderHome();
    // The device list loads independently of the chart, so its first row is awaited here; no bar
    // will ever appear to wait for.
    await screen.findByText('Atlas Flatbed 1');

    expect(screen.getByText('No Data Found')).toBeTruthy();
    expect(screen.queryByTestId('chart-tab-1')).toBeNull();
    // Only the list case comes through without a dialog: it has no chart to draw, but it is not
    // treated as a failed call. The other shapes show the general failure text as well as the
    // empty chart.
    if (failed) {
      expect(screen.getByTestId('error-dialog-message').props.children).toBe(
        'Something went wrong',
      );
    } else {
      expect(screen.queryByTestId('app-overlay')).toBeNull();
    }
  });

  test('a failed chart call after a day switch keeps the last chart under the new title', async () => {
    startAt(new Date(2026, 2, 5, 14, 30));
    await openDashboard();
    fireEvent.press(screen.getByTestId('chart-tab-2'));
    api.fault('GET', CHART, {
      kind: 'status',
      status: 400,
      body: { Message: 'Chart unavailable' },
    });

    // The fault is registered after the first load, so it meets the request for 4 March and leaves
    // the chart of 5 March intact.
    fireEvent.press(screen.getByTestId('header-prev-day'));

    expect(await screen.findByText('Chart unavailable')).toBeTruthy();
    expect(screen.getByText('4-3-2026')).toBeTruthy();
    // PRINTING is the title of tab 2, which draws the InProgress list. Title and chart part here:
    // the header already names the 4th while selection and bars are still those of the 5th.
    expect(selectedTabTitle()).toBe('PRINTING');
    expect(barValues()).toEqual(seeded('2026-03-05', 'InProgress'));
    fireEvent.press(screen.getByText('OKAY'));
    expect(screen.queryByText('Chart unavailable')).toBeNull();
  });

  test('a chart that arrives after the user moved on to another day is dropped', async () => {
    startAt(new Date(2026, 2, 5, 14, 30));
    await openDashboard();
    // The 4th answers late, after the 3rd has been shown.
    api.fault('GET', CHART, { kind: 'delay', ms: 1000 }, 1);

    // Two presses without waiting between them, so the request for the 4th is still open when the
    // 3rd is asked for.
    fireEvent.press(screen.getByTestId('header-prev-day'));
    fireEvent.press(screen.getByTestId('header-prev-day'));
    await waitFor(() => expect(barValues()).toEqual(seeded('2026-03-03', 'Complete')));
    // 1500 ms is past the 1000 ms delay, so the answer for the 4th has come in before the bars are
    // compared again.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1500);
    });

    expect(chartDates()).toEqual(['2026-03-05', '2026-03-04', '2026-03-03']);
    expect(screen.getByText('3-3-2026')).toBeTruthy();
    expect(barValues()).toEqual(seeded('2026-03-03', 'Complete'));
  });
});

describe('day switching', () => {
  // The three dates step back over a month end, a year end and a leap day: 1 March leads to 28
  // February in 2026 but to 29 February in 2024.
  test.each([
    [new Date(2026, 2, 1, 9), '2026-02-28', '28-2-2026'],
    [new Date(2026, 0, 1, 9), '2025-12-31', '31-12-2025'],
    [new Date(2024, 2, 1, 9), '2024-02-29', '29-2-2024'],
  ])('from %s the previous day is %s, and the next day is today again', async (now, day, title) => {
    startAt(now);
    await openDashboard();

    fireEvent.press(screen.getByTestId('header-prev-day'));
    expect(await screen.findByText(title)).toBeTruthy();
    expect(screen.getByTestId('header-next-day').props.accessibilityState.disabled).toBe(false);

    fireEvent.press(screen.getByTestId('header-next-day'));
    expect(await screen.findByText('TODAY')).toBeTruthy();
    const today = calendarDayOf(now).dateString;
    // Coming back to today sends a third request; a chart shown earlier is not reused.
    await waitFor(() => expect(chartDates()).toEqual([today, day, today]));
  });

  test('on today the next-day chevron does nothing, in another language too', async () => {
    startAt(new Date(2026, 2, 5, 14, 30));
    await changeLanguage('de');
    await openDashboard();

    expect(screen.getByText('HEUTE')).toBeTruthy();
    expect(screen.getByTestId('header-next-day').props.accessibilityState.disabled).toBe(true);
    fireEvent.press(screen.getByTestId('header-next-day'));
    // Gives a wrongly sent request time to show up in the log before the dates are counted.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(100);
    });
    expect(chartDates()).toEqual(['2026-03-05']);

    fireEvent.press(screen.getByTestId('header-prev-day'));
    expect(await screen.findByText('4-3-2026')).toBeTruthy();
    fireEvent.press(screen.getByTestId('header-next-day'));
    expect(await screen.findByText('HEUTE')).toBeTruthy();
    expect(screen.getByTestId('header-next-day').props.accessibilityState.disabled).toBe(true);
  });

  test('after midnight the held day is titled by its date and the next day can be asked for', async () => {
    startAt(new Date(2026, 2, 5, 23, 59, 50));
    await openDashboard();

    // Moves the clock over midnight without firing timers, and nothing redraws by itself. The tab
    // press that follows causes the redraw in which the title is worked out again.
    await act(async () => {
      jest.setSystemTime(new Date(2026, 2, 6, 0, 0, 10));
    });
    fireEvent.press(screen.getByTestId('chart-tab-2'));

    expect(screen.getByText('5-3-2026')).toBeTruthy();
    expect(chartDates()).toEqual(['2026-03-05']);
    fireEvent.press(screen.getByTestId('header-next-day'));
    expect(await screen.findByText('TODAY')).toBeTruthy();
    await waitFor(() => expect(chartDates()).toEqual(['2026-03-05', '2026-03-06']));
  });

  test('a day switch leaves the device list and its search alone', async () => {
    startAt(new Date(2026, 2, 5, 14, 30));
    await openDashboard();

    fireEvent.press(screen.getByTestId('header-prev-day'));
    await screen.findByText('4-3-2026');
    expect(api.callsTo('POST', DEVICES)).toHaveLength(1);
    expect(screen.getByText('Atlas Flatbed 1')).toBeTruthy();
  });
});

describe('refresh on focus', () => {
  test('coming back to the tab without the flag asks for nothing and keeps the day', async () => {
    startAt(new Date(2026, 2, 5, 14, 30));
    await openDashboard();
    fireEvent.press(screen.getByTestId('header-prev-day'));
    await screen.findByText('4-3-2026');
    // Remembers the length of the log, so that only calls made after this point are looked at. The
    // filter then leaves out whatever the Jobs tab requests for itself.
    const callsBefore = api.calls.length;

    fireEvent.press(screen.getByTestId('tab-Jobs'));
    fireEvent.press(screen.getByTestId('tab-Dashboard'));
    await act(async () => {
      await jest.advanceTimersByTimeAsync(500);
    });

    expect(api.calls.slice(callsBefore).filter((c) => /chart|devices/.test(c.path))).toEqual([]);
    expect(screen.getByText('4-3-2026')).toBeTruthy();
  });

  test('with the flag set, the focus clears it first and reloads today and the first page', async () => {
    startAt(new Date(2026, 2, 5, 14, 30));
    const { appState } = await openDashboard();
    // Another tab and an earlier day are chosen first, so the return to COMPLETE and TODAY shows
    // that the reload really reset both.
    fireEvent.press(screen.getByTestId('chart-tab-3'));
    fireEvent.press(screen.getByTestId('header-prev-day'));
    await screen.findByText('4-3-2026');
    fireEvent.press(screen.getByTestId('tab-Jobs'));
    act(() =>
      appState.current?.dispatch({ type: UPDATE_REFRESH_DASHBOARD, updateRefreshDashboard: true }),
    );
    const chartsBefore = chartDates().length;

    fireEvent.press(screen.getByTestId('tab-Dashboard'));

    expect(await screen.findByText('TODAY')).toBeTruthy();
    expect(appState.current?.Context.updateRefreshDashboard).toBe(false);
    await waitFor(() => expect(selectedTabTitle()).toBe('COMPLETE'));
    await settle();
    // One reload: the cleared flag does not bring a second one.
    expect(chartDates().slice(chartsBefore)).toEqual(['2026-03-05']);
    // The first body belongs to the first showing and the second to the reload; both start at Skip
    // 0.
    expect(api.callsTo('POST', DEVICES).map((call) => call.body)).toEqual([
      { Take: 10, Skip: 0, Search: '' },
      { Take: 10, Skip: 0, Search: '' },
    ]);
  });

  test('a flag already set at the first showing is cleared and both loads end as one would', async () => {
    startAt(new Date(2026, 2, 5, 14, 30));
    await signIn(api);
    const { appState } = renderHome('Jobs');
    // The flag is set while Jobs is in front, so showing the dashboard meets two reasons to load:
    // the first showing and the flag. That explains the two requests of each kind expected below.
    act(() =>
      appState.current?.dispatch({ type: UPDATE_REFRESH_DASHBOARD, updateRefreshDashboard: true }),
    );

    fireEvent.press(screen.getByTestId('tab-Dashboard'));
    await screen.findByTestId('chart-bar-value-0');
    await screen.findByText('Atlas Flatbed 1');
    await settle();

    expect(appState.flagSeen.at(-1)).toBe(false);
    expect(chartDates()).toEqual(['2026-03-05', '2026-03-05']);
    expect(api.callsTo('POST', DEVICES)).toHaveLength(2);
    expect(screen.getByText('TODAY')).toBeTruthy();
    expect(selectedTabTitle()).toBe('COMPLETE');
    expect(barValues()).toEqual(seeded('2026-03-05', 'Complete'));
    // Ten rows and not twenty: the second first page replaces the other instead of being appended
    // to it.
    expect(screen.getByTestId('dashboard-list').props.data).toHaveLength(10);
    expect(screen.queryByTestId('app-overlay')).toBeNull();
  });

  test("a reload by the flag searches with the box's text", async () => {
    startAt(new Date(2026, 2, 5, 14, 30));
    const { appState } = await openDashboard();
    fireEvent.changeText(screen.getByTestId('dashboard-search'), 'ember');
    // Lets the typed search run its course before the tab is left, so the reload is the last thing
    // to ask for devices.
    await settle();
    fireEvent.press(screen.getByTestId('tab-Jobs'));
    act(() =>
      appState.current?.dispatch({ type: UPDATE_REFRESH_DASHBOARD, updateRefreshDashboard: true }),
    );

    fireEvent.press(screen.getByTestId('tab-Dashboard'));
    await settle();

    expect(api.callsTo('POST', DEVICES).at(-1)?.body).toEqual({
      Take: 10,
      Skip: 0,
      Search: 'ember',
    });
    expect(screen.getByTestId('dashboard-search').props.value).toBe('ember');
    expect(screen.getByText('Ember Latex 1')).toBeTruthy();
    expect(screen.queryByText('Atlas Flatbed 1')).toBeNull();
  });
});

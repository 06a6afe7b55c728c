/*
 * Drives the rendered dashboard against a fake API and checks its device list: paging, odd
 * answers, search, refresh and cards. Tests sign in, render the home screen and then fire list or
 * text events; the request bodies the fake recorded show what was asked for, and the card labels
 * show what was drawn. Fake timers stand in for the clock, so search delays and late answers are
 * stepped through exactly.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { init } from '../../../i18n/localization';
import { signIn, useFakeApi } from '../../../test/render';

import { renderHome } from './dashboardTestKit';

const api = useFakeApi();
const DEVICES = '/m/v1/devices';

function deviceBodies() {
  return api.callsTo('POST', DEVICES).map((call) => call.body);
}

/**
 * Returns the names of drawn cards only, in list order; the list's data prop gives the full number
 * of loaded devices.
 */
function shownDevices(): string[] {
  return screen.queryAllByTestId(/^device-card-/).map((card) => card.props.accessibilityLabel);
}

/**
 * Advancing inside act lets state updates from timers and promises reach the screen before the
 * next check. A wait of 0 runs what is already due.
 */
async function wait(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/**
 * Returns once the first device request has been made and its due work has run. Faults meant for
 * the first page must therefore be set before this call.
 */
async function openDashboard() {
  await signIn(api);
  const view = renderHome();
  await waitFor(() => expect(deviceBodies()).toHaveLength(1));
  await wait(0);
  return view;
}

/**
 * The event is fired by hand, since no real scrolling or layout happens in the test.
 */
const endReached = () => fireEvent(screen.getByTestId('dashboard-list'), 'onEndReached');
const type = (text: string) => fireEvent.changeText(screen.getByTestId('dashboard-search'), text);

beforeEach(() => {
  // Installed before anything renders, so that the timers the screen starts are fake ones.
  jest.useFakeTimers();
  init('en');
});

afterEach(() => {
  jest.useRealTimers();
});

describe('paging', () => {
  test('pages of ten follow the end of the list until a short page', async () => {
    await openDashboard();
    expect(deviceBodies()).toEqual([{ Take: 10, Skip: 0, Search: '' }]);

    for (const skip of [10, 20, 30]) {
      endReached();
      // Reaching the end again while the page is on its way asks for nothing more.
      endReached();
      // One request per page so far: for skip 20 that is 20 / 10 + 1 = 3, despite the doubled end
      // event.
      await waitFor(() => expect(deviceBodies()).toHaveLength(skip / 10 + 1));
      await wait(0);
      expect(deviceBodies().at(-1)).toEqual({ Take: 10, Skip: skip, Search: '' });
    }
    // The page at Skip 30 brought 6 of the 36 devices, fewer than the ten asked for, so this end
    // event must not add a fifth request.
    endReached();
    await wait(100);
    expect(deviceBodies()).toHaveLength(4);
    expect(screen.getByTestId('dashboard-list').props.data).toHaveLength(36);
    // One virtualised list: cards far below the screen are not drawn.
    expect(shownDevices().length).toBeLessThan(36);
  });

  test('exactly ten devices: the end asks for Skip 10 once, and its empty answer ends paging', async () => {
    // A full page of ten cannot show that nothing follows, which is why one more request is
    // expected here.
    api.db.devices.list = api.db.devices.list.slice(0, 10);
    await openDashboard();
    expect(shownDevices()).toHaveLength(10);

    endReached();
    await waitFor(() => expect(deviceBodies()).toHaveLength(2));
    await wait(0);
    endReached();
    await wait(100);

    expect(deviceBodies().map((body) => (body as { Skip: number }).Skip)).toEqual([0, 10]);
    expect(shownDevices()).toHaveLength(10);
  });

  test('an empty first page shows no card and no text, and the end asks for nothing', async () => {
    api.db.devices.list = [];
    await openDashboard();

    expect(shownDevices()).toEqual([]);
    expect(screen.queryByText('No Data Found')).toBeNull();
    endReached();
    await wait(100);
    expect(deviceBodies()).toHaveLength(1);
  });

  test('a failed further page shows the error, keeps the list and is asked for again', async () => {
    await openDashboard();
    // The final 1 limits the fault to one call, and it is set after opening so that it meets the
    // second page.
    api.fault('POST', DEVICES, { kind: 'status', status: 400, body: { Message: 'Busy' } }, 1);

    endReached();
    expect(await screen.findByText('Busy')).toBeTruthy();
    expect(shownDevices()).toContain('Atlas Flatbed 1');
    fireEvent.press(screen.getByText('OKAY'));

    endReached();
    // First page, failed page and repeat make three. The repeat asks for Skip 10 again, so the
    // failure did not move the position.
    await waitFor(() => expect(deviceBodies()).toHaveLength(3));
    expect(deviceBodies()[2]).toEqual({ Take: 10, Skip: 10, Search: '' });
  });

  test('a failed first page shows the general failure text without an answer', async () => {
    api.fault('POST', DEVICES, { kind: 'noAnswer' }, 1);
    await signIn(api);
    renderHome();
    expect(await screen.findByText('Something went wrong')).toBeTruthy();
  });
});

describe('answers of any shape', () => {
  // An answer without a usable body is the usual failure; any JSON shape draws what it holds.
  test.each([
    ['null', { kind: 'answer' as const, body: null }, [], true],
    ['a text', { kind: 'answer' as const, body: 'devices' }, [], true],
    ['a record', { kind: 'answer' as const, body: { Devices: [] } }, [], false],
    ['unreadable JSON', { kind: 'malformed' as const }, [], true],
    [
      'entries that are not records',
      { kind: 'answer' as const, body: [null, 3, 'x', []] },
      [],
      false,
    ],
    [
      'records with missing or wrong fields',
      {
        kind: 'answer' as const,
        body: [{ DeviceId: { id: 1 }, DeviceName: null, DeviceStatus: 5, status: '2' }, {}],
      },
      ['', ''],
      false,
    ],
  ])(
    'a first page of %s never crashes nor shows "undefined"',
    async (_what, fault, names, failed) => {
      // Set before the dashboard opens, so the fault meets the first page.
      api.fault('POST', DEVICES, fault, 1);
      await openDashboard();

      // Two records without a usable name still give two cards, each with an empty label; entries
      // that are not records give none.
      expect(shownDevices()).toEqual(names);
      expect(screen.queryAllByText(/undefined|NaN/)).toEqual([]);
      // A null body, a plain text and unreadable JSON count as failures. A record in place of the
      // list does not: it shows an empty list and no dialog.
      if (failed) {
        expect(screen.getByTestId('error-dialog-message').props.children).toBe(
          'Something went wrong',
        );
      } else {
        expect(screen.queryByTestId('app-overlay')).toBeNull();
      }
    },
  );

  test('a device name sent as a number is shown as written', async () => {
    api.fault('POST', DEVICES, { kind: 'answer', body: [{ DeviceId: 7, DeviceName: 12.5 }] }, 1);
    await openDashboard();
    expect(shownDevices()).toEqual(['12.5']);
    // The record has no status, and the card then shows the idle icon.
    expect(screen.getByTestId('device-status-idle_status_ic')).toBeTruthy();
  });
});

describe('search', () => {
  test('starts at three characters after 300 ms and follows Backspace down to the empty box', async () => {
    await openDashboard();

    type('c');
    type('co');
    // Longer than the 300 ms delay, so a search for "co" would have been sent by now.
    await wait(400);
    expect(deviceBodies()).toHaveLength(1);
    expect(shownDevices()).toHaveLength(10);

    type('com');
    // The old cards go as soon as the third character arrives, before any request is made.
    expect(shownDevices()).toEqual([]);
    await wait(299);
    expect(deviceBodies()).toHaveLength(1);
    await wait(1);
    await waitFor(() => expect(shownDevices()).toHaveLength(6));
    expect(shownDevices().every((name) => name.startsWith('Comet'))).toBe(true);

    // Text that gets shorter is searched even below three characters, unlike "c" and "co" typed on
    // the way up.
    for (const text of ['co', 'c', '']) {
      type(text);
      await wait(300);
    }
    await waitFor(() => expect(shownDevices()).toHaveLength(10));
    expect(deviceBodies().map((body) => (body as { Search: string }).Search)).toEqual([
      '',
      'com',
      'co',
      'c',
      '',
    ]);
  });

  test.each([
    ['a clear of the box', '', 10],
    ['a cut down to two letters', 'em', 6],
  ])('%s works like Backspace', async (_what, text, shown) => {
    await openDashboard();
    type('ember');
    await wait(300);
    await waitFor(() => expect(shownDevices()).toHaveLength(6));
    // "embers" matches nothing, so the cards expected after the next edit can only come from the
    // new search.
    type('embers');
    await wait(300);
    await waitFor(() => expect(shownDevices()).toHaveLength(0));

    type(text);
    await wait(300);
    await waitFor(() => expect(shownDevices()).toHaveLength(shown));
    expect(deviceBodies().at(-1)).toEqual({ Take: 10, Skip: 0, Search: text });
  });

  test('a change within the wait replaces the pending search', async () => {
    await openDashboard();
    type('atl');
    await wait(200);
    type('atla');
    // "atl" would have been sent at 300 ms; the edit at 200 ms restarts the delay, so "atla" goes
    // out at 500 ms. The further 300 ms below would reveal a leftover request.
    await wait(300);
    await waitFor(() => expect(deviceBodies()).toHaveLength(2));
    await wait(300);
    expect(deviceBodies()[1]).toEqual({ Take: 10, Skip: 0, Search: 'atla' });
    expect(deviceBodies()).toHaveLength(2);
  });

  test('a late answer of an older search does not replace the newer one', async () => {
    await openDashboard();
    // Only the next request, the one for "bor", is delayed. It leaves at 300 ms and answers at
    // about 2300 ms, after "delta" has left at 600 ms and filled the list.
    api.fault('POST', DEVICES, { kind: 'delay', ms: 2000 }, 1);

    type('bor');
    await wait(300);
    type('delta');
    await wait(300);
    await waitFor(() => expect(shownDevices()).toHaveLength(6));
    // Moves the clock past the late "bor" answer; without this step the last check would prove
    // nothing.
    await wait(2000);

    expect(deviceBodies().map((body) => (body as { Search: string }).Search)).toEqual([
      '',
      'bor',
      'delta',
    ]);
    expect(shownDevices().every((name) => name.startsWith('Delta'))).toBe(true);
  });

  test('further pages of a search carry its text', async () => {
    // Fourteen matching names make one full page and a second of four. The map builds new records
    // and leaves the existing ones unchanged.
    api.db.devices.list = api.db.devices.list.map((device, index) => ({
      ...device,
      DeviceName: index < 14 ? `Shared ${index}` : device.DeviceName,
    }));
    await openDashboard();
    type('shared');
    await wait(300);
    await waitFor(() => expect(shownDevices()).toHaveLength(10));

    endReached();
    // Cards beyond the first screenful are not drawn until scrolled to.
    await waitFor(() => expect(screen.getByTestId('dashboard-list').props.data).toHaveLength(14));
    expect(deviceBodies().at(-1)).toEqual({ Take: 10, Skip: 10, Search: 'shared' });
  });
});

describe('pull-to-refresh', () => {
  test('returns to today and keeps the spinner until the first device page answers', async () => {
    await openDashboard();
    fireEvent.press(screen.getByTestId('header-prev-day'));
    await waitFor(() => expect(screen.queryByText('TODAY')).toBeNull());
    // Held only after the dashboard has opened, so the first page has already been answered and
    // the refresh is what waits.
    const held = api.hold('POST', DEVICES);

    fireEvent(screen.getByTestId('dashboard-list'), 'onRefresh');
    expect(await screen.findByText('TODAY')).toBeTruthy();
    // Gives other requests time to answer, so that a spinner still turning is waiting for the held
    // device page.
    await wait(100);
    expect(screen.getByTestId('dashboard-list').props.refreshing).toBe(true);

    held.release();
    await waitFor(() => expect(screen.getByTestId('dashboard-list').props.refreshing).toBe(false));
  });

  test.each([
    ['three or more characters reloads that search', 'ember', 'ember'],
    ['fewer than three reloads unsearched', 'em', ''],
  ])('a box with %s', async (_what, text, search) => {
    await openDashboard();
    type(text);
    await wait(300);

    fireEvent(screen.getByTestId('dashboard-list'), 'onRefresh');
    await waitFor(() => expect(screen.getByTestId('dashboard-list').props.refreshing).toBe(false));
    // With "em" in the box the reload asks for an empty Search, yet the box keeps its text.
    expect(deviceBodies().at(-1)).toEqual({ Take: 10, Skip: 0, Search: search });
    expect(screen.getByTestId('dashboard-search').props.value).toBe(text);
  });
});

describe('device cards', () => {
  test('a disabled device is dimmed and still opens its detail screen with the whole record', async () => {
    const { navigation } = await openDashboard();
    const card = screen.getByTestId('device-card-1004');
    expect(StyleSheet.flatten(card.props.style).opacity).toBe(0.5);
    expect(StyleSheet.flatten(screen.getByTestId('device-card-1001').props.style).opacity).toBe(1);

    fireEvent.press(card);

    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('DeviceDetailScreen'));
    // The detail screen is expected to get the listed record without InksLevel, so that field is
    // taken out before comparing.
    const { InksLevel: _inks, ...summary } = api.db.devices.list[3];
    expect(navigation.getCurrentRoute()?.params).toEqual({ data: summary });
  });
});

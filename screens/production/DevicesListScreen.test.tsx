/*
 * Tests the devices list screen against a fake API: paging, search and opening a card. Fake timers
 * control the search delay, so the tests can stop just before and just after it. Most checks
 * compare two things, the request bodies sent so far and the records held by the list. Opening the
 * list waits for its first ten records, so later request counts start from one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { init } from '../../i18n/localization';
import { renderRoute, signIn, useFakeApi } from '../../test/render';

const api = useFakeApi();
const DEVICES = '/m/v1/devices';

/**
 * The bodies in the order they were sent; the first belongs to the first page.
 */
const bodies = () => api.callsTo('POST', DEVICES).map((call) => call.body);
// The list draws only its first cards; this reads every record it holds.
const cards = () =>
  screen
    .UNSAFE_queryAllByType(FlatList)
    .filter((list) => list.props.testID === 'devices-list')
    .flatMap((list) => list.props.data as Record<string, unknown>[])
    .filter((device) => device.DeviceId !== -1)
    .map((device) => String(device.DeviceName));
/**
 * Fired by hand, because the test has no real layout or scrolling that would reach the end.
 */
const endOfList = () => fireEvent(screen.getByTestId('devices-list'), 'endReached');
const type = (text: string) => fireEvent.changeText(screen.getByTestId('devices-search'), text);

/**
 * The async form lets promises settle between timers, and act applies the state changes they
 * cause.
 */
async function wait(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

async function openList() {
  renderRoute('DevicesListScreen');
  await waitFor(() => expect(cards()).toHaveLength(10));
}

beforeAll(() => init('en'));
beforeEach(async () => {
  // Must be in place before the screen renders, so that the search delay starts on the fake clock.
  jest.useFakeTimers();
  await signIn(api);
});
// Gives the real clock back, so no fake timers outlive a test.
afterEach(() => jest.useRealTimers());

describe('devices list paging', () => {
  test('pages of ten until a short page, each body {Take, Skip, Search}', async () => {
    await openList();
    // Comparing entries checks the order of the keys too, which toEqual on the object would
    // ignore.
    expect(Object.entries(bodies()[0] as object)).toEqual([
      ['Take', 10],
      ['Skip', 0],
      ['Search', ''],
    ]);
    // Skip 10 expects two bodies, 20 three and 30 four, the first page included.
    for (const skip of [10, 20, 30]) {
      endOfList();
      await waitFor(() => expect(bodies()).toHaveLength(skip / 10 + 1));
      expect(bodies().at(-1)).toEqual({ Take: 10, Skip: skip, Search: '' });
    }
    // 36 devices come as 10, 10, 10 and 6. The last page is shorter than ten, so the next end
    // event asks for nothing.
    await waitFor(() => expect(cards()).toHaveLength(36));
    endOfList();
    await wait(10);
    expect(bodies()).toHaveLength(4);
    // A set of 36 names shows that no device was added twice.
    expect(new Set(cards()).size).toBe(36);
  });

  test('an organisation without devices draws nothing and asks for nothing more', async () => {
    api.db.devices.list = [];
    renderRoute('DevicesListScreen');
    await waitFor(() => expect(bodies()).toHaveLength(1));
    await wait(10);
    expect(cards()).toEqual([]);
    expect(screen.queryByText('No Data Found')).toBeNull();
    // An empty first page already counts as the end, so reaching the end sends no second request.
    endOfList();
    await wait(10);
    expect(bodies()).toHaveLength(1);
  });

  // The first row is valid JSON but no list, which the screen treats as a failure. Of the four,
  // the 400 alone brings a text of its own.
  test.each([
    [
      'a record instead of a list',
      { kind: 'answer', body: { Devices: [] } },
      'Something went wrong',
    ],
    [
      '400 with a message',
      { kind: 'status', status: 400, body: { Message: 'No devices for you' } },
      'No devices for you',
    ],
    ['no answer', { kind: 'noAnswer' }, 'Something went wrong'],
    ['cut-off JSON', { kind: 'malformed' }, 'Something went wrong'],
  ] as const)('a first page failing with %s shows its text', async (_name, fault, text) => {
    api.fault('POST', DEVICES, fault);
    renderRoute('DevicesListScreen');
    expect(await screen.findByText(text)).toBeOnTheScreen();
    expect(cards()).toEqual([]);
  });

  test('a failed further page keeps the list and the dialog closes', async () => {
    await openList();
    // The last argument limits the fault to one call, so the retry below can succeed.
    api.fault('POST', DEVICES, { kind: 'status', status: 500 }, 1);
    endOfList();
    expect(await screen.findByText('Something went wrong')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('OKAY'));
    expect(cards()).toHaveLength(10);
    // The failed page was not counted as loaded: the same end event asks again, and the list grows
    // from 10 to 20.
    endOfList();
    await waitFor(() => expect(cards()).toHaveLength(20));
  });
});

describe('devices list search', () => {
  test('one and two characters send nothing; the third searches 300 ms later', async () => {
    await openList();
    type('B');
    type('Bo');
    // Longer than the 300 ms delay, so a search started by two characters would have been sent by
    // now.
    await wait(400);
    expect(bodies()).toHaveLength(1);
    expect(cards()).toHaveLength(10);
    type('Bor');
    // The list empties at once; the request follows after the wait.
    expect(cards()).toEqual([]);
    // 299 ms and then 1 ms pin the delay to exactly 300.
    await wait(299);
    expect(bodies()).toHaveLength(1);
    await wait(1);
    await waitFor(() =>
      expect(cards()).toEqual([
        'Borealis Roll 1',
        'Borealis Roll 2',
        'Borealis Roll 3',
        'Borealis Roll 4',
        'Borealis Roll 5',
        'Borealis Roll 6',
      ]),
    );
    expect(bodies().at(-1)).toEqual({ Take: 10, Skip: 0, Search: 'Bor' });
  });

  test('going below three characters shows the cached first page without a request', async () => {
    await openList();
    const firstPage = cards();
    type('Bor');
    await wait(300);
    await waitFor(() => expect(cards()).toHaveLength(6));
    type('Bo');
    // Checked without waiting: the first page comes back in the same step as the shorter text.
    expect(cards()).toEqual(firstPage);
    type('');
    await wait(400);
    expect(cards()).toEqual(firstPage);
    // The first page and the search for "Bor"; the two shorter texts added none.
    expect(bodies()).toHaveLength(2);
  });

  test('a search without a match draws nothing', async () => {
    await openList();
    type('zzz');
    await wait(300);
    await waitFor(() => expect(bodies()).toHaveLength(2));
    await wait(10);
    expect(cards()).toEqual([]);
  });

  test('a quick change drops the earlier search', async () => {
    await openList();
    type('Bor');
    // Less than the delay, so the search for "Bor" is still waiting when "Com" replaces it.
    await wait(100);
    type('Com');
    await wait(300);
    // Leaves out the first page; a request for "Bor" would appear here as an extra entry.
    expect(bodies().slice(1)).toEqual([{ Take: 10, Skip: 0, Search: 'Com' }]);
  });
});

describe('devices list and its cards', () => {
  test('a card opens the device with its whole record', async () => {
    await openList();
    fireEvent.press(screen.getByTestId('device-card-1003'));
    await waitFor(() =>
      expect(api.callsTo('GET', '/m/v1/device/:id').map((c) => c.path)).toEqual([
        '/m/v1/device/1003',
      ]),
    );
    // The detail screen draws the name from the route record, so this shows that the record came
    // along with the navigation.
    expect(await screen.findByText('Comet Textile 1')).toBeOnTheScreen();
  });

  test('without the refresh flag coming back reloads nothing', async () => {
    await openList();
    fireEvent.press(screen.getByTestId('device-card-1003'));
    await screen.findByLabelText('settings');
    fireEvent.press(screen.getAllByTestId('header-back').at(-1)!);
    await screen.findByTestId('device-card-1001');
    await wait(10);
    // Nothing set the flag on this way, so the first load remains the only one.
    expect(bodies()).toHaveLength(1);
  });
});

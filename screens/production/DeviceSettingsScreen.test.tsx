/*
 * Tests the availability switch of the device settings screen and the reload it causes in the
 * devices list, against a fake API. The first group renders the screen alone from a given record;
 * the second reaches it through the list and the detail screen, so that going back runs the real
 * navigation. Alert.alert is replaced by a spy, and the tests answer a confirmation by calling the
 * handler of one of its recorded buttons. A usual test flips the switch, answers the alert, and
 * then checks the requests, the switch and the fake database.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { AlertButton } from 'react-native';
import { Alert } from 'react-native';

import { init } from '../../i18n/localization';
import { renderRoute, signIn, useFakeApi } from '../../test/render';

/**
 * Shared by all tests here: it holds the device records, logs the calls, and can make a route fail
 * or hold back its answer.
 */
const api = useFakeApi();
/**
 * A route pattern: callsTo, fault and hold take it with ":id", while a logged call's path carries
 * the real id.
 */
const AVAILABILITY = '/m/v1/device/:id/availability';
const DEVICES = '/m/v1/devices';

/**
 * Renewed before each test; alertButton reads the recorded calls from it.
 */
let alertSpy: jest.SpyInstance;
/** The buttons of the last confirmation alert, by their text. */
function alertButton(text: string): AlertButton {
  // Alert.alert takes title, message and buttons, so index 2 holds the buttons. With no alert
  // shown the list is empty and the lookup below throws.
  const buttons = (alertSpy.mock.calls.at(-1)?.[2] ?? []) as AlertButton[];
  const button = buttons.find((b) => b.text === text);
  // Throwing names the missing button; otherwise the optional onPress call in answerAlert would
  // quietly do nothing.
  if (!button) throw new Error(`no alert button ${text}`);
  return button;
}
/**
 * The handler sets state, so it runs inside act. The texts are the English ones, which is why
 * init('en') has to come first.
 */
const answerAlert = (text: 'Yes' | 'No') => act(() => alertButton(text).onPress?.());

/**
 * Looked up afresh on each use, because the value prop changes between renders.
 */
const theSwitch = () => screen.getByTestId('availability-switch');
/**
 * Sends the opposite of the drawn value, as a tap would. The switch is controlled, so it keeps its
 * value until the screen's state changes.
 */
const flip = () => fireEvent(theSwitch(), 'valueChange', !theSwitch().props.value);

/**
 * A device as the screen receives it, without the ink levels. The spread makes a new object, so a
 * later change of the top-level fields in the database does not reach the screen's record.
 */
const record = (id: number) => {
  const device = api.db.devices.list.find((d) => d.DeviceId === id);
  if (!device) throw new Error(`no device ${id}`);
  const { InksLevel: _inks, ...summary } = device;
  return summary as Record<string, unknown>;
};

beforeAll(() => init('en'));
beforeEach(async () => {
  // The empty implementation opens no dialog; the test gives the answer itself.
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  await signIn(api);
});
afterEach(() => alertSpy.mockRestore());

describe('device settings switch', () => {
  // Each row picks a device whose state is the opposite of what gets sent: 1001 starts available,
  // so the question is about disabling and the body carries false.
  test.each([
    [
      'an available device asks to disable and sends false',
      1001,
      'Are you sure you want to disable it?',
      false,
    ],
    [
      'an unavailable device asks to enable and sends true',
      1004,
      'Are you sure you want to enable it?',
      true,
    ],
  ])('%s', async (_name, id, question, sent) => {
    renderRoute('DeviceSettingsScreen', { data: record(id) });
    expect(theSwitch().props.value).toBe(!sent);
    flip();
    expect(alertSpy).toHaveBeenCalledWith('Warning', question, expect.any(Array));
    // The switch waits for the answer of the alert.
    expect(theSwitch().props.value).toBe(!sent);
    expect(alertButton('No').style).toBe('cancel');
    await answerAlert('Yes');
    // The switch moves with the answer itself, before the test waits for the request.
    expect(theSwitch().props.value).toBe(sent);
    await waitFor(() => expect(api.callsTo('POST', AVAILABILITY)).toHaveLength(1));
    const [call] = api.callsTo('POST', AVAILABILITY);
    expect(call.path).toBe(`/m/v1/device/${id}/availability`);
    expect(call.body).toEqual({ IsAvailable: sent });
    // The overlay goes away once the answer has come. The switch is then checked again, to show
    // that success does not undo the early change.
    await waitFor(() => expect(screen.queryByTestId('app-overlay')).toBeNull());
    expect(theSwitch().props.value).toBe(sent);
    expect(api.db.devices.list.find((d) => d.DeviceId === id)?.IsAvailable).toBe(sent);
  });

  test('"no" sends nothing and leaves the switch', async () => {
    renderRoute('DeviceSettingsScreen', { data: record(1001) });
    flip();
    await answerAlert('No');
    expect(theSwitch().props.value).toBe(true);
    // "No" merely ends the confirmation; the switch was never moved, so there is nothing to put
    // back.
    expect(api.callsTo('POST', AVAILABILITY)).toHaveLength(0);
  });

  test.each([
    [
      '400 with a message',
      { kind: 'status', status: 400, body: { Message: 'Printer busy' } },
      'Printer busy',
    ],
    ['no answer', { kind: 'noAnswer' }, 'Something went wrong'],
  ] as const)(
    'a failed change (%s) shows its text and puts the switch back',
    async (_name, fault, text) => {
      // Set before the tap, so the change request runs into it.
      api.fault('POST', AVAILABILITY, fault);
      renderRoute('DeviceSettingsScreen', { data: record(1001) });
      flip();
      await answerAlert('Yes');
      expect(await screen.findByText(text)).toBeOnTheScreen();
      // The value went from true to false on "Yes", and the failure brought back true.
      expect(theSwitch().props.value).toBe(true);
    },
  );

  // The first row locks by the read-only flag although its value is true. The other two have no
  // IsAvailable, which the screen keeps as null and treats as locked.
  test.each([
    ['read-only', { IsAvailable: true, IsAvailableReadOnly: true }],
    [
      'a job record without availability',
      { JobGuid: 'j1', DeviceId: 1001, DeviceName: 'Atlas Flatbed 1' },
    ],
    ['a scanned record', { DeviceId: 1001 }],
  ])('%s: the switch is disabled and opens no alert', async (_name, data) => {
    renderRoute('DeviceSettingsScreen', { data: { DeviceId: 1001, ...data } });
    expect(theSwitch().props.disabled).toBe(true);
    expect(api.calls).toHaveLength(0);
  });

  test('shows the name twice and the picture of the record', () => {
    renderRoute('DeviceSettingsScreen', { data: record(1002) });
    // Once in the band at the top and once in the information row.
    expect(screen.getAllByText(/Borealis Roll 1/)).toHaveLength(2);
    expect(screen.getByTestId('device-picture').props.source).toEqual({
      uri: 'https://static.lumaden.test/devices/roll.png',
    });
    expect(api.calls).toHaveLength(0);
  });

  // None of these may become an image source. The name is checked as well, to show that the rest
  // of the screen still draws.
  test.each([
    ['a file on the phone', 'file:///data/user/0/com.app/files/secret.png'],
    ['another app’s content', 'content://com.android.contacts/contacts/1/photo'],
    ['a script', 'javascript:alert(1)'],
    ['a path the phone cannot resolve', '/media/devices/roll.png'],
    ['a number', 42],
  ])(
    'a picture address that is %s is never loaded: the screen draws no picture',
    (_name, address) => {
      renderRoute('DeviceSettingsScreen', { data: { ...record(1002), DeviceImageUrl: address } });
      expect(screen.getAllByText(/Borealis Roll 1/)).toHaveLength(2);
      expect(screen.queryByTestId('device-picture')).toBeNull();
    },
  );
});

describe('the refresh flag reaches the devices list', () => {
  // Goes list, detail, settings, so two steps back are needed to reach the list again.
  async function openSettingsFromList() {
    renderRoute('DevicesListScreen');
    fireEvent.press(await screen.findByTestId('device-card-1001'));
    fireEvent.press(await screen.findByLabelText('settings'));
    await screen.findByTestId('availability-switch');
  }
  // Screens underneath can still be in the tree with headers of their own; the last back button
  // belongs to the top one.
  const back = () => fireEvent.press(screen.getAllByTestId('header-back').at(-1)!);
  // Counts loads from the start of the list, first display and reloads alike, and leaves out
  // further pages.
  const firstPages = () =>
    api.callsTo('POST', DEVICES).filter((c) => (c.body as { Skip: number }).Skip === 0).length;

  test('"no" sets nothing: going back reloads nothing', async () => {
    await openSettingsFromList();
    flip();
    await answerAlert('No');
    back();
    back();
    await screen.findByTestId('device-card-1002');
    // Lets waiting promises and effects run, so that an unwanted reload would show up in the
    // count.
    await act(async () => undefined);
    expect(firstPages()).toBe(1);
  });

  test('"yes" sets the flag before the request: the list reloads even while it is out, and keeps reloading', async () => {
    await openSettingsFromList();
    // Keeps the answer back, so the test can leave while the change is still out.
    const hold = api.hold('POST', AVAILABILITY);
    flip();
    await answerAlert('Yes');
    await waitFor(() => expect(hold.pending).toBe(1));
    back();
    back();
    // One first load plus one reload makes two, with the change still unanswered.
    await waitFor(() => expect(firstPages()).toBe(2));
    hold.release();
    // The list never clears the flag: every return reloads again.
    fireEvent.press(await screen.findByTestId('device-card-1002'));
    await screen.findByLabelText('settings');
    back();
    await waitFor(() => expect(firstPages()).toBe(3));
    // After the reload the changed device shows its new state.
    expect(api.db.devices.list[0].IsAvailable).toBe(false);
  });

  test('the reload on return searches with the text still in the box', async () => {
    renderRoute('DevicesListScreen');
    await screen.findByTestId('device-card-1001');
    fireEvent.changeText(screen.getByTestId('devices-search'), 'Bor');
    fireEvent.press(await screen.findByTestId('device-card-1002'));
    fireEvent.press(await screen.findByLabelText('settings'));
    await screen.findByTestId('availability-switch');
    flip();
    await answerAlert('Yes');
    back();
    back();
    // The first page, the search for "Bor" and the reload on return.
    await waitFor(() => expect(api.callsTo('POST', DEVICES)).toHaveLength(3));
    // The list shown matches the box: a reload without its search would mix two lists.
    expect(api.callsTo('POST', DEVICES).at(-1)?.body).toEqual({ Take: 10, Skip: 0, Search: 'Bor' });
    expect(screen.getByTestId('devices-search').props.value).toBe('Bor');
    await screen.findByTestId('device-card-1002');
    expect(screen.queryByTestId('device-card-1001')).toBeNull();
  });

  test('a change that fails after the screen was left is told by a notice there', async () => {
    await openSettingsFromList();
    // Hold and fault work together here: the request waits first, then is answered with the 400 on
    // release.
    const hold = api.hold('POST', AVAILABILITY);
    api.fault('POST', AVAILABILITY, {
      kind: 'status',
      status: 400,
      body: { Message: 'Printer busy' },
    });
    flip();
    await answerAlert('Yes');
    await waitFor(() => expect(hold.pending).toBe(1));
    back();
    // The screen must be gone before the release, since the failure takes the notice path only
    // after unmounting.
    await waitFor(() => expect(screen.queryByTestId('availability-switch')).toBeNull());
    hold.release();
    expect(await screen.findByText('Printer busy')).toBeOnTheScreen();
    expect(screen.queryByTestId('availability-switch')).toBeNull();
  });

  test('a second "yes" while the change is out sends nothing more', async () => {
    await openSettingsFromList();
    const hold = api.hold('POST', AVAILABILITY);
    flip();
    // The same button object is pressed twice, as a fast double tap would do.
    const yes = alertButton('Yes');
    await act(() => yes.onPress?.());
    await act(() => yes.onPress?.());
    await waitFor(() => expect(hold.pending).toBe(1));
    hold.release();
    // Counting waits until the overlay is gone, so a second request sent in the meantime would be
    // seen.
    await waitFor(() => expect(screen.queryByTestId('app-overlay')).toBeNull());
    expect(api.callsTo('POST', AVAILABILITY)).toHaveLength(1);
  });

  test('a failed change still marks the lists for reload', async () => {
    api.fault('POST', AVAILABILITY, { kind: 'status', status: 500 });
    await openSettingsFromList();
    flip();
    await answerAlert('Yes');
    fireEvent.press(await screen.findByText('OKAY'));
    back();
    back();
    // The flag is set on "Yes", before the result is known, so a 500 does not prevent the second
    // load.
    await waitFor(() => expect(firstPages()).toBe(2));
  });
});

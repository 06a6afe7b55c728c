/*
 * Runs one double-press scenario against three screens, using a fake API and a spy in place of the
 * native alert. Each row knows how to open its screen, how to tap, and which request "Yes" must
 * send. The shared test then taps and answers in a fixed order, counting alerts and requests.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { AlertButton } from 'react-native';
import { Alert } from 'react-native';

import type { Method } from '../fake-api/types';
import { init } from '../i18n/localization';
import { partsLoaded, renderRoute, signIn, useFakeApi } from '../test/render';

import { renderMenuTab, renderStack } from './account/accountTestKit';

const api = useFakeApi();

let alertSpy: jest.SpyInstance;
/**
 * Counts the alerts titled "Warning" since the spy was installed, so the expected numbers add up
 * within a test: 1, then 2.
 */
const asked = () => alertSpy.mock.calls.filter((call) => call[0] === 'Warning').length;
/** Presses a button of the last alert, as the user would. */
function answer(text: 'Yes' | 'No') {
  // The spy shows nothing, so the buttons are taken from the third argument of the latest
  // `Alert.alert` call.
  const buttons = (alertSpy.mock.calls.at(-1)?.[2] ?? []) as AlertButton[];
  const button = buttons.find((b) => b.text === text);
  if (!button) throw new Error(`no alert button ${text}`);
  act(() => button.onPress?.());
}

type Row = {
  press: string;
  open: () => Promise<void>;
  tap: () => void;
  request: [Method, string];
};

const rows: Row[] = [
  {
    press: 'deleting the account (Menu tab)',
    open: async () => {
      await signIn(api);
      renderMenuTab();
      await screen.findByText('Delete my account');
      await waitFor(() => expect(screen.queryByTestId('app-overlay')).toBeNull());
      await partsLoaded();
    },
    tap: () => fireEvent.press(screen.getByText('Delete my account')),
    request: ['POST', '/m/v1/user/profile/delete'],
  },
  {
    press: 'unlinking a provider (linked accounts)',
    open: async () => {
      await signIn(api, 'pat@lumaden.test');
      renderStack({
        index: 1,
        routes: [{ name: 'HomeTab' }, { name: 'ManageSocialAccountsScreen' }],
      });
      await screen.findByTestId('social-linked-google');
      await waitFor(() => expect(screen.queryByTestId('loader')).toBeNull());
    },
    tap: () => fireEvent.press(screen.getByTestId('social-linked-google')),
    request: ['POST', '/m/v1/user/dissociateSocial'],
  },
  {
    press: 'the availability switch (device settings)',
    open: async () => {
      await signIn(api);
      const device = api.db.devices.list.find((d) => d.DeviceId === 1001);
      // The route gets a shallow copy, so a top-level change to it leaves the fake's own record
      // alone.
      renderRoute('DeviceSettingsScreen', { data: { ...device } });
      await screen.findByTestId('availability-switch');
    },
    tap: () => {
      const control = screen.getByTestId('availability-switch');
      // Sends the opposite of the value now shown, as a user's flip would.
      fireEvent(control, 'valueChange', !control.props.value);
    },
    request: ['POST', '/m/v1/device/:id/availability'],
  },
];

beforeAll(() => init('en'));
beforeEach(() => {
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => alertSpy.mockRestore());

describe('a confirming press opens one alert, and "yes" sends one request', () => {
  test.each(rows)('$press', async ({ open, tap, request: [method, path] }) => {
    await open();
    // Two taps with no answer between them: the second must not open another alert.
    tap();
    tap();
    expect(asked()).toBe(1);

    // "No" lets the next tap ask again.
    answer('No');
    // Lets pending promise callbacks run, so whatever follows the "No" has settled before the next
    // tap.
    await act(async () => undefined);
    tap();
    expect(asked()).toBe(2);

    // After "yes" nothing asks again until the request has ended; a second "yes" adds nothing.
    const hold = api.hold(method, path);
    // The hold is set before this press, so the request stays pending while the extra tap and the
    // second "Yes" are tried.
    answer('Yes');
    await waitFor(() => expect(hold.pending).toBe(1));
    tap();
    // No new alert has opened, so this presses the button of the alert already answered.
    answer('Yes');
    expect(asked()).toBe(2);
    await act(async () => hold.release());
    await waitFor(() => expect(screen.queryByTestId('loader')).toBeNull());
    await act(async () => undefined);
    // Counted after the release and the last flush, so a second request queued behind the first
    // would show up here.
    expect(api.callsTo(method, path)).toHaveLength(1);
  });
});

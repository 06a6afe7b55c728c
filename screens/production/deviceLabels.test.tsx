/*
 * Opens each device screen in English, waits for its loader to go, and looks for the labels and
 * search prompts listed for it. The screens get their device the way a list card passes it on, and
 * their requests go to the fake API.
 */
import { screen, waitFor } from '@testing-library/react-native';

import { init } from '../../i18n/localization';
import { renderRoute, signIn, useFakeApi } from '../../test/render';

const api = useFakeApi();

/** A seeded device as its card in the devices list hands it on. */
function cardRecord(id: number): Record<string, unknown> {
  const device = api.db.devices.list.find((d) => d.DeviceId === id);
  if (!device) throw new Error(`no device ${id}`);
  // The copy goes without its ink readings, so a screen opened with it cannot take them from the
  // route.
  const { InksLevel: _inks, ...summary } = device;
  return summary;
}

beforeAll(() => init('en'));
beforeEach(async () => {
  await signIn(api);
});

// The labels and search prompts each device screen draws, in English. Device 1001 reports inks.
const screens: [string, () => void, (string | RegExp)[], string[]][] = [
  ['devices list', () => renderRoute('DevicesListScreen'), ['Back', 'Devices'], ['Search']],
  [
    'device detail',
    () => renderRoute('DeviceDetailScreen', { data: cardRecord(1001) }),
    ['Back', 'Ink Levels', 'Activity on your device'],
    ['Search'],
  ],
  [
    'device settings',
    () => renderRoute('DeviceSettingsScreen', { data: cardRecord(1001) }),
    ['Back', 'Device Information', /^Device Name: Atlas Flatbed 1$/],
    [],
  ],
];

describe('device screens read their labels from the right texts', () => {
  test.each(screens)('%s', async (_screen, open, labels, prompts) => {
    // The row holds a function because the table is built at load time, before the texts and the
    // sign-in are ready.
    open();
    await waitFor(() => expect(screen.queryByTestId('loader')).toBeNull());
    for (const label of labels) expect(await screen.findByText(label)).toBeOnTheScreen();
    // Does not wait, unlike the labels: by now the labels have been found.
    for (const prompt of prompts) expect(screen.getByPlaceholderText(prompt)).toBeOnTheScreen();
  });
});

// Every part fetched on first draw, with its script failing to arrive: the failure line shows in
// the part's place, the screen around it stays, and a retry draws the part.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { init } from '../i18n/localization';
import type * as PartFetch from '../test/partFetch';
import { letArrive } from '../test/partFetch';
import { renderRoute, signIn, useFakeApi } from '../test/render';

import { navigationRef, renderMenuTab, renderStack } from './account/accountTestKit';
import { DETAILS_FORM, renderSignUpRoute, typeInto } from './onboarding/signup/signupTestKit';
import { renderHome } from './production/dashboard/dashboardTestKit';

// A function declaration, so the factories may call it before this line has run.
function mockFetched<T>(name: string, load: () => T): T {
  return jest.requireActual<typeof PartFetch>('../test/partFetch').fetchedPart(name, load);
}
// The module each part's import() names (the library, or the screen file for a route).
jest.mock('react-native-gifted-charts', () =>
  mockFetched('chart', () => jest.requireActual('react-native-gifted-charts')),
);
jest.mock('react-native-calendars', () =>
  mockFetched('calendar', () => jest.requireActual('react-native-calendars')),
);
jest.mock('react-native-qrcode-svg', () =>
  mockFetched('qr', () => jest.requireActual('../test/mocks/react-native-qrcode-svg')),
);
jest.mock('../services/platform/QrCameraView', () =>
  mockFetched('camera', () => jest.requireActual('../services/platform/QrCameraView')),
);
jest.mock('react-native-element-dropdown', () =>
  mockFetched('dropdown', () => jest.requireActual('../test/mocks/react-native-element-dropdown')),
);
jest.mock('./account/VideoPlayerScreen', () =>
  mockFetched('player', () => jest.requireActual('./account/VideoPlayerScreen')),
);

const api = useFakeApi();
let consoleError: jest.SpyInstance;

/** The failure line in `place`, after React reported the caught error. */
async function failedIn(place: string) {
  const line = await waitFor(() => within(screen.getByTestId(place)).getByTestId('part-failed'));
  expect(line).toHaveTextContent(/Something went wrong/);
  expect(consoleError).toHaveBeenCalled();
  return line;
}

function retry(line: ReturnType<typeof screen.getByTestId>) {
  fireEvent.press(within(line).getByTestId('part-retry'));
}

beforeAll(() => init('en'));
beforeEach(async () => {
  // React reports the error each boundary caught.
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
  await signIn(api);
});
afterEach(() => consoleError.mockRestore());

// In this order: once a part has arrived it stays for the rest of the file.
describe('a part whose script does not arrive', () => {
  test('the dashboard keeps its devices, the chart’s place retries until it arrives', async () => {
    renderHome();
    expect(await screen.findByText('Atlas Flatbed 1')).toBeOnTheScreen();
    const line = await failedIn('dashboard-chart');
    // Still failing: the retry is a new attempt that fails again, in the same place.
    retry(line);
    const again = await failedIn('dashboard-chart');
    letArrive('chart');
    retry(again);
    expect(await screen.findByTestId('chart-bar-value-0')).toBeOnTheScreen();
    expect(screen.queryByTestId('part-failed')).toBeNull();
    expect(screen.getByText('Atlas Flatbed 1')).toBeOnTheScreen();
  });

  test('the calendar’s failure line opens over the dashboard; it closes, and a retry opens it', async () => {
    renderHome();
    await screen.findByTestId('chart-bar-value-0');
    fireEvent.press(screen.getByTestId('header-calendar'));
    await waitFor(() => screen.getByTestId('part-failed'));
    expect(consoleError).toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('part-failed-close'));
    expect(screen.queryByTestId('part-failed')).toBeNull();
    expect(screen.getByText('Atlas Flatbed 1')).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('header-calendar'));
    const line = await waitFor(() => screen.getByTestId('part-failed'));
    letArrive('calendar');
    retry(line);
    expect(await screen.findByTestId('calendar')).toBeOnTheScreen();
  });

  test('the Menu keeps its entries, the team code’s place retries', async () => {
    renderMenuTab();
    const line = await failedIn('team-qr-area');
    expect(screen.getByText('Save to photos')).toBeOnTheScreen();
    letArrive('qr');
    retry(line);
    expect(await screen.findByTestId('team-qr-code')).toBeOnTheScreen();
  });

  test('the Scan tab keeps "scan from photos", the camera’s place retries', async () => {
    renderRoute('HomeTab');
    fireEvent.press(await screen.findByTestId('tab-Scan'));
    const line = await waitFor(() => screen.getByTestId('part-failed'));
    expect(consoleError).toHaveBeenCalled();
    expect(screen.getByTestId('scan-from-photos')).toBeOnTheScreen();
    letArrive('camera');
    retry(line);
    expect(await screen.findByTestId('qr-camera')).toBeOnTheScreen();
  });

  test('step two of sign-up keeps what was typed, the country picker’s place retries', async () => {
    renderSignUpRoute('SignUpTwoScreen', { formOneData: DETAILS_FORM });
    await screen.findByTestId('signup-two');
    typeInto('signup-company', 'Ada Prints');
    // The country and the state picker: each place fails, and retries, on its own.
    await waitFor(() => expect(screen.getAllByTestId('part-failed')).toHaveLength(2));
    expect(consoleError).toHaveBeenCalled();
    letArrive('dropdown');
    retry(screen.getAllByTestId('part-failed')[0]);
    expect(await screen.findByTestId('signup-country')).toBeOnTheScreen();
    retry(screen.getByTestId('part-failed'));
    expect(await screen.findByTestId('signup-state')).toBeOnTheScreen();
    expect(screen.getByTestId('signup-company').props.value).toBe('Ada Prints');
  });

  test('the player route shows its header with back; back returns, a retry plays', async () => {
    const openPlayer = () =>
      renderStack({
        index: 1,
        routes: [
          { name: 'TutorialListScreen' },
          { name: 'VideoPlayerScreen', params: { url: 'https://media.lumaden.test/5.mp4' } },
        ],
      });
    openPlayer();
    await failedIn('route-waiting');
    fireEvent.press(within(screen.getByTestId('route-waiting')).getByTestId('header-back'));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('TutorialListScreen'));
    screen.unmount();

    openPlayer();
    const line = await failedIn('route-waiting');
    letArrive('player');
    retry(line);
    expect(await screen.findByTestId('video-player-screen')).toBeOnTheScreen();
    expect(screen.queryByTestId('route-waiting')).toBeNull();
    await act(async () => undefined);
  });
});

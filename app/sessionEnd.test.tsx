/*
 * Checks what the app does when the server refuses the stored key. The tests sign in against the
 * fake server, make a call fail, then look at the screen, the dialog and the storage together. A
 * 401 must lead to the landing screen with one message, however many calls are refused, while a
 * 403 must leave the session alone.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { init } from '../i18n/localization';
import { clearStores } from '../screens/onboarding/signin/signinTestKit';
import {
  getData,
  isAgreementAccepted,
  saveLanguage,
  setIsAgreementAccepted,
  STORAGE_KEYS,
} from '../services/storage';
import { renderApp, signIn, useFakeApi } from '../test/render';

const api = useFakeApi();
const JOBS = '/m/v1/jobs';
const DEVICES = '/m/v1/devices';

async function stored() {
  return {
    userData: await getData(STORAGE_KEYS.userData),
    isLoggedIn: await getData(STORAGE_KEYS.isLoggedIn),
    lang: await getData(STORAGE_KEYS.lang),
    dnsRegion: await getData(STORAGE_KEYS.dnsRegion),
    agreement: await isAgreementAccepted(),
  };
}

/**
 * Lists the text of each open dialog, so a second one would show up and none gives an empty list.
 */
const dialogTexts = () =>
  screen.queryAllByTestId('error-dialog-message').map((node) => node.props.children as string);

/**
 * Signing in comes before the render, so the app starts with a stored session and goes on to the
 * dashboard by itself.
 */
async function onDashboard() {
  await signIn(api);
  renderApp();
  await screen.findByText('Atlas Flatbed 1');
}

// Fake timers: the dashboard's chart starts timers that must not fire after a test's last act.
beforeEach(async () => {
  jest.useFakeTimers();
  init('en');
  await clearStores();
  await saveLanguage('en');
  await setIsAgreementAccepted(true);
});

afterEach(() => {
  jest.useRealTimers();
});

describe('a session the server has ended', () => {
  test('the next refused call lands on the landing with its message; a restart stays there', async () => {
    await onDashboard();
    // The app is not told: it learns of this from the answer to its next request, which opening
    // the Jobs tab sends.
    api.revokeKey('demo@lumaden.test');

    fireEvent.press(screen.getByTestId('tab-Jobs'));
    expect(await screen.findByTestId('auth-landing-choices')).toBeOnTheScreen();
    await waitFor(() => expect(dialogTexts()).toEqual(['Session expired']));
    expect(screen.queryByTestId('dashboard')).toBeNull();
    // These are raw stored strings, hence the quotes inside '"en"'. The login is cleared, while
    // language, region and agreement outlive the session.
    expect(await stored()).toEqual({
      userData: 'null',
      isLoggedIn: 'false',
      lang: '"en"',
      dnsRegion: '"us"',
      agreement: true,
    });

    fireEvent.press(screen.getByTestId('error-dialog-okay'));
    expect(dialogTexts()).toEqual([]);

    // A new start with what is stored now: the landing's choices, no request with the old key.
    screen.unmount();
    // Counting from here leaves out the requests of the first run, which did carry the key.
    const before = api.calls.length;
    renderApp();
    expect(await screen.findByTestId('auth-landing-choices')).toBeOnTheScreen();
    expect(api.calls.slice(before).filter((c) => c.headers.miskey)).toEqual([]);
  });

  test('a refusal without a message shows the usual failure text', async () => {
    await onDashboard();
    api.fault('POST', JOBS, { kind: 'status', status: 401, body: {} });
    fireEvent.press(screen.getByTestId('tab-Jobs'));
    expect(await screen.findByTestId('auth-landing-choices')).toBeOnTheScreen();
    await waitFor(() => expect(dialogTexts()).toEqual(['Something went wrong']));
  });

  test('several refusals at once end it once', async () => {
    await signIn(api);
    api.revokeKey('demo@lumaden.test');
    // The dashboard asks for its chart and its devices at once; the devices' refusal comes last.
    const hold = api.hold('POST', DEVICES);
    renderApp();
    expect(await screen.findByTestId('auth-landing-choices')).toBeOnTheScreen();
    await waitFor(() => expect(dialogTexts()).toEqual(['Session expired']));
    fireEvent.press(screen.getByTestId('error-dialog-okay'));

    // Proves that the second refusal is still on its way after the dialog was closed; otherwise
    // releasing it would test nothing.
    expect(hold.pending).toBe(1);
    await act(async () => hold.release());
    await act(async () => undefined);
    expect(api.callsTo('POST', DEVICES)).toHaveLength(1);
    expect(dialogTexts()).toEqual([]);
    expect(screen.getByTestId('auth-landing-choices')).toBeOnTheScreen();
  });

  test('a 403 stays an ordinary failure on its screen', async () => {
    await onDashboard();
    // The dialog shows the general text, not the server's "Not yours".
    api.fault('POST', JOBS, { kind: 'status', status: 403, body: { Message: 'Not yours' } });
    fireEvent.press(screen.getByTestId('tab-Jobs'));
    await waitFor(() => expect(dialogTexts()).toEqual(['Something went wrong']));
    expect(screen.queryByTestId('auth-landing-choices')).toBeNull();
    expect((await stored()).isLoggedIn).toBe('true');
  });
});

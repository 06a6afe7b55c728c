/*
 * Drives the password reset through the rendered app against a fake API: a code is requested from
 * the login screen, then the code and a new password go into a sheet. The helpers type and press
 * by testID and have to run in the order open, request, fill, since the sheet exists only after an
 * accepted request. Assertions read the calls the fake API recorded, with their region and body,
 * together with the stored region and the current base URL. Much of it is about region order: a
 * call tries the US base first and China after a refusal.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { AppLocalized, init } from '../../i18n/localization';
import { appConfig, getBaseUrl } from '../../services/appConfig';
import { getData } from '../../services/storage';
import { renderRoute, useFakeApi } from '../../test/render';
import { pressBackOn, tapOutsideSheet } from '../../test/sheets';

import { clearStores } from './signin/signinTestKit';

const api = useFakeApi();
const REQUEST = '/m/v1/user/securityaction';
const VALIDATE = '/m/v1/user/securityaction/validate';

/** The reset screen opened from the login screen, as the user reaches it. */
async function openReset() {
  renderRoute('LoginScreen');
  fireEvent.press(await screen.findByTestId('login-forgot-password'));
  await screen.findByTestId('forgot-password-screen');
}

/**
 * Returns without waiting for the answer. The caller awaits the outcome it expects: the notice,
 * the sheet or the error dialog.
 */
async function requestCode(email: string) {
  fireEvent.changeText(screen.getByTestId('forgot-password-email'), email);
  fireEvent.press(screen.getByTestId('forgot-password-send'));
}

/**
 * Presses submit in the same go and waits for nothing, so the sheet must already be open:
 * getByTestId throws when a field is absent.
 */
function fillSheet(code: string, password: string, confirmation: string) {
  fireEvent.changeText(screen.getByTestId('reset-password-code'), code);
  fireEvent.changeText(screen.getByTestId('reset-password-new'), password);
  fireEvent.changeText(screen.getByTestId('reset-password-confirm'), confirmation);
  fireEvent.press(screen.getByTestId('reset-password-submit'));
}

async function dialogText(): Promise<string> {
  return (await screen.findByTestId('error-dialog-message')).props.children as string;
}

// Fake timers: the tabs' chart keeps timers that must not outlive a test.
beforeEach(async () => {
  jest.useFakeTimers();
  init('en');
  // Several tests read dns_region back from storage, so a value left by the test before could
  // satisfy them by accident.
  await clearStores();
});

describe('reset request', () => {
  // Three blanks trim to the empty string and so take the same path as no input. The %j in the
  // title prints quotes, which keeps the two cases apart in the report.
  test.each(['', '   '])('an e-mail of %j shows the notice and sends nothing', async (email) => {
    await openReset();
    await requestCode(email);
    await screen.findByText(AppLocalized('enter_valid_email'));
    expect(api.callsTo('POST', REQUEST)).toHaveLength(0);
  });

  test('the address goes trimmed; the sheet opens and the answering region is stored', async () => {
    await openReset();
    await requestCode('  pat@lumaden.test ');
    await screen.findByTestId('reset-password-sheet');
    expect(api.callsTo('POST', REQUEST).map((call) => call.body)).toEqual([
      { Type: 'PasswordReset', Data: { Email: 'pat@lumaden.test' } },
    ]);
    // getData hands back the stored JSON text, quotes included, hence the comparison with
    // JSON.stringify('us') and not with plain 'us'.
    expect(await getData('dns_region')).toBe(JSON.stringify('us'));
  });

  test('a double press for an account in China: one chain, and the reset goes to China', async () => {
    await openReset();
    fireEvent.changeText(screen.getByTestId('forgot-password-email'), 'li@lumaden.test');
    // Both presses come before any answer. This account is refused in the US and found in China,
    // so one chain gives ['us', 'cn'], while two chains would give four calls.
    fireEvent.press(screen.getByTestId('forgot-password-send'));
    fireEvent.press(screen.getByTestId('forgot-password-send'));
    await screen.findByTestId('reset-password-sheet');
    expect(api.callsTo('POST', REQUEST).map((call) => call.region)).toEqual(['us', 'cn']);
    await waitFor(async () => expect(await getData('dns_region')).toBe(JSON.stringify('cn')));

    fillSheet('1234', 'New1234!', 'New1234!');
    // fillSheet has pressed submit once already, so this is the second press. Validation starts
    // again in the US although the request ended in China, and its single chain is again ['us',
    // 'cn'].
    fireEvent.press(screen.getByTestId('reset-password-submit'));
    await waitFor(() => expect(screen.queryByTestId('reset-password-sheet')).toBeNull());
    expect(api.callsTo('POST', VALIDATE).map((call) => call.region)).toEqual(['us', 'cn']);
  });

  test('an account only in China is found there on the retry', async () => {
    await openReset();
    await requestCode('li@lumaden.test');
    await screen.findByTestId('reset-password-sheet');
    expect(api.callsTo('POST', REQUEST).map((call) => call.region)).toEqual(['us', 'cn']);
    expect(getBaseUrl('')).toBe(appConfig.BASE_CN_URL);
    await waitFor(async () => expect(await getData('dns_region')).toBe(JSON.stringify('cn')));
  });

  test('a text that is no address is sent as it is; both refusals end on the US base', async () => {
    // The fault serves one call only, which is the US one. China then answers by itself, so the
    // dialog text below proves that the last region's refusal is shown and not 'US: unknown'.
    api.fault(
      'POST',
      REQUEST,
      { kind: 'status', status: 400, body: { Message: 'US: unknown' } },
      1,
    );
    await openReset();
    await requestCode('nobody');
    expect(await dialogText()).toBe('No account uses this e-mail address.');
    expect(api.callsTo('POST', REQUEST).map((call) => [call.region, call.body])).toEqual([
      ['us', { Type: 'PasswordReset', Data: { Email: 'nobody' } }],
      ['cn', { Type: 'PasswordReset', Data: { Email: 'nobody' } }],
    ]);
    expect(screen.queryByTestId('reset-password-sheet')).toBeNull();
    expect(getBaseUrl('')).toBe(appConfig.BASE_US_URL);
    await waitFor(async () => expect(await getData('dns_region')).toBe(JSON.stringify('us')));
  });
});

describe('a reset chain left behind', () => {
  test('its late China answer after a US login moves neither base nor stored region', async () => {
    await openReset();
    // Only the China answer is held back. Once pending is 1, the US has refused and the retry is
    // under way, which is the moment at which the user leaves the screen.
    const chinaRetry = api.hold('POST', REQUEST, 'cn');
    await requestCode('li@lumaden.test');
    await waitFor(() => expect(chinaRetry.pending).toBe(1));

    // Back on the login screen, a US account logs in meanwhile.
    fireEvent.press(screen.getByTestId('header-back'));
    await screen.findByTestId('login-screen');
    fireEvent.changeText(screen.getByTestId('LoginEmail'), 'demo@lumaden.test');
    fireEvent.changeText(screen.getByTestId('LoginPassword'), 'Demo1234!');
    fireEvent.press(screen.getByTestId('login-submit'));
    await screen.findByTestId('dashboard');
    await waitFor(async () => expect(await getData('dns_region')).toBe(JSON.stringify('us')));

    const sent = api.calls.length;
    chinaRetry.release();
    await waitFor(() => expect(api.callsTo('POST', REQUEST)).toHaveLength(2));
    // Gives the late answer time to take effect. Without this wait the two checks below could pass
    // merely because its handlers had not run yet.
    await jest.advanceTimersByTimeAsync(100);
    expect(getBaseUrl('')).toBe(appConfig.BASE_US_URL);
    expect(await getData('dns_region')).toBe(JSON.stringify('us'));

    // Later calls go to the US base.
    fireEvent.press(screen.getByTestId('tab-Jobs'));
    await screen.findByText('Storefront banner');
    const later = api.calls.slice(sent).filter((call) => call.service === 'product');
    expect(later.length).toBeGreaterThan(0);
    // Reset calls are left out, because the released China request may be among the calls counted
    // after the mark. What remains must have gone to the US.
    expect(later.filter((call) => call.path !== REQUEST).map((call) => call.region)).toEqual(
      later.filter((call) => call.path !== REQUEST).map(() => 'us'),
    );
  });
});

describe('new password sheet', () => {
  async function openSheet(email = 'pat@lumaden.test') {
    await openReset();
    await requestCode(email);
    await screen.findByTestId('reset-password-sheet');
  }

  // The rows fix the order of the checks: password, confirmation, then equality. In the third row
  // the code is empty too, yet the password is what gets reported. The last row differs by one
  // trailing blank, so the two entries are compared untrimmed.
  test.each([
    ['1234', '', '', 'please_enter_password'],
    ['1234', 'New-pass1', '', 'please_enter_confirm_password'],
    ['', '', 'New-pass1', 'please_enter_password'],
    ['1234', 'New-pass1', 'New-pass1 ', 'passwords_do_not_match'],
  ])('code %j, %j / %j: %s', async (code, password, confirmation, key) => {
    await openSheet();
    fillSheet(code, password, confirmation);
    // The sheet covers the app's notices, so the notice must show within the sheet.
    await within(screen.getByTestId('reset-password-sheet')).findByText(AppLocalized(key));
    expect(api.callsTo('POST', VALIDATE)).toHaveLength(0);
  });

  // The lengths on both sides of four, and none at all. Unlike a wrong password entry, such a code
  // brings up neither a dialog nor a loader.
  test.each(['', '123', '12345', '123456'])(
    'valid passwords with the code %j do nothing at all',
    async (code) => {
      await openSheet();
      fillSheet(code, 'New-pass1', 'New-pass1');
      expect(api.callsTo('POST', VALIDATE)).toHaveLength(0);
      expect(screen.queryByTestId('loader')).toBeNull();
      expect(screen.queryByTestId('error-dialog')).toBeNull();
    },
  );

  test('an accepted reset returns to the login screen, where the new password works', async () => {
    await openSheet();
    fillSheet('1234', 'New-pass1', 'New-pass1');
    await screen.findByTestId('login-screen');
    expect(screen.queryByTestId('forgot-password-screen')).toBeNull();
    expect(screen.queryByTestId('error-dialog')).toBeNull();
    // The password travels once; the confirmation is compared in the sheet and is not part of the
    // body.
    expect(api.callsTo('POST', VALIDATE).map((call) => call.body)).toEqual([
      {
        Type: 'PasswordReset',
        Code: '1234',
        Data: { Email: 'pat@lumaden.test', Password: 'New-pass1' },
      },
    ]);

    // Logging in with the new password shows that the fake server really changed it, not just that
    // the screen went back.
    fireEvent.changeText(screen.getByTestId('LoginEmail'), 'pat@lumaden.test');
    fireEvent.changeText(screen.getByTestId('LoginPassword'), 'New-pass1');
    fireEvent.press(screen.getByTestId('login-submit'));
    await screen.findByTestId('tab-Dashboard');
  });

  test('a refused validation is retried in China; the message and fields stay; the next try starts in the US', async () => {
    await openSheet();
    fillSheet('9999', 'New-pass1', 'New-pass1');
    // The account lives in the US only, so the China answer is the one shown.
    expect(await dialogText()).toBe('No account uses this e-mail address.');
    expect(api.callsTo('POST', VALIDATE).map((call) => call.region)).toEqual(['us', 'cn']);
    expect(screen.getByTestId('reset-password-code').props.value).toBe('9999');
    expect(getBaseUrl('')).toBe(appConfig.BASE_US_URL);

    fireEvent.press(screen.getByTestId('error-dialog-okay'));
    fireEvent.changeText(screen.getByTestId('reset-password-code'), '1234');
    // Only the code was retyped, so this submit can succeed only if both passwords survived the
    // refusal. It adds a single 'us' to the list: the US accepts, and no retry follows.
    fireEvent.press(screen.getByTestId('reset-password-submit'));
    await screen.findByTestId('login-screen');
    expect(api.callsTo('POST', VALIDATE).map((call) => call.region)).toEqual(['us', 'cn', 'us']);
  });

  // Each way out is a function, so its elements are looked up when it is called with the sheet
  // open, not when the table is built.
  test.each([
    ['the close control', () => fireEvent.press(screen.getByTestId('reset-password-close'))],
    ['a tap outside', tapOutsideSheet],
    ['the Android back key', () => pressBackOn('reset-password-sheet')],
  ])('%s leaves the sheet; a new request opens it empty', async (_way, leave) => {
    await openSheet();
    // A partial code is typed so that the empty field after reopening shows that the sheet started
    // afresh.
    fireEvent.changeText(screen.getByTestId('reset-password-code'), '12');
    leave();
    await waitFor(() => expect(screen.queryByTestId('reset-password-sheet')).toBeNull());

    // The address is not typed again: it belongs to the screen below and outlives the sheet.
    fireEvent.press(screen.getByTestId('forgot-password-send'));
    await screen.findByTestId('reset-password-sheet');
    expect(screen.getByTestId('reset-password-code').props.value).toBe('');
    expect(api.callsTo('POST', REQUEST)).toHaveLength(2);
  });
});

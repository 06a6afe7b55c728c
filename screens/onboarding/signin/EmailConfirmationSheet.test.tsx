/*
 * Tests the e-mail confirmation sheet in two settings. The first group reaches it through a real
 * login of an unconfirmed account and follows the whole chain: code check, second login, then the
 * tabs. The second group renders the sheet alone with mocked onClose and reset, to see which key
 * and identity it sends and in which order it calls back. Faults and holds on the login route have
 * to be set after the sheet is open, because opening it already uses one login.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { AppLocalized, init } from '../../../i18n/localization';
import { getData } from '../../../services/storage';
import { renderRoute, signIn, useFakeApi } from '../../../test/render';
import { pressBackOn } from '../../../test/sheets';

import { EmailConfirmationSheet } from './EmailConfirmationSheet';
import { clearStores, storedSession } from './signinTestKit';
import type { LoginCredentials } from './types';

const api = useFakeApi();
const LOGIN = '/m/v1/user/login';
const NEW_CODE = '/m/v1/user/securityaction';
const VALIDATE = '/m/v1/user/securityaction/validate';

/** Logs the unconfirmed seeded user in from the landing screen, which opens the sheet. */
async function openSheet() {
  renderRoute('AuthLandingScreen');
  fireEvent.press(await screen.findByTestId('landing-login'));
  fireEvent.changeText(await screen.findByTestId('LoginEmail'), 'new@lumaden.test');
  fireEvent.changeText(screen.getByTestId('LoginPassword'), 'Fresh1234!');
  fireEvent.press(screen.getByTestId('login-submit'));
  await screen.findByTestId('email-confirmation-sheet');
}

/**
 * Does not wait for an answer, so a caller can check at once that nothing was sent.
 */
function submitCode(code: string) {
  fireEvent.changeText(screen.getByTestId('email-confirmation-code'), code);
  fireEvent.press(screen.getByTestId('email-confirmation-submit'));
}

async function dialogText(): Promise<string> {
  return (await screen.findByTestId('error-dialog-message')).props.children as string;
}

// Fake timers: the tabs' chart keeps timers that must not outlive a test.
beforeEach(async () => {
  jest.useFakeTimers();
  init('en');
  // Stored sessions would carry over from one test to the next, and several tests check that
  // nothing or only the new session is stored.
  await clearStores();
});

describe('e-mail confirmation from the login screen', () => {
  // Nothing, three digits and five digits: the code has to be exactly four characters long before
  // a request is made.
  test.each(['', '123', '12345'])('a code of %j sends nothing', async (code) => {
    await openSheet();
    submitCode(code);
    expect(api.callsTo('POST', VALIDATE)).toHaveLength(0);
    expect(screen.queryByTestId('loader')).toBeNull();
  });

  test('the right code validates, logs in again and leaves HomeTab alone', async () => {
    await openSheet();
    submitCode('1234');
    await screen.findByTestId('tab-Dashboard');

    const [validate] = api.callsTo('POST', VALIDATE);
    expect(validate.body).toEqual({ Type: 'EmailConfirmation', Code: '1234' });
    // The key comes from the answer to the first login, as the account is not logged in yet and
    // has no stored session.
    expect(validate.headers.miskey).toBe('mis-new-0003');
    // The first login opened the sheet; the second repeats the same credentials after the code was
    // accepted.
    expect(api.callsTo('POST', LOGIN).map((call) => call.body)).toEqual([
      { Email: 'new@lumaden.test', Password: 'Fresh1234!' },
      { Email: 'new@lumaden.test', Password: 'Fresh1234!' },
    ]);
    expect(await getData('is_loggedin')).toBe('true');
    expect(await storedSession()).toMatchObject({
      response: { MisKey: 'mis-new-0003', IsEmailConfirmed: true },
      userData: { Email: 'new@lumaden.test', socialSource: false },
    });
    // The sheet, the login screen and the landing must all be gone, so that going back from the
    // tabs cannot reach them.
    expect(screen.queryByTestId('email-confirmation-sheet')).toBeNull();
    expect(screen.queryByTestId('login-screen')).toBeNull();
    expect(screen.queryByTestId('auth-landing')).toBeNull();
  });

  test('a refused code keeps the sheet and the code; the next right code shows no dialog', async () => {
    await openSheet();
    submitCode('9999');
    expect(await dialogText()).toBe('The code is not valid.');
    fireEvent.press(screen.getByTestId('error-dialog-okay'));
    // The refused code stays in the field, so the user can correct it instead of typing it all
    // again.
    expect(screen.getByTestId('email-confirmation-code').props.value).toBe('9999');

    // The last argument limits the fault to one login, so the submit after this one gets a normal
    // answer.
    api.fault('POST', LOGIN, { kind: 'status', status: 400, body: { Message: 'Try later' } }, 1);
    submitCode('1234');
    // Validated, but the second login is refused: a further submit validates again first.
    expect(await dialogText()).toBe('Try later');
    fireEvent.press(screen.getByTestId('error-dialog-okay'));
    // Submits the code that is still in the field, without typing it again.
    fireEvent.press(screen.getByTestId('email-confirmation-submit'));
    await screen.findByTestId('tab-Dashboard');
    // One for 9999, one for the 1234 whose login was refused, and one for the repeated 1234.
    expect(api.callsTo('POST', VALIDATE)).toHaveLength(3);
  });

  test('a second login still unconfirmed shows the standard failure', async () => {
    await openSheet();
    // The code itself is accepted; only the login after it still answers that the address is
    // unconfirmed.
    api.fault('POST', LOGIN, {
      kind: 'answer',
      body: { MisKey: 'mis-new-0003', IsEmailConfirmed: false },
    });
    submitCode('1234');
    expect(await dialogText()).toBe(AppLocalized('something_went_wrong'));
    expect(screen.queryByTestId('tab-Dashboard')).toBeNull();
    // A login that is still unconfirmed must not mark the user as logged in.
    expect(await getData('is_loggedin')).toBeNull();
  });

  test('"resend code" empties the boxes and confirms the new code', async () => {
    await openSheet();
    fireEvent.changeText(screen.getByTestId('email-confirmation-code'), '12');
    fireEvent.press(screen.getByTestId('email-confirmation-resend'));
    // Checked right after the press, so the field is emptied without waiting for the answer.
    expect(screen.getByTestId('email-confirmation-code').props.value).toBe('');
    // The sheet covers the app's notices, so the notice must show within the sheet.
    await within(screen.getByTestId('email-confirmation-sheet')).findByText(
      'Code Sent Successfully',
    );
    const [sent] = api.callsTo('POST', NEW_CODE);
    expect(sent.body).toEqual({ Type: 'EmailConfirmation' });
    // As with the code check, the key is the one from the login answer.
    expect(sent.headers.miskey).toBe('mis-new-0003');
  });

  test('two quick presses of "resend code" send one request; once answered, it can again', async () => {
    await openSheet();
    // Keeps the first request unanswered, so the second press falls while it is still out.
    const hold = api.hold('POST', NEW_CODE);
    const resend = screen.getByTestId('email-confirmation-resend');
    fireEvent.press(resend);
    fireEvent.press(resend);
    await waitFor(() => expect(hold.pending).toBe(1));
    hold.release();
    await within(screen.getByTestId('email-confirmation-sheet')).findByText(
      'Code Sent Successfully',
    );
    // Counted only after the notice appeared, when a second request would have shown up as well.
    expect(api.callsTo('POST', NEW_CODE)).toHaveLength(1);
    // The guard against double presses has to lift once the answer is in, or no further code could
    // be requested.
    fireEvent.press(resend);
    await waitFor(() => expect(api.callsTo('POST', NEW_CODE)).toHaveLength(2));
  });

  test('a failed new-code request shows the standard failure in the sheet', async () => {
    // Can be set before the sheet opens, because opening uses only the login route.
    api.fault('POST', NEW_CODE, { kind: 'noAnswer' });
    await openSheet();
    fireEvent.press(screen.getByTestId('email-confirmation-resend'));
    expect(await dialogText()).toBe(AppLocalized('something_went_wrong'));
    expect(screen.getByTestId('email-confirmation-sheet')).toBeTruthy();
  });

  test('the Android back key leaves the sheet like the close control', async () => {
    await openSheet();
    // Android's back key reaches the sheet itself, so it has to close only the sheet and leave the
    // login screen beneath it.
    pressBackOn('email-confirmation-sheet');
    await waitFor(() => expect(screen.queryByTestId('email-confirmation-sheet')).toBeNull());
    expect(screen.getByTestId('login-screen')).toBeTruthy();
  });
});

describe('the sheet on its own', () => {
  // onClose and reset default to fresh mocks, so a test passes its own only when it needs to watch
  // them.
  function renderSheet(userData: LoginCredentials, onClose = jest.fn(), reset = jest.fn()) {
    render(
      <>
        <EmailConfirmationSheet
          navigation={{ reset }}
          showSheet
          misKey="mis-new-0003"
          userData={userData}
          CloseonOutPress={false}
          onClose={onClose}
        />
        <Toast />
      </>,
    );
    return { onClose, reset };
  }

  test('its code requests carry its own key, not the stored one', async () => {
    // Puts another account's session into storage, so a request that took its key from there would
    // carry the wrong one.
    await signIn(api);
    renderSheet({ Email: 'new@lumaden.test', Password: 'Fresh1234!', socialSource: false });
    fireEvent.press(screen.getByTestId('email-confirmation-resend'));
    await waitFor(() => expect(api.callsTo('POST', NEW_CODE)).toHaveLength(1));
    expect(api.callsTo('POST', NEW_CODE)[0].headers.miskey).toBe('mis-new-0003');
  });

  test('a social second login sends the provider identity; onClose runs once before the reset', async () => {
    // Both mocks write into one list, which shows their order as well as how often each ran.
    const order: string[] = [];
    const onClose = jest.fn(() => order.push('closed'));
    const reset = jest.fn(() => order.push('reset'));
    renderSheet({ Id: 'WeChat', UserId: 'wechat-union-0003', socialSource: true }, onClose, reset);
    submitCode('1234');
    await waitFor(() => expect(reset).toHaveBeenCalledTimes(1));
    // socialSource is a local flag and is not part of the request body.
    expect(api.callsTo('POST', '/m/v1/user/login/social').map((call) => call.body)).toEqual([
      { Id: 'WeChat', UserId: 'wechat-union-0003' },
    ]);
    // The stack is replaced by HomeTab alone, with index 0 pointing at it.
    expect(reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'HomeTab' }] });
    // Runs timers that are still waiting, so a delayed second onClose would show up in the list.
    jest.runOnlyPendingTimers();
    expect(order).toEqual(['closed', 'reset']);
    // The stored session does keep socialSource, next to the provider's identity.
    expect(await storedSession()).toMatchObject({
      userData: { Id: 'WeChat', UserId: 'wechat-union-0003', socialSource: true },
    });
  });
});

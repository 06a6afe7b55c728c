// A record without its id builds no address: nothing is sent, and the screen shows the usual failure.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { AlertButton } from 'react-native';
import { Alert } from 'react-native';

import { AppLocalized, init } from '../../i18n/localization';
import { renderRoute, signIn, useFakeApi } from '../../test/render';

const api = useFakeApi();
/**
 * Filters afresh at each call, since the log grows during a test. Calls to other services do not
 * count.
 */
const productCalls = () => api.calls.filter((call) => call.service === 'product');

/**
 * Waits for the error dialog first and then for the loader to go, so the checks that follow see a
 * screen that has settled.
 */
async function expectUsualFailure() {
  expect((await screen.findByTestId('error-dialog-message')).props.children).toBe(
    'Something went wrong',
  );
  await waitFor(() => expect(screen.queryByTestId('loader')).toBeNull());
}

let alertSpy: jest.SpyInstance;
beforeAll(() => init('en'));
beforeEach(async () => {
  // Keeps the native alert from opening and records its arguments, from which a test can take the
  // buttons.
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  await signIn(api);
});
afterEach(() => alertSpy.mockRestore());

describe('an empty id', () => {
  // Covers the id missing, empty and made of blanks only; all three must count as no id.
  test.each([
    ['no JobGuid', {}],
    ['an empty JobGuid', { JobGuid: '' }],
    ['a blank JobGuid', { JobGuid: '  ' }],
  ])('job detail with %s asks for nothing', async (_case, item) => {
    renderRoute('JobDetailScreen', { item: { JobName: 'Banner', ...item } });
    await expectUsualFailure();
    // Checked after the failure has shown, when a request would already have been logged.
    expect(productCalls()).toEqual([]);
  });

  test('a device without DeviceId changes no availability', async () => {
    renderRoute('DeviceSettingsScreen', { data: { DeviceName: 'Atlas', IsAvailable: true } });
    const theSwitch = screen.getByTestId('availability-switch');
    fireEvent(theSwitch, 'valueChange', false);
    // The buttons are the third argument of the latest alert. If no alert was shown the list is
    // empty and nothing gets pressed.
    const buttons = (alertSpy.mock.calls.at(-1)?.[2] ?? []) as AlertButton[];
    // Calling `onPress` directly bypasses fireEvent, so `act` is needed to apply the state updates
    // it causes.
    act(() => buttons.find((b) => b.text === 'Yes')?.onPress?.());
    await expectUsualFailure();
    // The switch began at true and was asked for false, so true here means the failed change did
    // not stick.
    expect(screen.getByTestId('availability-switch').props.value).toBe(true);
    expect(productCalls()).toEqual([]);
  });

  test('a device without DeviceId opens no device detail', async () => {
    renderRoute('DeviceDetailScreen', { data: { DeviceName: 'Atlas' } });
    await expectUsualFailure();
    expect(productCalls()).toEqual([]);
  });
});

describe('the job-nesting page', () => {
  // "." and ".." survive encodeURIComponent unchanged, and a URL parser resolves them as path
  // steps, so they would lead to another address. `%j` prints the id in quotes, which keeps the
  // empty one visible in the test name.
  test.each(['.', '..', ''])('for the id %j is the usual failure, not a blank page', async (id) => {
    renderRoute('JobDetailScreen', { item: { JobGuid: id, JobName: 'Banner' } });
    // The detail fails first: no such job (a dotted id), or nothing asked for (an empty one).
    await expectUsualFailure();
    // Closes the detail's own error first, so the dialog awaited below belongs to the nesting
    // page.
    fireEvent.press(screen.getByTestId('error-dialog-okay'));
    fireEvent.press(screen.getByTestId('job-nest-link'));
    await waitFor(() => expect(screen.getByTestId('header-back')).toBeOnTheScreen());
    expect((await screen.findByTestId('error-dialog-message')).props.children).toBe(
      AppLocalized('something_went_wrong'),
    );
    expect(screen.queryByTestId('nest-webview')).toBeNull();
  });

  // The counterpart to the cases above: a usable id must reach the web view, encoded into the
  // address, with no error dialog.
  test('a job with an id still opens its page', async () => {
    const job = api.db.jobs.list[0];
    renderRoute('JobDetailScreen', { item: job });
    await screen.findByTestId('job-view-area');
    fireEvent.press(screen.getByTestId('job-nest-link'));
    const view = await screen.findByTestId('nest-webview');
    expect(view.props.source.uri).toBe(
      `https://app.lumaden.test/automation/job-nest-info/${encodeURIComponent(String(job.JobGuid))}`,
    );
    expect(screen.queryByTestId('error-dialog')).toBeNull();
  });
});

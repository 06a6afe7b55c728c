// One rule for every screen that reads an answer: a 200 without a usable body is the usual failure.
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { jobQrContent } from '../fake-api/seed/qrCodes';
import type { Fault, Method } from '../fake-api/types';
import { AppLocalized, init } from '../i18n/localization';
import { renderRoute, signIn, useFakeApi } from '../test/render';

import { renderSignUpRoute, DETAILS_FORM } from './onboarding/signup/signupTestKit';
import { renderHome } from './production/dashboard/dashboardTestKit';

const api = useFakeApi();

/**
 * A body of null is valid JSON with nothing in it, while the HTML page is not JSON at all, so a
 * screen meets both an answer it can parse and one it cannot.
 */
const BODIES: [string, Fault][] = [
  ['null', { kind: 'answer', body: null }],
  ['no body', { kind: 'answer', text: '' }],
  ['a text that is not JSON', { kind: 'answer', text: '<html>Maintenance</html>' }],
];

/**
 * A function, so that the job is looked up when a screen opens; the tables below are built before
 * any test's setup has run.
 */
const job = () => api.db.jobs.list[0];

async function openJobPart(part: 'media' | 'documents' | 'journal') {
  renderRoute('JobDetailScreen', { item: job() });
  await screen.findByTestId('job-view-area');
  // Waits until no overlay is drawn, so a dialog found later belongs to the part opened here and
  // not to the screen's first load.
  await waitFor(() => expect(screen.queryByTestId('app-overlay')).toBeNull());
  fireEvent.press(screen.getByTestId('job-menu-toggle'));
  fireEvent.press(within(screen.getByTestId('job-menu-panel')).getByText(AppLocalized(part)));
}

/**
 * CASES takes the rows apart by position: title, method and path of the request to spoil, then how
 * to open the screen.
 */
type Row = [string, Method, string, () => unknown];
/**
 * A screen can appear twice with a different request spoiled, as DeviceDetailScreen does for the
 * device and for its jobs. The three job parts are the reverse: they share one path, and the
 * opener decides which part asks for it.
 */
const SCREENS: Row[] = [
  ['dashboard chart', 'GET', '/m/v1/dashboard/chart/:date/:timezone', () => renderHome()],
  ['dashboard devices', 'POST', '/m/v1/devices', () => renderHome()],
  ['jobs tab', 'POST', '/m/v1/jobs', () => renderHome('Jobs')],
  ['nesting tab', 'GET', '/m/v1/automation/queues/overview', () => renderHome('Nesting')],
  ['menu tab', 'GET', '/m/v1/user/profile', () => renderHome('Menu')],
  [
    'job information',
    'GET',
    '/m/v1/job/:id',
    () => renderRoute('JobDetailScreen', { item: job() }),
  ],
  ['job media', 'GET', '/api/v2/job/:id/:part', () => openJobPart('media')],
  ['job documents', 'GET', '/api/v2/job/:id/:part', () => openJobPart('documents')],
  ['job journal', 'GET', '/api/v2/job/:id/:part', () => openJobPart('journal')],
  [
    'device detail',
    'GET',
    '/m/v1/device/:id',
    () => renderRoute('DeviceDetailScreen', { data: { DeviceId: 1001 } }),
  ],
  [
    "device detail's jobs",
    'POST',
    '/m/v1/jobs',
    () => renderRoute('DeviceDetailScreen', { data: { DeviceId: 1001 } }),
  ],
  ['devices list', 'POST', '/m/v1/devices', () => renderRoute('DevicesListScreen')],
  ['account details', 'GET', '/m/v1/user/profile', () => renderRoute('AccountDetailScreen')],
  ['linked accounts', 'GET', '/m/v1/user/profile', () => renderRoute('ManageSocialAccountsScreen')],
  ['news', 'POST', '/m/v1/news', () => renderRoute('NewsListScreen')],
  ['tutorials', 'POST', '/m/v1/videos', () => renderRoute('TutorialListScreen')],
  [
    'scan',
    'POST',
    '/m/v1/qrcode/read',
    async () => {
      renderRoute('HomeTab');
      fireEvent.press(await screen.findByTestId('tab-Scan'));
      // The read request needs a code, so a scan is fired by hand with the content for a job that
      // the fake data holds.
      fireEvent(await screen.findByTestId('qr-camera'), 'barcodeScanned', {
        type: 'qr',
        data: jobQrContent(String(job().JobGuid)),
      });
    },
  ],
  [
    'legal links (China menu)',
    'GET',
    '/',
    async () => {
      // Signs in again over the session from the hook, this time for the cn region. The fault on
      // GET / is already set by then.
      await signIn(api, 'li@lumaden.test', 'cn');
      return renderHome('Menu');
    },
  ],
  [
    'sign-up countries',
    'GET',
    '/m/v1/organization/countries',
    () => renderSignUpRoute('SignUpTwoScreen', { formOneData: DETAILS_FORM }),
  ],
];

// Screens that read one profile: a list in its place is no profile either.
const PROFILE_READERS: [string, () => unknown][] = [
  ['menu tab', () => renderHome('Menu')],
  ['account details', () => renderRoute('AccountDetailScreen')],
  ['linked accounts', () => renderRoute('ManageSocialAccountsScreen')],
];
/**
 * An array is truthy, so a check for a missing body alone would let both through. The second even
 * holds a profile, one level too deep.
 */
const LISTS: [string, Fault][] = [
  ['an empty list', { kind: 'answer', body: [] }],
  ['a list of a profile', { kind: 'answer', body: [{ OrganizationName: 'x', OrganizationId: 1 }] }],
];
const PROFILE_CASES = PROFILE_READERS.flatMap(([name, open]) =>
  LISTS.map(([body, fault]) => [name, body, open, fault] as const),
);

/**
 * Every screen meets every body. The two names come first because the title '%s: %s' takes the
 * first two values, as in "news: null".
 */
const CASES = SCREENS.flatMap(([name, method, path, open]) =>
  BODIES.map(([body, fault]) => [name, body, method, path, open, fault] as const),
);

beforeAll(() => init('en'));
// Fake timers: the dashboard's chart starts timers that must not fire after a test's last act.
beforeEach(async () => {
  jest.useFakeTimers();
  await signIn(api);
});
afterEach(() => {
  jest.useRealTimers();
});

describe('an answer without a usable body is the usual failure', () => {
  test.each(CASES)('%s: %s', async (_name, _body, method, path, open, fault) => {
    // Set before the screen opens, since a request sent on the first draw would otherwise get its
    // normal answer.
    api.fault(method, path, fault);
    await open();
    const message = await screen.findByTestId('error-dialog-message');
    expect(message.props.children).toBe('Something went wrong');
    // A failure has to end the loading state too, or the spinner would stay on the screen behind
    // the message.
    await waitFor(() => expect(screen.queryByTestId('loader')).toBeNull());
    // Catches a screen that went on to draw fields of the missing answer, which would show up as
    // these words.
    expect(screen.queryAllByText(/undefined|NaN/)).toEqual([]);
  });

  test.each(PROFILE_CASES)('%s: the profile as %s', async (_name, _body, open, fault) => {
    api.fault('GET', '/m/v1/user/profile', fault);
    await open();
    const message = await screen.findByTestId('error-dialog-message');
    expect(message.props.children).toBe('Something went wrong');
    await waitFor(() => expect(screen.queryByTestId('loader')).toBeNull());
    // No team code may be drawn from a list, even one whose element carries an OrganizationId.
    expect(screen.queryByTestId('team-qr-code')).toBeNull();
  });

  test('the account form is never offered empty for saving', async () => {
    api.fault('GET', '/m/v1/user/profile', { kind: 'answer', body: null });
    renderRoute('AccountDetailScreen');
    await screen.findByTestId('error-dialog-message');
    // Pressed although it is expected to be disabled, so the check on the calls below covers a
    // real attempt to save.
    fireEvent.press(screen.getByTestId('account-save'));
    expect(screen.getByTestId('account-save').props.accessibilityState).toEqual({
      disabled: true,
    });
    await waitFor(() => expect(screen.queryByTestId('loader')).toBeNull());
    // Loading and saving share this path and differ in the method: the spoiled GET is the load, so
    // an empty list of POSTs means nothing was saved.
    expect(api.callsTo('POST', '/m/v1/user/profile')).toEqual([]);
  });
});

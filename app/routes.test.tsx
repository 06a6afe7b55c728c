/*
 * Opens each route of the root stack once, signed in against the fake server, and looks for
 * something that its screen draws. The ROUTES table drives both tests: the first compares its
 * names with those the mounted navigator reports, the second renders each entry with its
 * parameters and waits for its marker. A new route therefore needs an entry here before the suite
 * passes.
 */
import { screen } from '@testing-library/react-native';

import { seedTeams } from '../fake-api/seed/teams';
import { AppLocalized, init } from '../i18n/localization';
import { renderSignUpRoute } from '../screens/onboarding/signup/signupTestKit';
import { partsLoaded, renderRoute, signIn, useFakeApi } from '../test/render';

import type { RootRouteName, RootStackParamList } from './navigation/types';

const api = useFakeApi();

beforeEach(async () => {
  init('en');
  await signIn(api);
});

/**
 * A union with one tuple per route, so a name is tied to its own parameters: a VideoPlayerScreen
 * entry without its url fails type checking. The parameters come from a function because the table
 * is built when the module loads, while api.db is to be read when the test runs.
 */
type RouteCase = { [R in RootRouteName]: [R, () => RootStackParamList[R], string] }[RootRouteName];

const team = seedTeams().teams[0];
const invitation = {
  org_name: team.OrganizationName,
  org_id: team.OrganizationId,
  dns_region: 'us',
};

// Each route with parameters as its callers give them, and what only its own screen draws.
const ROUTES: RouteCase[] = [
  // Signed in, the landing screen goes on to the home tabs.
  ['AuthLandingScreen', () => undefined, 'dashboard'],
  ['LoginScreen', () => undefined, 'login-screen'],
  ['ForgotPasswordScreen', () => undefined, 'forgot-password-screen'],
  ['SignUpOneScreen', () => undefined, 'signup-one'],
  [
    'SignUpTwoScreen',
    () => ({
      formOneData: {
        firstName: 'Ada',
        lastName: 'Lane',
        email: 'ada@lumaden.test',
        confirmEmail: 'ada@lumaden.test',
        password: 'Secret#123',
        mobile: '5550100',
      },
    }),
    'signup-country',
  ],
  ['JoinTeamFormScreen', () => ({ qrScanData: invitation }), 'join-team-form'],
  ['JoinTeamScanScreen', () => undefined, 'join-team-scan'],
  ['QRScannerScreen', () => undefined, 'qr-camera'],
  ['LanguageSelectorScreen', () => undefined, 'text:language'],
  ['SignUpLandingScreen', () => undefined, 'signup-landing'],
  ['JoinTeamSignUpLandingScreen', () => ({ qrScanData: invitation }), 'join-team-landing'],
  ['DeviceDetailScreen', () => ({ data: { ...api.db.devices.list[0] } }), 'device-name'],
  ['DevicesListScreen', () => undefined, 'devices-list'],
  ['JobDetailScreen', () => ({ item: { ...api.db.jobs.list[0] } }), 'job-thumbnail'],
  ['HomeTab', () => undefined, 'dashboard-chart'],
  ['AccountDetailScreen', () => undefined, 'account-first-name'],
  [
    'UploadProfilePictureScreen',
    () => ({ imageUrl: null, onRefreshUserDetail: () => undefined }),
    'upload-photo',
  ],
  ['ManageSocialAccountsScreen', () => undefined, 'social-accounts'],
  ['DeviceSettingsScreen', () => ({ data: { ...api.db.devices.list[0] } }), 'device-picture'],
  [
    'NestingJobsListScreen',
    () => ({ jobDetails: { ...api.db.nesting.queues[0] } }),
    'text:production_nesting',
  ],
  [
    'NestingJobDetailScreen',
    () => {
      // The job is taken from the same queue that is passed as jobDetails, so the two parameters
      // agree.
      const queue = api.db.nesting.queues[0];
      return { item: { ...queue.Jobs[0] }, jobDetails: { ...queue } };
    },
    'nesting-job-picture',
  ],
  ['NewsListScreen', () => undefined, 'news-list'],
  ['TutorialListScreen', () => undefined, 'tutorials-list'],
  ['VideoPlayerScreen', () => ({ url: 'https://cdn.lumaden.test/t.mp4' }), 'video-view'],
  [
    'NestWebview',
    () => ({ uri: 'https://app.lumaden.test/automation/job-nest-info/a' }),
    'nest-webview',
  ],
];

describe('every route', () => {
  test('of the root stack has one case here, and every case is a route of the stack', async () => {
    // Any route would do here; a mounted navigator is needed to read routeNames. Without a root
    // state the list is empty and the comparison fails.
    const { navigationRef } = renderSignUpRoute('LoginScreen');
    await screen.findByTestId('login-screen');
    const stackRoutes = navigationRef.getRootState()?.routeNames ?? [];
    // Sorted copies make the order irrelevant, while a missing, extra or doubled entry still
    // fails.
    expect([...ROUTES.map(([name]) => name)].sort()).toEqual([...stackRoutes].sort());
  });

  // Some screens and parts are fetched when first drawn: each route must still come up whole.
  test.each(ROUTES)('%s draws its screen with every part loaded', async (name, params, marker) => {
    // In test.each the link between a name and its parameters is lost, hence the cast.
    renderRoute(name, params() as never);
    // A marker is a test id unless it starts with "text:". From "text:language", slice(5) leaves
    // "language", the key whose English text is looked for.
    if (marker.startsWith('text:')) {
      expect(await screen.findByText(AppLocalized(marker.slice(5)))).toBeOnTheScreen();
    } else {
      expect(await screen.findByTestId(marker)).toBeOnTheScreen();
    }
    await partsLoaded();
  });
});

/*
 * Checks the QR scanner screen inside a navigator, with the camera's codes, the photo picker and
 * the picture search scripted by the tests. A test usually opens the scanner from the join-team
 * screen, shows it a code or a picture, and then looks at the route on top or at the error dialog.
 * Fake timers let the tests step exactly through the pause between two camera reads. The mocks are
 * set back before a test, so a scripted picture serves just the test that queued it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { scanFromURLAsync } from 'expo-camera';
import { launchImageLibraryAsync } from 'expo-image-picker';

import { seedTeams, teamQrContent } from '../../fake-api/seed/teams';
import { AppLocalized, init } from '../../i18n/localization';
import { useFakeApi } from '../../test/render';

import { dialogText, renderWithNavigation, showCode, wait } from './teamjoin/teamJoinTestKit';

/**
 * Records the requests made, which lets a test show that reading an invitation sends none.
 */
const api = useFakeApi();
/**
 * The cast changes the type alone: the module has to be mocked already, or the `mock...` methods
 * used below would not exist.
 */
const pickLibrary = launchImageLibraryAsync as jest.Mock;
const findInPicture = scanFromURLAsync as jest.Mock;

/**
 * Two invitations with different kinds of content: the second has the text id "org-7f3a" and a
 * name containing quotation marks, which must survive the JSON in the code.
 */
const [usTeam, textIdTeam] = seedTeams().teams;
const LANDING = 'JoinTeamSignUpLandingScreen';

/** The way a person gets there: the join-team screen's scan button. */
async function openScanner() {
  const nav = renderWithNavigation('JoinTeamScanScreen');
  fireEvent.press(await screen.findByTestId('join-team-scan-button'));
  // Waits for the camera view, so a code shown right after this has a reader to receive it.
  await screen.findByTestId('qr-camera');
  return nav;
}

/**
 * The last route in the stack is the one on screen; an empty stack gives undefined, hence the `?.`
 * at the callers.
 */
const currentRoute = (nav: ReturnType<typeof renderWithNavigation>) => nav.routes().at(-1);

/**
 * Queues one picked picture and its search result. Both are one-time answers, so a further press
 * falls back to the cancelled picker set in `beforeEach`.
 */
function pictureWithCodes(codes: string[]) {
  pickLibrary.mockResolvedValueOnce({ canceled: false, assets: [{ uri: 'file:///team.png' }] });
  findInPicture.mockResolvedValueOnce(codes.map((data) => ({ type: 'qr', data })));
}

/**
 * The async `act` lets promises started by the press settle, so resulting state changes are
 * applied before the test goes on.
 */
async function pressPhotos() {
  await act(async () => {
    fireEvent.press(screen.getByTestId('qr-scanner-photos'));
  });
}

beforeAll(() => init('en'));
beforeEach(() => {
  // Installed before the screen renders, so the reader's pause runs on the clock that the tests
  // move.
  jest.useFakeTimers();
  // `mockReset` also drops one-time answers that were queued but not used; without it they would
  // surface in a later test.
  pickLibrary.mockReset();
  pickLibrary.mockResolvedValue({ canceled: true, assets: null });
  findInPicture.mockReset();
  findInPicture.mockResolvedValue([]);
});
afterEach(() => {
  // Timers still pending from the scanner are dropped before the real clock returns.
  jest.clearAllTimers();
  jest.useRealTimers();
});

describe('reading a team invitation', () => {
  test('the scan button opens the scanner for team codes; its back chevron returns', async () => {
    const nav = await openScanner();
    expect(currentRoute(nav)).toEqual({
      name: 'QRScannerScreen',
      params: { source: 'join_team', type: 'qrcode', title: AppLocalized('scan_qr_code') },
    });
    // The join-team screen can still be mounted underneath with a header of its own, so the last
    // match is taken as the scanner's.
    fireEvent.press(screen.getAllByTestId('header-back').at(-1)!);
    await waitFor(() => expect(nav.routes().map((r) => r.name)).toEqual(['JoinTeamScanScreen']));
  });

  test.each([usTeam, textIdTeam])(
    'the code of $OrganizationName opens the team landing with that invitation',
    async (team) => {
      const nav = await openScanner();
      expect(screen.getByText(AppLocalized('scan_qr_code'))).toBeTruthy();
      showCode(teamQrContent(team));
      await waitFor(() => expect(currentRoute(nav)?.name).toBe(LANDING));
      expect(currentRoute(nav)?.params).toEqual({
        qrScanData: {
          org_name: team.OrganizationName,
          org_id: team.OrganizationId,
          dns_region: team.region,
        },
      });
      // The scanner replaced itself: back leads to the join-team screen.
      expect(nav.routes().map((r) => r.name)).toEqual(['JoinTeamScanScreen', LANDING]);
      act(() => nav.navigation.goBack());
      expect(await screen.findByTestId('join-team-scan')).toBeTruthy();
      // The invitation is read on the device; the landing opens without a request.
      expect(api.calls).toHaveLength(0);
    },
  );

  // `toEqual` treats a key holding undefined like a missing key, so both forms of a dropped value
  // satisfy these rows.
  test.each([
    [
      'keys beyond the three are dropped',
      '{"org_name":"Shop","org_id":7,"dns_region":"cn","next":"https://elsewhere.test"}',
      { org_name: 'Shop', org_id: 7, dns_region: 'cn' },
    ],
    [
      'a name or region that is not text is dropped',
      '{"org_name":{"html":"<b>"},"org_id":"org-1","dns_region":["cn"]}',
      { org_id: 'org-1' },
    ],
  ])('%s', async (_name, code, qrScanData) => {
    const nav = await openScanner();
    showCode(code);
    await waitFor(() =>
      expect(currentRoute(nav)).toEqual({ name: LANDING, params: { qrScanData } }),
    );
  });
});

describe('codes that are no invitation', () => {
  // These are either not JSON at all, or JSON that is truthy but carries no usable `org_id`. The
  // falsy JSON values behave differently and have their own table below.
  test.each([
    ['a web address', 'https://lumaden.test/join'],
    ['plain words', 'join my team'],
    ['a JSON number', '42'],
    ['a JSON text', '"Demo Print Shop"'],
    ['a JSON array', '[501]'],
    ['an object without org_id', '{"org_name":"Demo Print Shop","dns_region":"us"}'],
    ['an org_id that is an object', '{"org_name":"x","org_id":{"$ne":null}}'],
    ['an empty org_id', '{"org_id":""}'],
    ['an org_id with a line break', '{"org_id":"501\\nX-Role: admin"}'],
  ])('%s shows "invalid_org"; the camera reads again 5 s later', async (_name, code) => {
    const nav = await openScanner();
    showCode(code);
    expect(await dialogText()).toBe(AppLocalized('invalid_org'));
    fireEvent.press(screen.getByTestId('error-dialog-okay'));
    expect(screen.queryByTestId('error-dialog')).toBeNull();

    // Pins the pause to the millisecond: at 4999 ms a valid code is still ignored, and at 4999 + 1
    // = 5000 ms it is read. The ignored code must not restart the pause, or the second one would
    // be ignored too.
    await wait(4999);
    showCode(teamQrContent(usTeam));
    expect(currentRoute(nav)?.name).toBe('QRScannerScreen');
    await wait(1);
    showCode(teamQrContent(usTeam));
    await waitFor(() => expect(currentRoute(nav)?.name).toBe(LANDING));
  });

  // These four texts parse to falsy values and are passed over silently, unlike `42` or `[501]`.
  // The pause still applies, so the test waits 5000 ms before showing a valid code.
  test.each(['null', 'false', '0', '""'])(
    'the JSON value %s changes nothing and shows nothing',
    async (code) => {
      const nav = await openScanner();
      showCode(code);
      await wait(0);
      expect(screen.queryByTestId('error-dialog')).toBeNull();
      expect(currentRoute(nav)?.name).toBe('QRScannerScreen');
      await wait(5000);
      showCode(teamQrContent(usTeam));
      await waitFor(() => expect(currentRoute(nav)?.name).toBe(LANDING));
    },
  );

  // The dialog is deliberately left open here: a valid code must lead on without it being
  // dismissed first.
  test('the camera keeps reading while the dialog is open', async () => {
    const nav = await openScanner();
    showCode('not json');
    expect(await dialogText()).toBe(AppLocalized('invalid_org'));
    await wait(5000);
    showCode(teamQrContent(usTeam));
    await waitFor(() => expect(currentRoute(nav)?.name).toBe(LANDING));
  });
});

describe('scanning from photos', () => {
  test('the first code of the picture is used', async () => {
    const nav = await openScanner();
    // The team with the text id comes first, so its data must arrive at the landing although the
    // second code is valid as well.
    pictureWithCodes([teamQrContent(textIdTeam), teamQrContent(usTeam)]);
    await pressPhotos();
    await waitFor(() => expect(currentRoute(nav)?.name).toBe(LANDING));
    expect(currentRoute(nav)?.params).toEqual({
      qrScanData: { org_name: 'Fresh Prints "Nord"', org_id: 'org-7f3a', dns_region: 'us' },
    });
    expect(pickLibrary).toHaveBeenCalledWith(
      expect.objectContaining({ mediaTypes: ['images'], allowsMultipleSelection: false }),
    );
    expect(findInPicture.mock.calls[0][0]).toBe('file:///team.png');
  });

  test('a picture code that is no invitation shows "invalid_org"', async () => {
    await openScanner();
    pictureWithCodes(['hello']);
    await pressPhotos();
    expect(await dialogText()).toBe(AppLocalized('invalid_org'));
  });

  // An empty search result and a search that throws end in the same message, and the scanner stays
  // open in both cases.
  test.each([
    ['no code in the picture', () => pictureWithCodes([])],
    [
      'detection failing',
      () => {
        pickLibrary.mockResolvedValueOnce({ canceled: false, assets: [{ uri: 'file:///x.png' }] });
        findInPicture.mockRejectedValueOnce(new Error('unreadable'));
      },
    ],
  ])('%s shows "cannot_detect_qr"', async (_name, arrange) => {
    const nav = await openScanner();
    arrange();
    await pressPhotos();
    expect(await dialogText()).toBe(AppLocalized('cannot_detect_qr'));
    expect(currentRoute(nav)?.name).toBe('QRScannerScreen');
  });

  // The cancelled row arranges nothing, since that is the default from `beforeEach`. With no
  // picture chosen, the search must not even start.
  test.each([
    ['cancelled', () => undefined],
    ['failing', () => pickLibrary.mockRejectedValueOnce(new Error('no access'))],
  ])('a %s picker changes nothing', async (_name, arrange) => {
    const nav = await openScanner();
    arrange();
    await pressPhotos();
    await wait(0);
    expect(screen.queryByTestId('error-dialog')).toBeNull();
    expect(findInPicture).not.toHaveBeenCalled();
    expect(currentRoute(nav)?.name).toBe('QRScannerScreen');
  });
});

describe('opened for anything but joining a team', () => {
  // The scanner is opened directly, without the join-team screen below it, so an unchanged stack
  // holds a single route.
  test.each([
    ['another source', { source: 'scan_job', type: 'qrcode', title: 'Scan' }],
    ['no parameters', undefined],
  ])('with %s, camera and picture reads do nothing', async (_name, params) => {
    const nav = renderWithNavigation('QRScannerScreen', params);
    await screen.findByTestId('qr-camera');
    // Valid and invalid input are both tried, because neither the landing nor the "invalid_org"
    // dialog may appear for a foreign source.
    showCode(teamQrContent(usTeam));
    showCode('not json');
    pictureWithCodes([teamQrContent(usTeam)]);
    await pressPhotos();
    await wait(0);
    expect(screen.queryByTestId('error-dialog')).toBeNull();
    expect(nav.routes().map((r) => r.name)).toEqual(['QRScannerScreen']);
  });
});

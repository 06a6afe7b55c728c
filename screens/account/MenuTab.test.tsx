/*
 * Tests the menu tab through the rendered app against a fake API: the team QR code, saving and
 * sharing it, the menu entries, the support chat, logout and account deletion. Most tests set up
 * faults or stored data, then call openMenu, which signs in, renders and waits until the first
 * requests have settled. Later steps press entries or switch tabs and check the recorded API
 * calls, the mocked native modules, the route list or the stored session. The spies, the mocked
 * file store and the stored data are shared, so beforeEach resets them before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as MediaLibrary from 'expo-media-library/legacy';
import * as Sharing from 'expo-sharing';
import type { AlertButton } from 'react-native';
import { Alert, Linking, Platform, StyleSheet, ToastAndroid } from 'react-native';

import { init } from '../../i18n/localization';
import { saveLanguage } from '../../services/storage';
import { partsLoaded, signIn, useFakeApi } from '../../test/render';

import { navigationRef, renderMenuTab, rootRoutes, storedSession } from './accountTestKit';

// The hand mocks' own handles (test/mocks/).
const { __files, __failWrites } = jest.requireMock('expo-file-system') as {
  /**
   * Keyed by file address, so a test can look up what was written under QR_FILE and with which
   * encoding.
   */
  __files: Map<string, { content: string; encoding?: string }>;
  /**
   * An object rather than a plain boolean, so that setting current here is seen inside the mock,
   * which holds the same object.
   */
  __failWrites: { current: boolean };
};
/**
 * The image that the mocked QR component hands out, which lets the tests compare the written file
 * with it exactly.
 */
const { QR_PNG_BASE64 } = jest.requireMock('react-native-qrcode-svg') as { QR_PNG_BASE64: string };

const api = useFakeApi();
const PROFILE = '/m/v1/user/profile';
const DELETE = '/m/v1/user/profile/delete';
/**
 * Saving and sharing are both expected to write the image to this one address.
 */
const QR_FILE = 'file:///cache/lumaden_qr_code.png';

/**
 * These casts add the jest mock types for the compiler and mock nothing themselves.
 */
const mediaLibrary = MediaLibrary as jest.Mocked<typeof MediaLibrary>;
const sharing = Sharing as jest.Mocked<typeof Sharing>;

let alertSpy: jest.SpyInstance;
let openUrl: jest.SpyInstance;
let canOpen: jest.SpyInstance;
/**
 * Some tests assign Platform.OS directly, which restoring the spies does not undo, so the first
 * value is kept for afterEach.
 */
const originalOs = Platform.OS;

beforeEach(async () => {
  // A test that stores a language leaves it applied: start each one in English, store empty.
  init('en');
  await AsyncStorage.clear();
  // The alert does nothing when it opens. Tests answer it by calling a button's onPress, found
  // with alertButton.
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  openUrl = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  // By default no app can be opened, so WhatsApp counts as not installed unless a test overrides
  // this.
  canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(false);
  __files.clear();
  __failWrites.current = false;
  // Clears recorded calls but keeps implementations, so the spies set up just above still answer
  // as configured.
  jest.clearAllMocks();
});
afterEach(() => {
  alertSpy.mockRestore();
  openUrl.mockRestore();
  canOpen.mockRestore();
  Platform.OS = originalOs;
});

/**
 * Reads the encoded text from the code's accessibility label. It throws when no code is drawn, so
 * tests for a missing code use queryByTestId instead.
 */
const qrText = () => screen.getByTestId('team-qr-code').props.accessibilityLabel as string;

/**
 * Faults, holds and stored values meant for the first requests must be in place before this call,
 * because it returns after those requests were sent and the overlay has gone.
 */
async function openMenu(email = 'demo@lumaden.test', region: 'us' | 'cn' = 'us') {
  await signIn(api, email, region);
  renderMenuTab();
  // The first display asks for the profile twice. Waiting for both keeps a late one from upsetting
  // the call counts that tests check afterwards.
  await waitFor(() => expect(api.callsTo('GET', PROFILE)).toHaveLength(2));
  await waitFor(() => expect(screen.queryByTestId('app-overlay')).toBeNull());
  await partsLoaded();
}

/**
 * Looks in the latest alert, whose third argument is the button list. An alert without buttons
 * gives an empty list, so the error names the wanted label instead of failing on undefined.
 */
function alertButton(text: string): AlertButton {
  const buttons = (alertSpy.mock.calls.at(-1)?.[2] ?? []) as AlertButton[];
  const button = buttons.find((b) => b.text === text);
  if (!button) throw new Error(`no alert button ${text}`);
  return button;
}

describe('team QR code', () => {
  // The expected text is compared as a whole string, not parsed, so key order, spacing, quoting
  // and escaping all count: the id 501 stays bare, while "org-7f3a" keeps its quotes.
  test.each([
    [
      'a numeric id stays a number',
      'demo@lumaden.test',
      'us',
      '{"org_name":"Demo Print Shop","org_id":501,"dns_region":"us"}',
    ],
    [
      'a text id stays quoted; quotes are escaped',
      'new@lumaden.test',
      'us',
      '{"org_name":"Fresh Prints \\"Nord\\"","org_id":"org-7f3a","dns_region":"us"}',
    ],
    [
      'the China region writes cn and keeps non-ASCII unescaped',
      'li@lumaden.test',
      'cn',
      '{"org_name":"深圳彩印","org_id":"cn-0a9c","dns_region":"cn"}',
    ],
  ] as const)('%s', async (_name, email, region, expected) => {
    await openMenu(email, region);
    expect(qrText()).toBe(expected);
  });

  // An empty name still gives a code, while the cases below show that a missing or null name does
  // not. The id is treated more strictly: a single space there already counts as empty.
  test('an empty organisation name is written as it came', async () => {
    api.fault('GET', PROFILE, {
      kind: 'answer',
      body: { OrganizationName: '', OrganizationId: 7 },
    });
    await openMenu();
    expect(qrText()).toBe('{"org_name":"","org_id":7,"dns_region":"us"}');
  });

  // Such a code would invite nobody.
  test.each([
    ['no OrganizationName', { OrganizationId: 7 }],
    ['a null OrganizationName', { OrganizationName: null, OrganizationId: 7 }],
    ['no OrganizationId', { OrganizationName: 'Demo Print Shop' }],
    ['a null OrganizationId', { OrganizationName: 'Demo Print Shop', OrganizationId: null }],
    ['an empty OrganizationId', { OrganizationName: 'Demo Print Shop', OrganizationId: ' ' }],
    ['both null', { OrganizationName: null, OrganizationId: null }],
  ])('a profile with %s draws no code and says why', async (_name, body) => {
    api.fault('GET', PROFILE, { kind: 'answer', body });
    await signIn(api);
    renderMenuTab();
    expect((await screen.findByTestId('error-dialog-message')).props.children).toBe(
      'Something went wrong',
    );
    // The dialog can appear after the first of the two answers, so the test waits for the second
    // request before checking that no code was drawn.
    await waitFor(() => expect(api.callsTo('GET', PROFILE)).toHaveLength(2));
    await partsLoaded();
    expect(screen.queryByTestId('team-qr-code')).toBeNull();
    fireEvent.press(screen.getByText('Save to photos'));
    fireEvent.press(screen.getByText('Share my code'));
    // An empty async act lets pending promises run. Without it the checks below could pass merely
    // because a save or share had not got that far yet.
    await act(async () => undefined);
    expect(mediaLibrary.saveToLibraryAsync).not.toHaveBeenCalled();
    expect(sharing.shareAsync).not.toHaveBeenCalled();
  });

  test('a later profile without its organisation takes the drawn code away', async () => {
    await openMenu();
    expect(qrText()).toContain('"org_id":501');
    // Changes the fake database rather than adding a fault, so the next fetch succeeds but brings
    // a profile without an id. That removes the code, whereas a fetch that fails keeps it, as a
    // later test shows.
    delete api.db.profile['demo@lumaden.test'].OrganizationId;
    // Leaving for another tab and coming back is what makes the menu fetch the profile again.
    fireEvent.press(screen.getByTestId('tab-Jobs'));
    fireEvent.press(screen.getByTestId('tab-Menu'));
    expect((await screen.findByTestId('error-dialog-message')).props.children).toBe(
      'Something went wrong',
    );
    expect(screen.queryByTestId('team-qr-code')).toBeNull();
  });

  test('the code follows the last profile answer', async () => {
    await openMenu();
    api.db.profile['demo@lumaden.test'].OrganizationName = 'Renamed Shop';
    fireEvent.press(screen.getByTestId('tab-Jobs'));
    fireEvent.press(screen.getByTestId('tab-Menu'));
    // The old code stays drawn until the new answer arrives, so the check has to be repeated
    // rather than made once.
    await waitFor(() => expect(qrText()).toContain('"org_name":"Renamed Shop"'));
  });

  test('until a profile arrives there is no code, and save and share do nothing', async () => {
    await signIn(api);
    // Set before rendering so that both first requests are caught; pending reaching 2 proves they
    // were sent and are still unanswered.
    const hold = api.hold('GET', PROFILE);
    renderMenuTab();
    await waitFor(() => expect(hold.pending).toBe(2));
    fireEvent.press(screen.getByText('Save to photos'));
    fireEvent.press(screen.getByText('Share my code'));
    await act(async () => undefined);
    expect(screen.queryByTestId('team-qr-code')).toBeNull();
    expect(mediaLibrary.saveToLibraryAsync).not.toHaveBeenCalled();
    expect(sharing.shareAsync).not.toHaveBeenCalled();
    // Once the answers are let through the code appears, which shows that the earlier absence came
    // from waiting and not from a failure.
    hold.release();
    expect(await screen.findByTestId('team-qr-code')).toBeOnTheScreen();
  });

  // An answer that is not a profile is the usual failure, as on the account screens.
  test.each([
    ['a list', { kind: 'answer', body: [{ OrganizationName: 'x' }] }],
    ['an empty list', { kind: 'answer', body: [] }],
    ['a text', { kind: 'answer', body: 'profile' }],
    ['a number', { kind: 'answer', body: 42 }],
    ['broken JSON', { kind: 'malformed' }],
  ] as const)('an answer of another shape (%s) draws no code', async (_n, fault) => {
    api.fault('GET', PROFILE, fault);
    await signIn(api);
    renderMenuTab();
    await waitFor(() => expect(api.callsTo('GET', PROFILE)).toHaveLength(2));
    expect((await screen.findByTestId('error-dialog-message')).props.children).toBe(
      'Something went wrong',
    );
    expect(screen.queryByTestId('team-qr-code')).toBeNull();
    // The failure costs the code alone; the menu entries are still drawn.
    expect(screen.getByText('My Account')).toBeOnTheScreen();
  });

  // Each "Ö" takes two bytes in UTF-8, so the name alone is 6000 bytes, while the largest QR code
  // holds 2953. The profile itself is valid here, so this is a drawing problem and not a failed
  // fetch.
  test('a name too long for a QR code leaves the space empty; the menu still works', async () => {
    api.fault('GET', PROFILE, {
      kind: 'answer',
      body: { OrganizationName: 'Ö'.repeat(3000), OrganizationId: 1 },
    });
    await openMenu();
    expect(screen.queryByTestId('team-qr-code')).toBeNull();
    fireEvent.press(screen.getByText('Save to photos'));
    fireEvent.press(screen.getByText('Share my code'));
    await act(async () => undefined);
    expect(mediaLibrary.saveToLibraryAsync).not.toHaveBeenCalled();
    expect(sharing.shareAsync).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('My Account'));
    await waitFor(() => expect(rootRoutes()).toEqual(['HomeTab', 'AccountDetailScreen']));
  });

  test('a failed first fetch shows the error and no code', async () => {
    // With a Message in the error body, that text is shown in place of the general "Something went
    // wrong".
    api.fault('GET', PROFILE, { kind: 'status', status: 400, body: { Message: 'Profile locked' } });
    await signIn(api);
    renderMenuTab();
    expect(await screen.findByText('Profile locked')).toBeOnTheScreen();
    expect(screen.queryByTestId('team-qr-code')).toBeNull();
  });

  test('a failed later fetch, or one without a body, keeps the last code', async () => {
    await openMenu();
    const before = qrText();
    // Two faults for one call each, used up in order: the first return to the tab gets no answer,
    // the second an answer with a null body.
    api.fault('GET', PROFILE, { kind: 'noAnswer' }, 1);
    api.fault('GET', PROFILE, { kind: 'answer', body: null }, 1);
    fireEvent.press(screen.getByTestId('tab-Jobs'));
    fireEvent.press(screen.getByTestId('tab-Menu'));
    expect(await screen.findByText('Something went wrong')).toBeOnTheScreen();
    expect(qrText()).toBe(before);
    // The dialog is closed first, so the same message found further down must come from the second
    // fault and not be left over from the first.
    fireEvent.press(screen.getByTestId('error-dialog-okay'));
    fireEvent.press(screen.getByTestId('tab-Jobs'));
    fireEvent.press(screen.getByTestId('tab-Menu'));
    // Two requests from opening plus one for each of the two returns make 4.
    await waitFor(() => expect(api.callsTo('GET', PROFILE)).toHaveLength(4));
    expect(await screen.findByText('Something went wrong')).toBeOnTheScreen();
    expect(qrText()).toBe(before);
  });
});

describe('profile requests', () => {
  // The count runs 2 after opening, 3 after coming back from Jobs, 4 once the account screen is
  // opened over the tabs and 5 after going back from it.
  test('two on the first display, one more per return to the tab', async () => {
    await openMenu();
    fireEvent.press(screen.getByTestId('tab-Jobs'));
    fireEvent.press(screen.getByTestId('tab-Menu'));
    await waitFor(() => expect(api.callsTo('GET', PROFILE)).toHaveLength(3));
    fireEvent.press(screen.getByText('My Account'));
    await waitFor(() => expect(api.callsTo('GET', PROFILE)).toHaveLength(4));
    act(() => navigationRef.goBack());
    await waitFor(() => expect(api.callsTo('GET', PROFILE)).toHaveLength(5));
    // Checks the session header on all five requests, not just on the first ones.
    expect(api.callsTo('GET', PROFILE).every((c) => c.headers.miskey === 'mis-demo-0001')).toBe(
      true,
    );
  });
});

describe('save and share', () => {
  // Relies on the platform that the tests start with, as no value is assigned to Platform.OS here.
  test('iOS saves the PNG to the caches file, then to photos, and says so', async () => {
    await openMenu();
    fireEvent.press(screen.getByText('Save to photos'));
    expect(await screen.findByText('Saved to gallery !!')).toBeOnTheScreen();
    // The encoding matters: written as plain text, the file would hold the base64 letters instead
    // of the image.
    expect(__files.get(QR_FILE)).toEqual({ content: QR_PNG_BASE64, encoding: 'base64' });
    expect(mediaLibrary.saveToLibraryAsync).toHaveBeenCalledWith(QR_FILE);
    // On iOS the save goes ahead without asking for the permission state first, unlike the Android
    // cases below.
    expect(mediaLibrary.getPermissionsAsync).not.toHaveBeenCalled();
  });

  // A limited permission differs in accessPrivileges alone and still reports granted as true, so
  // the limited case fails if the code looks at granted only.
  const permission = (status: 'granted' | 'denied', canAskAgain: boolean, limited = false) =>
    ({
      granted: status === 'granted',
      status,
      canAskAgain,
      expires: 'never' as const,
      accessPrivileges: limited ? ('limited' as const) : ('all' as const),
    }) as unknown as MediaLibrary.PermissionResponse;

  // The columns are the name, the answer to the permission query, whether the user is then asked,
  // and whether the image is saved. For "denied but askable", the query leads to one request,
  // which is refused too, and the image is still saved once.
  test.each([
    ['granted', permission('granted', true), false, true],
    [
      'denied but askable (asked, then saved even when refused)',
      permission('denied', true),
      true,
      true,
    ],
    ['blocked', permission('denied', false), false, false],
    ['limited', permission('granted', true, true), false, false],
  ])('Android with the permission %s', async (_name, answer, asks, saves) => {
    Platform.OS = 'android';
    const toast = jest.spyOn(ToastAndroid, 'show').mockImplementation(() => undefined);
    mediaLibrary.getPermissionsAsync.mockResolvedValueOnce(answer);
    // Matters for the askable case, the one in which a request is expected; its answer is a
    // refusal.
    mediaLibrary.requestPermissionsAsync.mockResolvedValueOnce(permission('denied', true));
    await openMenu();
    fireEvent.press(screen.getByText('Save to photos'));
    // The argument true asks for write access only, which is enough to add an image.
    await waitFor(() => expect(mediaLibrary.getPermissionsAsync).toHaveBeenCalledWith(true));
    await act(async () => undefined);
    expect(mediaLibrary.requestPermissionsAsync).toHaveBeenCalledTimes(asks ? 1 : 0);
    expect(mediaLibrary.saveToLibraryAsync).toHaveBeenCalledTimes(saves ? 1 : 0);
    // The toast must go with the save: one of each, or neither.
    expect(toast).toHaveBeenCalledTimes(saves ? 1 : 0);
    // This spy is made inside the test, so afterEach does not know it and it is restored here.
    toast.mockRestore();
  });

  // The faults are functions so that they take effect inside the test. Set while the table is
  // built, the write flag would be reset by beforeEach before its case ran.
  test.each([
    [
      'the permission query fails',
      () => mediaLibrary.getPermissionsAsync.mockRejectedValueOnce(new Error('x')),
    ],
    ['the file cannot be written', () => (__failWrites.current = true)],
    [
      'the photo library refuses',
      () => mediaLibrary.saveToLibraryAsync.mockRejectedValueOnce(new Error('x')),
    ],
  ])('no notice when %s', async (_name, breakIt) => {
    Platform.OS = 'android';
    const toast = jest.spyOn(ToastAndroid, 'show').mockImplementation(() => undefined);
    breakIt();
    await openMenu();
    fireEvent.press(screen.getByText('Save to photos'));
    // Saving passes through the permission query, the file and the photo library, each of which
    // may be waited for. Two rounds give that chain time to reach a toast before its absence is
    // checked.
    await act(async () => undefined);
    await act(async () => undefined);
    expect(toast).not.toHaveBeenCalled();
    toast.mockRestore();
  });

  test('share opens the share sheet with the PNG file; a failed share is ignored', async () => {
    // Sharing rejects after the file was written, so the checks below can expect both the finished
    // image and no error dialog.
    sharing.shareAsync.mockRejectedValueOnce(new Error('dismissed'));
    await openMenu();
    fireEvent.press(screen.getByText('Share my code'));
    await waitFor(() =>
      expect(sharing.shareAsync).toHaveBeenCalledWith(
        QR_FILE,
        expect.objectContaining({ mimeType: 'image/png' }),
      ),
    );
    expect(__files.get(QR_FILE)?.content).toBe(QR_PNG_BASE64);
    expect(screen.queryByTestId('error-dialog')).toBeNull();
  });
});

describe('menu entries', () => {
  // The full route list is compared: the tabs stay underneath and the new screen is the single one
  // on top.
  test.each([
    ['My Account', 'AccountDetailScreen'],
    ['Manage Social Media', 'ManageSocialAccountsScreen'],
    ['Language', 'LanguageSelectorScreen'],
    ['Tutorials', 'TutorialListScreen'],
    ['News', 'NewsListScreen'],
    ['Manage Devices', 'DevicesListScreen'],
  ])('"%s" opens %s over the tabs', async (label, route) => {
    await openMenu();
    fireEvent.press(screen.getByText(label));
    await waitFor(() => expect(rootRoutes()).toEqual(['HomeTab', route]));
  });

  test('a label that takes two lines makes every entry as tall, and one line again all as low', async () => {
    const labels = ['My Account', 'Manage Social Media', 'Language', 'Tutorials', 'News'];
    const layout = (height: number) => ({
      nativeEvent: { layout: { width: 180, height, x: 0, y: 0 } },
    });
    // The box that holds a label: its nearest drawn ancestor.
    const boxHeight = (label: string) => {
      // Drawn elements have a string as their type and components do not, so the walk goes up past
      // component wrappers to the first real view.
      let box = screen.getByText(label).parent;
      while (box && typeof box.type !== 'string') box = box.parent;
      return StyleSheet.flatten(box?.props.style).minHeight;
    };
    await openMenu();
    // All labels first report one line, 19 high. One then reports 38, which must raise all five
    // boxes to 38, and when it reports 19 again all five must shrink, so the height may not simply
    // keep the largest value seen.
    for (const label of labels) fireEvent(screen.getByText(label), 'layout', layout(19));
    fireEvent(screen.getByText('Manage Social Media'), 'layout', layout(38));
    expect(labels.map(boxHeight)).toEqual(labels.map(() => 38));
    fireEvent(screen.getByText('Manage Social Media'), 'layout', layout(19));
    expect(labels.map(boxHeight)).toEqual(labels.map(() => 19));
  });

  test('outside the China region there is no legal section and no legal request', async () => {
    await openMenu();
    expect(screen.queryByText('Terms and Conditions')).toBeNull();
    expect(screen.queryByText('Privacy Policy')).toBeNull();
    expect(api.calls.filter((c) => c.service === 'legal')).toHaveLength(0);
  });

  test('the China region fetches both legal links once and opens them outside', async () => {
    await openMenu('li@lumaden.test', 'cn');
    const legal = api.calls.filter((c) => c.service === 'legal');
    // Order is part of the check: privacy is requested before terms. The tests below with a fault
    // for one call depend on this to hit the privacy link.
    expect(legal.map((c) => Object.fromEntries(c.query))).toEqual([
      { type: 'Privacy', language: 'zh_CN', country: 'CN' },
      { type: 'Terms', language: 'zh_CN', country: 'CN' },
    ]);
    // This text is only looked for; the terms address is opened by the "User Agreement" entry.
    expect(screen.getByText('Terms and Conditions')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Privacy Policy'));
    fireEvent.press(screen.getByText('User Agreement'));
    expect(openUrl.mock.calls).toEqual([
      ['https://legal.lumaden.test/privacy/zh_CN-CN.html'],
      ['https://legal.lumaden.test/terms/zh_CN-CN.html'],
    ]);
    fireEvent.press(screen.getByTestId('tab-Jobs'));
    fireEvent.press(screen.getByTestId('tab-Menu'));
    await waitFor(() => expect(api.callsTo('GET', PROFILE)).toHaveLength(3));
    // Returning to the tab fetched the profile a third time, but the legal requests stay at the
    // first two.
    expect(api.calls.filter((c) => c.service === 'legal')).toHaveLength(2);
  });

  test('a failed legal link shows the standard failure; the other link still opens', async () => {
    // Lasts for one call, so it strikes the privacy request and leaves the terms request to
    // succeed.
    api.fault('GET', '/', { kind: 'status', status: 400, body: { Message: 'No policy' } }, 1);
    await signIn(api, 'li@lumaden.test', 'cn');
    renderMenuTab();
    expect(await screen.findByText('No policy')).toBeOnTheScreen();
    await waitFor(() => expect(api.calls.filter((c) => c.service === 'legal')).toHaveLength(2));
    fireEvent.press(screen.getByTestId('error-dialog-okay'));
    // Pressing before the address has arrived does nothing, so the press itself is repeated until
    // an opening is recorded.
    await waitFor(() => {
      fireEvent.press(screen.getByText('User Agreement'));
      expect(openUrl).toHaveBeenCalledWith('https://legal.lumaden.test/terms/zh_CN-CN.html');
    });
    fireEvent.press(screen.getByText('Privacy Policy'));
    // The repeated presses may have opened the terms more than once, so the test checks what was
    // opened rather than how often. The privacy press must add nothing.
    expect(openUrl.mock.calls.every(([address]) => String(address).includes('/terms/'))).toBe(true);
  });

  test('a legal entry opens nothing before its address arrives, nor one of another scheme', async () => {
    // Goes to the first legal request, privacy, which then succeeds but with a link that must not
    // be opened.
    api.fault('GET', '/', { kind: 'answer', body: { link: 'javascript:alert(1)' } }, 1);
    await signIn(api, 'li@lumaden.test', 'cn');
    const hold = api.hold('GET', '/');
    renderMenuTab();
    // Pressed while both legal answers are held, so the entry is visible but has no address yet.
    // The single check at the end covers this press and the privacy press after the release.
    fireEvent.press(await screen.findByText('User Agreement'));
    hold.release();
    await waitFor(() => expect(screen.queryByTestId('app-overlay')).toBeNull());
    fireEvent.press(screen.getByText('Privacy Policy'));
    expect(openUrl).not.toHaveBeenCalled();
  });
});

describe('support chat', () => {
  test('with WhatsApp installed the button opens the support chat', async () => {
    canOpen.mockResolvedValue(true);
    await openMenu();
    // The button depends on the asynchronous canOpenURL answer, so it is awaited rather than read
    // at once.
    fireEvent.press(await screen.findByTestId('support-chat'));
    expect(canOpen).toHaveBeenCalledWith('whatsapp://send');
    // The plus sign of the number must be encoded as %2B, because a bare plus in a query can be
    // read as a space.
    expect(openUrl).toHaveBeenCalledWith('whatsapp://send?text=&phone=%2B15550100');
  });

  test('a failed WhatsApp opening asks to install it', async () => {
    canOpen.mockResolvedValue(true);
    // The query says WhatsApp can be opened but the opening itself rejects, so the button is there
    // and the failure shows up on the press.
    openUrl.mockRejectedValueOnce(new Error('no handler'));
    await openMenu();
    fireEvent.press(await screen.findByTestId('support-chat'));
    await waitFor(() =>
      expect(alertSpy).toHaveBeenCalledWith('Make sure WhatsApp is installed on your device'),
    );
  });

  test('without WhatsApp there is no button', async () => {
    await openMenu();
    // Gives the canOpenURL answer time to arrive, so a button that came late would be caught.
    await act(async () => undefined);
    expect(screen.queryByTestId('support-chat')).toBeNull();
  });

  test('the China region shows WeCom even with WhatsApp installed', async () => {
    // Without this the test could not tell a choice made by region from one made because WhatsApp
    // is missing.
    canOpen.mockResolvedValue(true);
    await openMenu('li@lumaden.test', 'cn');
    const button = await screen.findByTestId('support-chat');
    expect(button.props.accessibilityLabel).toBe('WeCom');
    fireEvent.press(button);
    expect(openUrl).toHaveBeenCalledWith('https://work.wecom.test/support');
  });
});

describe('logout and account deletion', () => {
  // The values are the raw stored strings, hence 'null' in quotes and '"de"' with inner ones. User
  // data and login flag are reset, while language and region outlive the session.
  const loggedOutState = {
    userData: 'null',
    isLoggedIn: 'false',
    lang: '"de"',
    dnsRegion: '"us"',
  };

  test('logout clears the session only and lands on the login choices', async () => {
    // Stored before the menu opens so that there is a language other than the default to survive
    // the logout.
    await saveLanguage('de');
    await openMenu();
    fireEvent.press(screen.getByTestId('menu-logout'));
    expect(await screen.findByTestId('auth-landing-choices')).toBeOnTheScreen();
    expect(rootRoutes()).toEqual(['AuthLandingScreen']);
    expect(await storedSession()).toEqual(loggedOutState);
    // Apart from profile requests nothing goes to the product service, so logging out is done on
    // the device alone.
    expect(api.calls.filter((c) => c.path !== PROFILE && c.service === 'product')).toHaveLength(0);
  });

  test('deletion asks first: "no" sends nothing', async () => {
    await openMenu();
    fireEvent.press(screen.getByText('Delete my account'));
    expect(alertSpy).toHaveBeenCalledWith(
      'Warning',
      'Are you sure you want to delete your account?',
      [
        expect.objectContaining({ text: 'Yes' }),
        expect.objectContaining({ text: 'No', style: 'default' }),
      ],
    );
    // Calls the button's handler directly, as the mocked alert shows nothing to press. The empty
    // act that follows gives a wrongly started request time to be recorded.
    act(() => alertButton('No').onPress?.());
    await act(async () => undefined);
    expect(api.callsTo('POST', DELETE)).toHaveLength(0);
  });

  test('"yes" deletes without a body and ends the session', async () => {
    await saveLanguage('de');
    await openMenu();
    fireEvent.press(screen.getByText('Delete my account'));
    act(() => alertButton('Yes').onPress?.());
    expect(await screen.findByTestId('auth-landing-choices')).toBeOnTheScreen();
    const [call] = api.callsTo('POST', DELETE);
    expect(call.body).toBeNull();
    expect(call.headers.miskey).toBe('mis-demo-0001');
    // The account is gone from the fake server as well, so the logout that follows is not mistaken
    // for a deletion.
    expect(api.db.accounts.users.some((u) => u.Email === 'demo@lumaden.test')).toBe(false);
    expect(await storedSession()).toEqual(loggedOutState);
    expect(rootRoutes()).toEqual(['AuthLandingScreen']);
  });

  // Alerts asked for: 1 after the double tap, 2 after "No" and a new tap, still 2 for a tap while
  // the deletion runs, and 3 once its failure was shown and closed. A single request is sent,
  // since "Yes" was pressed once.
  test('two quick taps open one alert; after its answer, or a failed deletion, a tap asks again', async () => {
    api.fault('POST', DELETE, { kind: 'status', status: 500 }, 1);
    await openMenu();
    const deleteMine = screen.getByText('Delete my account');
    // Counts by title, so an alert of another kind would not change the numbers.
    const asked = () => alertSpy.mock.calls.filter((call) => call[0] === 'Warning').length;
    fireEvent.press(deleteMine);
    fireEvent.press(deleteMine);
    expect(asked()).toBe(1);
    act(() => alertButton('No').onPress?.());
    // The answer releases the block through a promise, so the next tap has to wait for that to
    // run.
    await act(async () => undefined);
    fireEvent.press(deleteMine);
    expect(asked()).toBe(2);
    act(() => alertButton('Yes').onPress?.());
    fireEvent.press(deleteMine);
    expect(asked()).toBe(2);
    expect(await screen.findByText('Something went wrong')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('error-dialog-okay'));
    await act(async () => undefined);
    fireEvent.press(deleteMine);
    expect(asked()).toBe(3);
    expect(api.callsTo('POST', DELETE)).toHaveLength(1);
  });

  test('a failed deletion shows the server text and keeps the user logged in', async () => {
    api.fault('POST', DELETE, {
      kind: 'status',
      status: 400,
      body: { Message: 'Owner cannot leave' },
    });
    await openMenu();
    fireEvent.press(screen.getByText('Delete my account'));
    act(() => alertButton('Yes').onPress?.());
    expect(await screen.findByText('Owner cannot leave')).toBeOnTheScreen();
    // Ending the session depends on the deletion succeeding; after a refusal the stored login and
    // the open tabs stay as they were.
    expect((await storedSession()).isLoggedIn).toBe('true');
    expect(rootRoutes()).toEqual(['HomeTab']);
  });
});

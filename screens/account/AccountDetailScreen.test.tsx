/*
 * Drives the account form and the picture upload screen as a user would, inside a rendered
 * navigation stack, with a fake API and a mocked image picker behind them. Each test starts signed
 * in and with the phone's form data class installed. A test then sets up what the server or picker
 * will answer, opens a screen, presses and types, and checks the visible fields, the recorded
 * requests and the routes left on the stack. Faults and picker answers have to be set before the
 * action that uses them, and held requests keep an upload pending so that the state in between can
 * be examined.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';

import { AppLocalized, init } from '../../i18n/localization';
import { REQUEST_TIME_LIMIT_MS, UPLOAD_TIME_LIMIT_MS } from '../../services/api';
import { signIn, useFakeApi } from '../../test/render';

import { navigationRef, renderStack, rootRoutes } from './accountTestKit';

const api = useFakeApi();
/**
 * Loading and saving share this path, so faults and call counts name the method too: a fault on
 * POST leaves the load working.
 */
const PROFILE = '/m/v1/user/profile';
const AVATAR = '/m/v1/user/avatar';
/**
 * The cast only adds the mock methods to the type. The calls to mockResolvedValueOnce below work
 * because the module is already mocked when these tests run.
 */
const picker = ImagePicker as jest.Mocked<typeof ImagePicker>;

// The phone's form data (parts with a local address), as the app sends it on a device.
const RnFormData = jest.requireActual('react-native/Libraries/Network/FormData').default;
/**
 * Kept so that afterEach can put it back. The swap matters to partsOf, which calls getParts, a
 * method of the phone's class that Node's own does not have.
 */
const nodeFormData = globalThis.FormData;

// The tests compare visible English texts, so the language is fixed before any screen renders.
beforeAll(() => init('en'));
beforeEach(async () => {
  // Empties the recorded calls, on which the toHaveBeenCalledTimes checks below depend. Mock
  // implementations stay in place.
  jest.clearAllMocks();
  globalThis.FormData = RnFormData;
  await signIn(api);
});
afterEach(() => {
  globalThis.FormData = nodeFormData;
});

/** The account form opened from the Menu tab. */
async function openAccount() {
  renderStack({ routes: [{ name: 'HomeTab' }, { name: 'AccountDetailScreen' }] });
  // Dana in the first field shows that the profile has arrived. Until then the fields are empty
  // and Save is disabled, so edits and presses made earlier would be lost.
  await waitFor(() => expect(field('first-name').props.value).toBe('Dana'));
}

const field = (name: string) => screen.getByTestId(`account-${name}`);
/**
 * Gives null instead of throwing when there is no message, so a test can also check that one is
 * absent.
 */
const messageOf = (name: string) => screen.queryByTestId(`account-${name}-message`);
const save = () => fireEvent.press(screen.getByTestId('account-save'));

describe('loading the form', () => {
  test('shows the profile, the e-mail read-only, and the picture', async () => {
    await openAccount();
    expect(field('last-name').props.value).toBe('Demo');
    expect(field('email').props.value).toBe('demo@lumaden.test');
    expect(field('email').props.editable).toBe(false);
    expect(field('mobile').props.value).toBe('+1 555 0100');
    expect(screen.getByTestId('profile-picture').props.source).toEqual({
      uri: 'https://static.lumaden.test/avatars/dana.png',
    });
  });

  test('the spinner shows while the picture loads, with or without success', async () => {
    await openAccount();
    const picture = screen.getByTestId('profile-picture');
    // The events are fired by hand. React Native sends loadEnd after a success and after a
    // failure, so this one event covers both endings.
    fireEvent(picture, 'loadStart');
    expect(screen.getByTestId('profile-picture-loading')).toBeOnTheScreen();
    fireEvent(picture, 'loadEnd');
    expect(screen.queryByTestId('profile-picture-loading')).toBeNull();
  });

  // Anything but a profile record is the usual failure; a record's odd fields show empty.
  test.each([
    ['a list', { kind: 'answer', body: [1, 2] }, true],
    ['a text', { kind: 'answer', body: 'profile' }, true],
    ['broken JSON', { kind: 'malformed' }, true],
    [
      'fields of other types',
      { kind: 'answer', body: { FirstName: null, Email: {}, Photo: [] } },
      false,
    ],
  ] as const)(
    'an answer of another shape (%s) shows empty fields and the placeholder',
    async (_n, fault, failed) => {
      // The screen requests the profile as it mounts, so the fault must be in place before it
      // renders.
      api.fault('GET', PROFILE, fault);
      renderStack({ routes: [{ name: 'AccountDetailScreen' }] });
      if (failed) {
        expect((await screen.findByTestId('error-dialog-message')).props.children).toBe(
          'Something went wrong',
        );
      } else {
        // A record with odd fields is a successful load and opens no dialog. The overlay's absence
        // shows that the loader is gone and the answer has been handled.
        await waitFor(() => expect(screen.queryByTestId('app-overlay')).toBeNull());
      }
      for (const name of ['first-name', 'last-name', 'email', 'mobile']) {
        expect(field(name).props.value).toBe('');
      }
      expect(screen.getByTestId('profile-picture-placeholder')).toBeOnTheScreen();
      // Save follows the load, not the contents: the list [1, 2] leaves it disabled, while the
      // record with a null FirstName enables it although all four fields are empty.
      expect(screen.getByTestId('account-save').props.accessibilityState).toEqual({
        disabled: failed,
      });
    },
  );

  test.each([
    ['400 with a message', { kind: 'status', status: 400, body: { Message: 'Locked' } }, 'Locked'],
    ['a 500', { kind: 'status', status: 500, body: { Message: 'x' } }, 'Something went wrong'],
    ['no answer', { kind: 'noAnswer' }, 'Something went wrong'],
  ] as const)(
    'a failed load (%s) leaves the form empty and not to be saved',
    async (_n, fault, text) => {
      api.fault('GET', PROFILE, fault);
      renderStack({ routes: [{ name: 'AccountDetailScreen' }] });
      // The text depends on the status: the 400 shows its own message, Locked, while the 500's
      // message x gives way to the general text.
      expect(await screen.findByText(text)).toBeOnTheScreen();
      fireEvent.press(screen.getByTestId('error-dialog-okay'));
      // With the editable fields filled in, empty names or an empty number cannot be what holds
      // the save back, which leaves the disabled button as the reason no POST is sent.
      fireEvent.changeText(field('first-name'), 'A');
      fireEvent.changeText(field('last-name'), 'B');
      fireEvent.changeText(field('mobile'), '1');
      save();
      expect(screen.getByTestId('account-save').props.accessibilityState).toEqual({
        disabled: true,
      });
      // The e-mail is read-only and still empty, so the absence of a message beside it shows that
      // the press did not get as far as the form check.
      expect(messageOf('email')).toBeNull();
      expect(api.callsTo('POST', PROFILE)).toHaveLength(0);
    },
  );
});

describe('checks before saving', () => {
  test('all empty: only the first-name message; later messages stay as they were', async () => {
    await openAccount();
    // Emptying only the number lets the check pass both names and reach the number, which puts a
    // message there for the second save to leave alone.
    fireEvent.changeText(field('mobile'), '');
    save();
    expect(messageOf('mobile')).toHaveTextContent('Please enter phone number');
    fireEvent.changeText(field('first-name'), '');
    fireEvent.changeText(field('last-name'), '');
    // This check stops at the first name. The last name is empty as well but gets no message, and
    // the number keeps the one from the first save.
    save();
    expect(messageOf('first-name')).toHaveTextContent('Please enter first name');
    expect(messageOf('last-name')).toBeNull();
    // Untouched by a check that stopped earlier.
    expect(messageOf('mobile')).toHaveTextContent('Please enter phone number');
    expect(api.callsTo('POST', PROFILE)).toHaveLength(0);
  });

  test('editing a field clears its own message only; a passing rule clears its message', async () => {
    await openAccount();
    fireEvent.changeText(field('first-name'), '');
    fireEvent.changeText(field('mobile'), '');
    // Both fields are empty, but the check ends at the first name, so the number has no message
    // yet.
    save();
    fireEvent.changeText(field('first-name'), 'Dee');
    // Dee passes the first rule, so that message goes and the check moves on to the number, which
    // now gets its own.
    save();
    expect(messageOf('first-name')).toBeNull();
    expect(messageOf('mobile')).toHaveTextContent('Please enter phone number');
    fireEvent.changeText(field('last-name'), 'X');
    expect(messageOf('mobile')).toHaveTextContent('Please enter phone number');
    // No save follows this edit: typing alone removes the message.
    fireEvent.changeText(field('mobile'), '5');
    expect(messageOf('mobile')).toBeNull();
  });
});

describe('saving', () => {
  test('sends the four keys untrimmed, says so and goes back', async () => {
    await openAccount();
    // Three spaces count as a filled-in name and must arrive as typed, as must the spaces around
    // the number.
    fireEvent.changeText(field('first-name'), '   ');
    fireEvent.changeText(field('mobile'), ' 0049 30 ');
    save();
    expect(await screen.findByText('Profile updated')).toBeOnTheScreen();
    const [call] = api.callsTo('POST', PROFILE);
    // Checked apart from the values because toEqual ignores key order and keys that are undefined.
    // This pins the exact names, with their mixed capitals, and their order.
    expect(Object.keys(asObject(call.body))).toEqual([
      'firstName',
      'lastName',
      'email',
      'MobilePhone',
    ]);
    expect(call.body).toEqual({
      firstName: '   ',
      lastName: 'Demo',
      email: 'demo@lumaden.test',
      MobilePhone: ' 0049 30 ',
    });
    // The account screen has left the stack, and the HomeTab route that openAccount put beneath it
    // is what remains.
    await waitFor(() => expect(rootRoutes()).toEqual(['HomeTab']));
  });

  test('a refused save shows the server text and keeps the form', async () => {
    api.fault('POST', PROFILE, { kind: 'status', status: 400, body: { Message: 'Name too long' } });
    await openAccount();
    fireEvent.changeText(field('first-name'), 'Dee');
    save();
    expect(await screen.findByText('Name too long')).toBeOnTheScreen();
    // The typed name is still there, so the refusal neither reloaded nor cleared the form.
    expect(field('first-name').props.value).toBe('Dee');
    expect(rootRoutes()).toEqual(['HomeTab', 'AccountDetailScreen']);
  });

  test('a second press during a save sends nothing; after a refusal a press saves again', async () => {
    // The final 1 uses the fault up on the first POST, so the retry can succeed. That makes two
    // POSTs in all: one refused, one accepted.
    api.fault('POST', PROFILE, { kind: 'status', status: 400, body: { Message: 'Busy' } }, 1);
    await openAccount();
    // Nothing is awaited between the two presses, so the second comes while the first save is
    // still under way.
    save();
    save();
    expect(await screen.findByText('Busy')).toBeOnTheScreen();
    expect(api.callsTo('POST', PROFILE)).toHaveLength(1);
    fireEvent.press(screen.getByTestId('error-dialog-okay'));
    save();
    await waitFor(() => expect(rootRoutes()).toEqual(['HomeTab']));
    expect(api.callsTo('POST', PROFILE)).toHaveLength(2);
  });
});

describe('the stored language', () => {
  // Removes the stored code, which would otherwise hide the e-mail field in the tests that follow.
  afterEach(() => AsyncStorage.removeItem('lang'));

  test.each([
    ['no language', null, true],
    ['a language of the list', 'zh', true],
    ['the code zh_CN', 'zh_CN', false],
  ])('with %s stored (%s) the e-mail field is shown: %s', async (_name, lang, emailShown) => {
    // The language is stored as JSON text, so zh_CN is written with its quotes. The null row
    // writes nothing, which stands for a phone where no language was chosen.
    if (lang !== null) await AsyncStorage.setItem('lang', JSON.stringify(lang));
    await openAccount();
    // openAccount waits for the profile only. This empty act lets the separate read of the stored
    // language finish before the field is looked for.
    await act(async () => undefined);
    expect(screen.queryByTestId('account-email') !== null).toBe(emailShown);
  });

  test('with zh_CN stored the e-mail is neither asked for nor sent', async () => {
    await AsyncStorage.setItem('lang', JSON.stringify('zh_CN'));
    // The answer has no Email, so a form that still asked for one would stop there and never reach
    // the number's message.
    api.fault('GET', PROFILE, {
      kind: 'answer',
      body: { FirstName: 'Dana', LastName: 'Demo', MobilePhone: '1' },
    });
    await openAccount();
    await waitFor(() => expect(screen.queryByTestId('account-email')).toBeNull());
    fireEvent.changeText(field('mobile'), '');
    save();
    expect(messageOf('mobile')).toHaveTextContent('Please enter phone number');
    fireEvent.changeText(field('mobile'), '2');
    save();
    expect(await screen.findByText('Profile updated')).toBeOnTheScreen();
    // The email key stays in the body with an empty text; it is not left out.
    expect(api.callsTo('POST', PROFILE)[0].body).toEqual({
      firstName: 'Dana',
      lastName: 'Demo',
      email: '',
      MobilePhone: '2',
    });
  });
});

const asObject = (value: unknown) => value as Record<string, unknown>;

/**
 * A complete JPEG pick, so a test names only the fields it is about. A field passed as undefined
 * still replaces the default, which is how the test without a MIME type works.
 */
const asset = (over: Partial<ImagePicker.ImagePickerAsset> = {}): ImagePicker.ImagePickerAsset => ({
  uri: 'file:///tmp/shot-01.jpg',
  width: 100,
  height: 100,
  fileName: 'shot-01.jpg',
  mimeType: 'image/jpeg',
  ...over,
});
/**
 * Wraps one asset in the answer the picker gives when the user chose something rather than
 * cancelled.
 */
const picked = (item: ImagePicker.ImagePickerAsset): ImagePicker.ImagePickerResult => ({
  canceled: false,
  assets: [item],
});

type Part = { fieldName: string; headers: Record<string, string>; uri?: string };
const partsOf = (body: unknown): Part[] => (body as { getParts: () => Part[] }).getParts();

describe('profile picture', () => {
  test('a tap opens the upload screen with the picture; an upload reloads the form', async () => {
    await openAccount();
    // This edit is a marker: it is never saved, so its disappearance later proves that the form
    // loaded again after the upload.
    fireEvent.changeText(field('first-name'), 'Unsaved');
    fireEvent.press(screen.getByTestId('profile-picture-touch'));
    await waitFor(() => expect(rootRoutes()).toContain('UploadProfilePictureScreen'));
    const params = navigationRef.getCurrentRoute()?.params as { imageUrl: string };
    expect(params.imageUrl).toBe('https://static.lumaden.test/avatars/dana.png');

    picker.launchImageLibraryAsync.mockResolvedValueOnce(
      picked(
        asset({
          uri: 'file:///tmp/portrait.heic',
          fileName: 'portrait.heic',
          mimeType: 'image/heic',
        }),
      ),
    );
    fireEvent.press(screen.getByTestId('upload-photo'));
    await waitFor(() => expect(rootRoutes()).toEqual(['HomeTab', 'AccountDetailScreen']));
    // The form reloaded: the unsaved edit is gone, the new picture shows.
    await waitFor(() => expect(field('first-name').props.value).toBe('Dana'));
    expect(screen.getByTestId('profile-picture').props.source).toEqual({
      uri: 'https://static.lumaden.test/avatars/portrait.heic',
    });
    const [upload] = api.callsTo('POST', AVATAR);
    expect(upload.headers['content-type']).toBe('multipart/form-data');
    // The file name serves both as the form field's name and as the filename, and the picker's
    // type becomes the part's content type. objectContaining allows the part to hold further
    // properties.
    expect(partsOf(upload.body)).toEqual([
      expect.objectContaining({
        fieldName: 'portrait.heic',
        uri: 'file:///tmp/portrait.heic',
        headers: {
          'content-disposition': 'form-data; name="portrait.heic"; filename="portrait.heic"',
          'content-type': 'image/heic',
        },
      }),
    ]);
    // Pictures only: a video is no profile picture.
    expect(picker.launchImageLibraryAsync).toHaveBeenCalledWith({
      mediaTypes: ['images'],
      quality: 0.5,
    });
  });

  test('without a picture the placeholder opens the upload screen without an address', async () => {
    // Changes the signed-in user's record in the fake server before the screen loads it, so the
    // answer is a valid profile without a picture.
    delete api.db.profile['demo@lumaden.test'].Photo;
    await openAccount();
    expect(screen.getByTestId('profile-picture-placeholder')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('profile-picture-touch'));
    await waitFor(() => expect(rootRoutes()).toContain('UploadProfilePictureScreen'));
    const params = navigationRef.getCurrentRoute()?.params as { imageUrl: unknown };
    // The address must be exactly null, neither undefined nor an empty text, because the form
    // turns a missing Photo into null before passing it on.
    expect(params.imageUrl).toBeNull();
    // Only the top screen is visible to the user: the upload screen shows the placeholder.
    expect(screen.getByText('Profile Picture')).toBeOnTheScreen();
    expect(screen.getByTestId('profile-picture-placeholder')).toBeOnTheScreen();
  });
});

describe('upload screen', () => {
  // Stands in for the form's reload function. It is shared by the tests below, and the clearing in
  // beforeEach resets its count.
  const onRefreshUserDetail = jest.fn();
  // Starts with the upload screen already on top of the account screen, so closing it shows in the
  // routes. An explicit null is kept, since a default value replaces undefined only, and it leads
  // to the placeholder.
  const openUpload = (imageUrl: string | null = 'https://static.lumaden.test/avatars/dana.png') =>
    renderStack({
      routes: [
        { name: 'AccountDetailScreen' },
        { name: 'UploadProfilePictureScreen', params: { imageUrl, onRefreshUserDetail } },
      ],
    });
  // The source of the picture or, if there is none, of the placeholder. It throws when neither is
  // on screen, so it cannot pass unnoticed.
  const shown = () =>
    screen.queryByTestId('profile-picture')?.props.source ??
    screen.getByTestId('profile-picture-placeholder').props.source;

  const cameraPermission = (granted: boolean, canAskAgain: boolean) =>
    ({
      granted,
      canAskAgain,
      status: granted ? 'granted' : 'denied',
      expires: 'never',
    }) as unknown as ImagePicker.CameraPermissionResponse;

  // The last two columns are the expected numbers of permission requests and camera launches. A
  // permission that is not granted but can still be asked for gives 1 and 1; one that cannot be
  // asked for gives 0 and 0.
  test.each([
    ['granted: opens the camera', true, true, 0, 1],
    ['askable: asks, then opens the camera whatever the answer', false, true, 1, 1],
    ['blocked: nothing happens', false, false, 0, 0],
  ])('camera permission %s', async (_name, granted, canAskAgain, asks, opens) => {
    picker.getCameraPermissionsAsync.mockResolvedValueOnce(cameraPermission(granted, canAskAgain));
    // The answer to a request is a refusal, so the askable row proves that the camera opens even
    // after a no.
    picker.requestCameraPermissionsAsync.mockResolvedValueOnce(cameraPermission(false, false));
    openUpload();
    fireEvent.press(screen.getByTestId('take-photo'));
    await act(async () => undefined);
    expect(picker.requestCameraPermissionsAsync).toHaveBeenCalledTimes(asks);
    expect(picker.launchCameraAsync).toHaveBeenCalledTimes(opens);
    if (opens) {
      expect(picker.launchCameraAsync).toHaveBeenCalledWith({
        mediaTypes: ['images'],
        quality: 0.5,
      });
    }
    // Cancelled by default in the mock: no request, no dialog.
    expect(api.callsTo('POST', AVATAR)).toHaveLength(0);
    expect(screen.queryByTestId('app-overlay')).toBeNull();
  });

  test('a photo shows at once, uploads, refreshes the form and closes the screen', async () => {
    picker.launchCameraAsync.mockResolvedValueOnce(picked(asset({ mimeType: undefined })));
    // Holds the answer back, which gives the test time to see the new picture while the upload is
    // still pending and the form not yet refreshed.
    const hold = api.hold('POST', AVATAR);
    openUpload();
    fireEvent.press(screen.getByTestId('take-photo'));
    await waitFor(() => expect(shown()).toEqual({ uri: 'file:///tmp/shot-01.jpg' }));
    await waitFor(() => expect(hold.pending).toBe(1));
    expect(onRefreshUserDetail).not.toHaveBeenCalled();
    hold.release();
    await waitFor(() => expect(rootRoutes()).toEqual(['AccountDetailScreen']));
    expect(onRefreshUserDetail).toHaveBeenCalledTimes(1);
    const [part] = partsOf(api.callsTo('POST', AVATAR)[0].body);
    // No type from the picker: the empty text.
    expect(part.headers['content-type']).toBe('');
    expect(part.fieldName).toBe('shot-01.jpg');
  });

  test('a camera shot without a file name is named after its address', async () => {
    picker.launchCameraAsync.mockResolvedValueOnce(
      picked(asset({ fileName: null, uri: 'file:///var/mobile/tmp/4F2A.jpg' })),
    );
    openUpload();
    fireEvent.press(screen.getByTestId('take-photo'));
    await waitFor(() => expect(api.callsTo('POST', AVATAR)).toHaveLength(1));
    expect(partsOf(api.callsTo('POST', AVATAR)[0].body)[0].fieldName).toBe('4F2A.jpg');
  });

  test('a quote or line break in a file name cannot break the part header', async () => {
    picker.launchImageLibraryAsync.mockResolvedValueOnce(
      picked(asset({ fileName: 'my "best"\r\nX-Extra: 1.jpg' })),
    );
    openUpload();
    fireEvent.press(screen.getByTestId('upload-photo'));
    await waitFor(() => expect(api.callsTo('POST', AVATAR)).toHaveLength(1));
    const [part] = partsOf(api.callsTo('POST', AVATAR)[0].body);
    // Quotes become %22 and the line break becomes %0D%0A, so the whole name stays inside its
    // quotes on one header line. The filename part is only required to be free of raw quotes and
    // line breaks.
    expect(part.headers['content-disposition']).toMatch(
      /^form-data; name="my %22best%22%0D%0AX-Extra: 1\.jpg"; filename="[^"\r\n]*"$/,
    );
    expect(Object.keys(part.headers)).toEqual(['content-disposition', 'content-type']);
  });

  test.each([
    [
      'the previous picture',
      'https://static.lumaden.test/avatars/dana.png',
      { uri: 'https://static.lumaden.test/avatars/dana.png' },
    ],
    ['the placeholder', null, 'placeholder'],
  ])('a failed upload shows the error and %s again', async (_name, imageUrl, expected) => {
    // The new picture shows before the server answers, so a refusal has to bring back what was
    // there: Dana's picture in one row, the placeholder in the other.
    api.fault('POST', AVATAR, { kind: 'status', status: 400, body: { Message: 'Too large' } });
    picker.launchImageLibraryAsync.mockResolvedValueOnce(picked(asset()));
    openUpload(imageUrl);
    fireEvent.press(screen.getByTestId('upload-photo'));
    expect(await screen.findByText('Too large')).toBeOnTheScreen();
    if (expected === 'placeholder') {
      expect(screen.queryByTestId('profile-picture')).toBeNull();
    } else {
      expect(shown()).toEqual(expected);
    }
    expect(onRefreshUserDetail).not.toHaveBeenCalled();
    expect(rootRoutes()).toEqual(['AccountDetailScreen', 'UploadProfilePictureScreen']);
  });

  test('a picker error or a cancel does nothing', async () => {
    picker.launchImageLibraryAsync.mockRejectedValueOnce(new Error('picker broke'));
    openUpload();
    fireEvent.press(screen.getByTestId('upload-photo'));
    await act(async () => undefined);
    // The first press used up the rejection, so this one gets the mock's default answer, a cancel.
    // The count of two below shows that the error did not block a later press.
    fireEvent.press(screen.getByTestId('upload-photo'));
    await act(async () => undefined);
    expect(picker.launchImageLibraryAsync).toHaveBeenCalledTimes(2);
    expect(api.callsTo('POST', AVATAR)).toHaveLength(0);
    expect(screen.queryByTestId('app-overlay')).toBeNull();
  });

  test('a second press while a picture uploads opens no picker and sends nothing', async () => {
    picker.launchImageLibraryAsync.mockResolvedValueOnce(picked(asset()));
    const hold = api.hold('POST', AVATAR);
    openUpload();
    fireEvent.press(screen.getByTestId('upload-photo'));
    // Both extra presses must fall within the upload, so they wait until the request has reached
    // the fake server.
    await waitFor(() => expect(hold.pending).toBe(1));
    fireEvent.press(screen.getByTestId('upload-photo'));
    fireEvent.press(screen.getByTestId('take-photo'));
    await act(async () => undefined);
    expect(picker.launchImageLibraryAsync).toHaveBeenCalledTimes(1);
    expect(picker.launchCameraAsync).not.toHaveBeenCalled();
    hold.release();
    await waitFor(() => expect(rootRoutes()).toEqual(['AccountDetailScreen']));
    expect(api.callsTo('POST', AVATAR)).toHaveLength(1);
  });

  test('an upload waits far longer for its answer than a question does', async () => {
    // Switched on only here, after the sign-in in beforeEach. The clock must be fake before the
    // upload starts, or its time limit would run in real time.
    jest.useFakeTimers();
    try {
      api.fault('POST', AVATAR, { kind: 'hang' });
      picker.launchImageLibraryAsync.mockResolvedValueOnce(picked(asset()));
      openUpload();
      fireEvent.press(screen.getByTestId('upload-photo'));
      await waitFor(() => expect(api.callsTo('POST', AVATAR)).toHaveLength(1));
      // Twice the ordinary limit passes without an error, which shows that the upload does not use
      // it. The full upload limit added next is certain to run past the end, as the upload's clock
      // is already going.
      await act(() => jest.advanceTimersByTimeAsync(REQUEST_TIME_LIMIT_MS * 2));
      expect(screen.queryByTestId('error-dialog')).toBeNull();
      await act(() => jest.advanceTimersByTimeAsync(UPLOAD_TIME_LIMIT_MS));
      expect(await screen.findByText(AppLocalized('something_went_wrong'))).toBeOnTheScreen();
    } finally {
      // In a finally block so that a failed check does not leave the next tests on a fake clock.
      jest.useRealTimers();
    }
  });

  test('leaving during an upload: its success still refreshes the form but steps back no further', async () => {
    picker.launchImageLibraryAsync.mockResolvedValueOnce(picked(asset()));
    const hold = api.hold('POST', AVATAR);
    openUpload();
    fireEvent.press(screen.getByTestId('upload-photo'));
    await waitFor(() => expect(hold.pending).toBe(1));
    // Leaves the upload screen while its request is still held, so the answer comes when that
    // screen is no longer on the stack.
    act(() => navigationRef.goBack());
    await waitFor(() => expect(rootRoutes()).toEqual(['AccountDetailScreen']));
    hold.release();
    await waitFor(() => expect(onRefreshUserDetail).toHaveBeenCalledTimes(1));
    expect(rootRoutes()).toEqual(['AccountDetailScreen']);
  });
});

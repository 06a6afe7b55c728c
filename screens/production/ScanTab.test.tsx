/*
 * Tests the scan tab from a code in view to the screen or message that follows. Camera reads are
 * simulated by firing the camera's event, and photo scans by mocking the image picker and the
 * search for codes in a picture. What was sent is checked through the calls recorded by the fake
 * API. Further groups cover when the camera is ignored and what stands in its place when
 * permission is refused or it cannot start. Time is faked, so the pause between reads can be
 * stepped through exactly.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import * as camera from 'expo-camera';
import { scanFromURLAsync } from 'expo-camera';
import { launchImageLibraryAsync } from 'expo-image-picker';

import { deviceQrContent, jobQrContent } from '../../fake-api/seed/qrCodes';
import { init } from '../../i18n/localization';
import { renderRoute, signIn, useFakeApi } from '../../test/render';

const api = useFakeApi();
const READ = '/m/v1/qrcode/read';
const JOB = '/m/v1/job/:id';
const DEVICE = '/m/v1/device/:id';

const pickLibrary = launchImageLibraryAsync as jest.Mock;
const findInPicture = scanFromURLAsync as jest.Mock;

/**
 * Gives the bodies of the read requests in order, so a test can check both how many codes were
 * sent and which ones.
 */
const reads = () => api.callsTo('POST', READ).map((call) => call.body);
/**
 * Finds calls by route pattern but returns their real paths, for example "/m/v1/device/1003" for
 * the device pattern.
 */
const pathsOf = (method: 'GET' | 'POST', pattern: string) =>
  api.callsTo(method, pattern).map((call) => call.path);
/** What the camera would report for a code held in front of it. */
const showCode = (text: string) =>
  fireEvent(screen.getByTestId('qr-camera', { includeHiddenElements: true }), 'barcodeScanned', {
    type: 'qr',
    data: text,
  });

/**
 * Advances the fake clock inside `act`, using the async variant so that promises waiting between
 * timers settle as well.
 */
async function wait(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/**
 * Returns once the camera is mounted, because `showCode` needs its element to fire on.
 */
async function openScanTab() {
  renderRoute('HomeTab');
  fireEvent.press(await screen.findByTestId('tab-Scan'));
  await screen.findByTestId('qr-camera');
}

beforeAll(() => init('en'));
// The mocks are shared by the whole file, so earlier implementations are removed first. The
// defaults are then the quiet ones: a cancelled pick and a picture without codes. Tests override
// them as needed.
beforeEach(async () => {
  jest.useFakeTimers();
  pickLibrary.mockReset();
  pickLibrary.mockResolvedValue({ canceled: true, assets: null });
  findInPicture.mockReset();
  findInPicture.mockResolvedValue([]);
  await signIn(api);
});
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
});

describe('scan answers', () => {
  // The id is URL-encoded in the path, while the read request carries the code's text exactly as
  // the camera reported it.
  test('a job code opens the job by its id alone', async () => {
    const guid = String(api.db.jobs.list[3].JobGuid);
    await openScanTab();
    showCode(jobQrContent(guid));
    await waitFor(() =>
      expect(pathsOf('GET', JOB)).toEqual([`/m/v1/job/${encodeURIComponent(guid)}`]),
    );
    expect(reads()).toEqual([{ QrCodeContent: jobQrContent(guid) }]);
  });

  // The scan passes on a device id and no name. Waiting for the "Idle" badge makes sure the device
  // answer has arrived, so the empty name is the final state and not a loading one. The pattern
  // /^$/ demands truly empty text.
  test('a device code opens the device by the answer’s DeviceGuid, with no name of its own', async () => {
    await openScanTab();
    showCode(deviceQrContent(1003));
    await waitFor(() => expect(pathsOf('GET', DEVICE)).toEqual(['/m/v1/device/1003']));
    await waitFor(() => expect(screen.getByTestId('device-badge')).toHaveTextContent('Idle'));
    expect(screen.getByTestId('device-name')).toHaveTextContent(/^$/);
  });

  // These answers are valid responses that name no usable target. The type must match in letter
  // case, and a job or device must come with its id. The checks on both detail endpoints prove
  // that no screen was opened and started loading.
  test.each([
    ['a type in other letter case', { Type: 'device', Data: { DeviceGuid: 1001 } }],
    ['"Job" without Data', { Type: 'Job' }],
    ['"Job" with an empty JobGuid', { Type: 'Job', Data: { JobGuid: '' } }],
    ['"Device" with Data null', { Type: 'Device', Data: null }],
    ['another type', { Type: 'Media', Data: { MediaGuid: 'm1' } }],
    ['no record at all', [1, 2, 3]],
  ])('%s opens nothing and explains the code is neither', async (_name, body) => {
    api.fault('POST', READ, { kind: 'answer', body });
    await openScanTab();
    showCode('some code');
    expect(await screen.findByText('QR code is not a type of Job or Device')).toBeOnTheScreen();
    expect(api.callsTo('GET', JOB)).toHaveLength(0);
    expect(api.callsTo('GET', DEVICE)).toHaveLength(0);
  });

  // These cases fail the read itself, so the user gets the failure text and not the "neither Job
  // nor Device" one. A server message wins over the general text when there is one.
  test.each([
    [
      '400 with a message',
      { kind: 'status', status: 400, body: { Message: 'Code expired' } },
      'Code expired',
    ],
    ['400 without a message', { kind: 'status', status: 400, body: {} }, 'Something went wrong'],
    ['no answer', { kind: 'noAnswer' }, 'Something went wrong'],
  ] as const)('a failed read (%s) shows the standard failure', async (_name, fault, text) => {
    api.fault('POST', READ, fault);
    await openScanTab();
    showCode(deviceQrContent(1001));
    expect(await screen.findByText(text)).toBeOnTheScreen();
  });

  // No fault is set here, so the text goes through the fake API's own reading of codes.
  test('the seeded codes of unknown kinds are neither', async () => {
    await openScanTab();
    showCode('LMD-OLD:device-1001');
    expect(await screen.findByText('QR code is not a type of Job or Device')).toBeOnTheScreen();
  });
});

describe('camera reading', () => {
  // The dialog is closed first, since an open dialog also stops reading and would hide the effect
  // of the pause. The wait of 4900 ms stays inside the 5 s, and the next 100 ms complete it, so
  // "second" is the next code sent.
  test('after a read the camera is ignored for 5 s, then reads again', async () => {
    api.fault('POST', READ, { kind: 'answer', body: { Type: 'Other' } });
    await openScanTab();
    showCode('first');
    expect(await screen.findByText('QR code is not a type of Job or Device')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('OKAY'));
    showCode('too soon');
    await wait(4900);
    showCode('still too soon');
    await wait(100);
    showCode('second');
    await waitFor(() => expect(reads()).toHaveLength(2));
    expect(reads()).toEqual([{ QrCodeContent: 'first' }, { QrCodeContent: 'second' }]);
  });

  // Both waits of 6000 ms are longer than the 5 s pause, so the pending request and then the open
  // dialog are what hold the reads back. Closing the dialog is enough to read again, without a
  // further wait.
  test('nothing is read while a request is out or the dialog is open', async () => {
    api.fault('POST', READ, { kind: 'answer', body: { Type: 'Other' } });
    const hold = api.hold('POST', READ);
    await openScanTab();
    showCode('first');
    // Makes sure the request has reached the fake API and is being held before the clock moves on.
    await waitFor(() => expect(hold.pending).toBe(1));
    await wait(6000);
    showCode('while waiting');
    hold.release();
    expect(await screen.findByText('QR code is not a type of Job or Device')).toBeOnTheScreen();
    await wait(6000);
    showCode('while the dialog is open');
    expect(reads()).toHaveLength(1);
    fireEvent.press(screen.getByText('OKAY'));
    showCode('after closing');
    await waitFor(() => expect(reads()).toHaveLength(2));
    expect(reads()[1]).toEqual({ QrCodeContent: 'after closing' });
  });

  // The camera element can still be found under the other tab because `showCode` includes hidden
  // elements. The event is therefore really delivered, and it is the lost focus that keeps it from
  // being read.
  test('nothing is read while another tab is shown', async () => {
    await openScanTab();
    fireEvent.press(screen.getByTestId('tab-Nesting'));
    await wait(10);
    showCode(deviceQrContent(1001));
    await wait(10);
    expect(reads()).toHaveLength(0);
  });

  test('a pushed screen covers the tab: back on the tab it reads again', async () => {
    await openScanTab();
    showCode(deviceQrContent(1001));
    await screen.findByLabelText('settings');
    // Outlasts the pause after the first read, so that being covered by the device screen is the
    // remaining reason for ignoring the second code.
    await wait(6000);
    showCode(deviceQrContent(1002));
    expect(reads()).toHaveLength(1);
    // Screens below stay mounted and may have back buttons of their own; the last match belongs to
    // the screen on top.
    fireEvent.press(screen.getAllByTestId('header-back').at(-1)!);
    await wait(10);
    showCode(deviceQrContent(1002));
    await waitFor(() => expect(reads()).toHaveLength(2));
  });
});

describe('scan from photos', () => {
  // The button starts an async function without waiting for it, so a short step of the clock lets
  // the pick and the search finish.
  const pressPhotos = async () => {
    fireEvent.press(screen.getByTestId('scan-from-photos'));
    await wait(10);
  };

  // Cancelling is not the same as finding no code: the picture search is not even started, and the
  // "can not detect" notice must stay away.
  test('a cancelled pick does nothing', async () => {
    await openScanTab();
    await pressPhotos();
    expect(pickLibrary).toHaveBeenCalledWith(expect.objectContaining({ mediaTypes: ['images'] }));
    expect(findInPicture).not.toHaveBeenCalled();
    expect(reads()).toHaveLength(0);
    expect(screen.queryByText('Can not detect QR code in image')).toBeNull();
  });

  test('a picker failure does nothing', async () => {
    pickLibrary.mockRejectedValue(new Error('no access'));
    await openScanTab();
    await pressPhotos();
    expect(reads()).toHaveLength(0);
    expect(screen.queryByText('Can not detect QR code in image')).toBeNull();
  });

  // The second column is the mock implementation of the search. An empty result and a rejected
  // search lead to the same notice.
  test.each([
    ['no code', async () => []],
    ['a search that fails', async () => Promise.reject(new Error('unreadable'))],
  ])('a picture with %s shows the notice and sends nothing', async (_name, found) => {
    pickLibrary.mockResolvedValue({ canceled: false, assets: [{ uri: 'file:///shot.jpg' }] });
    findInPicture.mockImplementation(found);
    await openScanTab();
    await pressPhotos();
    expect(await screen.findByText('Can not detect QR code in image')).toBeOnTheScreen();
    expect(findInPicture).toHaveBeenCalledWith('file:///shot.jpg', ['qr']);
    expect(reads()).toHaveLength(0);
  });

  // The order of the search result decides: 1002 comes before 1005, so 1002 is sent and the second
  // code is dropped.
  test('a picture with several codes sends the first one found', async () => {
    pickLibrary.mockResolvedValue({ canceled: false, assets: [{ uri: 'file:///codes.jpg' }] });
    findInPicture.mockResolvedValue([
      { type: 'qr', data: deviceQrContent(1002) },
      { type: 'qr', data: deviceQrContent(1005) },
    ]);
    await openScanTab();
    await pressPhotos();
    await waitFor(() => expect(pathsOf('GET', DEVICE)).toEqual(['/m/v1/device/1002']));
    expect(reads()).toEqual([{ QrCodeContent: deviceQrContent(1002) }]);
  });
});

describe('the camera’s place without a camera', () => {
  type Permission = { granted: boolean; status: string; canAskAgain: boolean; expires: 'never' };
  // The mocked camera module carries a `__permission` holder that the real types do not know,
  // hence the cast.
  const cameraMock = camera as unknown as {
    __permission: { current: Permission };
    requestCameraPermissionsAsync: jest.Mock;
  };
  const permission = (granted: boolean, canAskAgain = true): Permission => ({
    granted,
    status: granted ? 'granted' : 'denied',
    canAskAgain,
    expires: 'never',
  });
  // Read while the tests are being collected, before one can change it, and put back after each
  // test in this group because the holder is shared.
  const saved = cameraMock.__permission.current;
  afterEach(() => {
    cameraMock.__permission.current = saved;
  });

  // The answer has to be in place before rendering, since the camera's place depends on it from
  // the start. The returned element lets tests search inside that place alone.
  async function openRefused(answer: Permission) {
    cameraMock.__permission.current = answer;
    renderRoute('HomeTab');
    fireEvent.press(await screen.findByTestId('tab-Scan'));
    return screen.findByTestId('qr-camera-unavailable');
  }

  // The cases differ in whether the system would let the app ask again; the display is the same
  // for both. Scanning from photos does not need the camera permission and must go on working.
  test.each([
    ['a refusal asked for again', permission(false)],
    ['a refusal the system keeps', permission(false, false)],
  ])('%s: says so in the camera’s place; photos still scan', async (_name, answer) => {
    const place = await openRefused(answer);
    expect(within(place).getByText('Something went wrong')).toBeOnTheScreen();
    expect(screen.queryByTestId('qr-camera')).toBeNull();

    pickLibrary.mockResolvedValue({ canceled: false, assets: [{ uri: 'file:///code.jpg' }] });
    findInPicture.mockResolvedValue([{ type: 'qr', data: deviceQrContent(1002) }]);
    fireEvent.press(screen.getByTestId('scan-from-photos'));
    await waitFor(() => expect(pathsOf('GET', DEVICE)).toEqual(['/m/v1/device/1002']));
  });

  // Permission is granted in the mock before the retry is pressed, so the new request finds a
  // different answer. After that a read must go through as usual; the test counts the request and
  // does not look at the job.
  test('a retry asks again, and the camera reads once it is allowed', async () => {
    const place = await openRefused(permission(false));
    cameraMock.__permission.current = permission(true);
    fireEvent.press(within(place).getByTestId('part-retry'));
    await screen.findByTestId('qr-camera');
    showCode(jobQrContent('7c1d2e3f-0001-4a00-8000-00000000a001'));
    await waitFor(() => expect(reads()).toHaveLength(1));
  });

  // Here permission is granted and the camera reports a mount error instead. The place shows the
  // same text and retry button as after a refusal.
  test('a camera that cannot start says so; a retry starts it again', async () => {
    await openScanTab();
    act(() => fireEvent(screen.getByTestId('qr-camera'), 'mountError', { message: 'busy' }));
    const place = await screen.findByTestId('qr-camera-unavailable');
    expect(within(place).getByText('Something went wrong')).toBeOnTheScreen();
    fireEvent.press(within(place).getByTestId('part-retry'));
    expect(await screen.findByTestId('qr-camera')).toBeOnTheScreen();
  });
});

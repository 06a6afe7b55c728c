/*
 * Checks which scanned texts the camera reader passes to its onRead handler. The camera library is
 * replaced by a mock, so a scan is an event fired at the drawn view, and fake timers let a test
 * step to either side of the re-arm delay. Each test that shows a code first waits for the lazily
 * fetched camera view. The permission test changes an answer shared through the mock and puts it
 * back afterwards.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as camera from 'expo-camera';
import type { ReactElement } from 'react';

import { QrCameraReader } from './qrReader';

const showCode = (text: string) =>
  fireEvent(screen.getByTestId('qr-camera'), 'barcodeScanned', { type: 'qr', data: text });
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

/** The camera part is fetched when first drawn: codes can be shown once its view is there. */
async function renderReader(ui: ReactElement) {
  const result = render(ui);
  await screen.findByTestId('qr-camera');
  return result;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('camera QR reader', () => {
  test('reads once per re-arm delay, ignoring empty codes', async () => {
    const onRead = jest.fn();
    // The empty text must not use up the read, or 'a' would be lost. 'a' is read at 0 ms and turns
    // the reader off, 'b' at 0 ms and 'c' at 999 ms are dropped, and 'd' at 1000 ms is read again.
    await renderReader(<QrCameraReader onRead={onRead} rearmDelayMs={1000} />);
    showCode('');
    showCode('a');
    showCode('b');
    wait(999);
    showCode('c');
    wait(1);
    showCode('d');
    expect(onRead.mock.calls).toEqual([['a'], ['d']]);
  });

  test('with re-arming switched off it stays off until switched on again', async () => {
    const onRead = jest.fn();
    const { rerender } = await renderReader(<QrCameraReader onRead={onRead} rearm={false} />);
    showCode('team');
    wait(60_000);
    showCode('again');
    expect(onRead.mock.calls).toEqual([['team']]);
    rerender(<QrCameraReader onRead={onRead} rearm />);
    wait(5000);
    showCode('later');
    expect(onRead.mock.calls).toEqual([['team'], ['later']]);
  });

  test('reads nothing while inactive, and the newest handler gets the code', async () => {
    const first = jest.fn();
    const second = jest.fn();
    const { rerender } = await renderReader(<QrCameraReader onRead={first} active={false} />);
    showCode('hidden');
    rerender(<QrCameraReader onRead={second} active />);
    showCode('shown');
    expect(first).not.toHaveBeenCalled();
    expect(second.mock.calls).toEqual([['shown']]);
  });

  test('a refused camera is asked for once, and no camera view is drawn', async () => {
    // The mock's own handle on what the permission request answers.
    const mocked = camera as unknown as {
      __permission: { current: object };
      requestCameraPermissionsAsync: jest.Mock;
    };
    const before = mocked.__permission.current;
    mocked.__permission.current = {
      granted: false,
      status: 'denied',
      canAskAgain: true,
      expires: 'never',
    };
    mocked.requestCameraPermissionsAsync.mockClear();
    try {
      render(<QrCameraReader onRead={jest.fn()} />);
      // Several empty async rounds let promises and redraws finish, so a second permission request
      // would have happened by now.
      for (let i = 0; i < 5; i += 1) await act(async () => undefined);
      expect(mocked.requestCameraPermissionsAsync).toHaveBeenCalledTimes(1);
      expect(screen.queryByTestId('part-loading')).toBeNull();
      expect(screen.queryByTestId('qr-camera')).toBeNull();
    } finally {
      mocked.__permission.current = before;
    }
  });
});

/*
 * Tests the video player inside the app's root stack, with the video and orientation modules
 * mocked. Each test opens the player on top of the tutorial list, so leaving it has a place to
 * land. Loading is driven by status events sent to the mock player, and orientation is read back
 * from the mock. The recording arrays are shared by all tests, so `beforeEach` empties them before
 * anything is rendered.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { NativeEventSubscription } from 'react-native';
import { BackHandler, Dimensions, Platform } from 'react-native';

import { MEDIA_BASE } from '../../fake-api/seed/content';
import { init } from '../../i18n/localization';
import type { MockVideoPlayer } from '../../test/mocks/expo-video';
import { signIn, useFakeApi } from '../../test/render';

import { navigationRef, renderStack } from './accountTestKit';

/**
 * `requireMock` gives the module the screen itself imports, so these are the live arrays. They are
 * emptied with `length = 0`, because a new array here would not be the one the mock writes to.
 */
const { __players } = jest.requireMock('expo-video') as { __players: MockVideoPlayer[] };
const { __locks, __heldOrientation } = jest.requireMock('expo-screen-orientation') as {
  __locks: number[];
  __heldOrientation: () => string;
};

const api = useFakeApi();
const VIDEO = `${MEDIA_BASE}en/5.mp4`;
const originalOs = Platform.OS;

type BackListener = Parameters<typeof BackHandler.addEventListener>[1];
let backListeners: BackListener[];
let backSpy: jest.SpyInstance;

/** The Android back key as the system delivers it: listeners first, else the default back. */
function pressAndroidBack() {
  act(() => {
    // Copied before `reverse`, which would otherwise reorder the registered listeners themselves.
    // `some` stops at the first one that returns true: with A then B registered, B is asked first,
    // and A only if B does not handle the key.
    const handled = [...backListeners]
      .reverse()
      .some(
        (listener) => listener({ timeStamp: Date.now() } as Parameters<BackListener>[0]) === true,
      );
    if (!handled && navigationRef.canGoBack()) navigationRef.goBack();
  });
}

/**
 * `index: 1` makes the player the active route, with the list beneath it as the target of going
 * back.
 */
function openPlayer(url: string = VIDEO) {
  renderStack({
    index: 1,
    routes: [{ name: 'TutorialListScreen' }, { name: 'VideoPlayerScreen', params: { url } }],
  });
}

/**
 * Looked up at each call, since the player exists only once the screen has rendered; call it after
 * `openPlayer`.
 */
const player = () => __players.at(-1) as MockVideoPlayer;
const status = (value: string) => act(() => player().__emit('statusChange', { status: value }));

beforeAll(() => init('en'));
beforeEach(async () => {
  __players.length = 0;
  __locks.length = 0;
  backListeners = [];
  // Must be in place before a screen renders, or its listener would go to the real handler.
  // `remove` filters by identity, so a listener dropped on unmount is no longer called by
  // `pressAndroidBack`.
  backSpy = jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, listener) => {
    backListeners.push(listener);
    return {
      remove: () => {
        backListeners = backListeners.filter((l) => l !== listener);
      },
    } as NativeEventSubscription;
  });
  await signIn(api);
});
afterEach(() => {
  backSpy.mockRestore();
  Platform.OS = originalOs;
});

describe('video player', () => {
  test('plays the address over the whole window with the player’s own controls', async () => {
    const window = Dimensions.get('window');
    openPlayer();
    const view = await screen.findByTestId('video-view');
    expect(player().source).toBe(VIDEO);
    expect(player().play).toHaveBeenCalled();
    expect(view.props).toMatchObject({
      nativeControls: true,
      contentFit: 'contain',
      fullscreenOptions: { enable: true, orientation: 'default' },
    });
    // The screen passes an array of styles, so the size is looked for as one whole element of it.
    expect(view.props.style).toContainEqual({ width: window.width, height: window.height });
  });

  test('the loader shows from the start of loading until loaded, not while it plays', async () => {
    openPlayer();
    await screen.findByTestId('video-view');
    // No event has been sent yet: the screen applies the player's current status on mount, and
    // that alone brings up the loader.
    expect(screen.getByTestId('loader')).toBeOnTheScreen();
    status('readyToPlay');
    expect(screen.queryByTestId('loader')).toBeNull();
    // Buffering later in the video does not bring the loader back.
    status('loading');
    expect(screen.queryByTestId('loader')).toBeNull();
  });

  test('a video that cannot be loaded says so and leaves for the list in portrait', async () => {
    openPlayer();
    await screen.findByTestId('video-view');
    status('error');
    expect(screen.queryByTestId('loader')).toBeNull();
    expect(screen.getByText('Something went wrong')).toBeOnTheScreen();
    // Closing the message calls `goBack`, which fires `beforeRemove`, and that listener locks
    // portrait. The last two checks cover both ends of this chain.
    fireEvent.press(screen.getByText('OKAY'));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('TutorialListScreen'));
    expect(__heldOrientation()).toBe('portrait');
  });

  test.each(['file:///data/video.mp4', 'javascript:alert(1)', ''])(
    'the address %j is not played',
    async (url) => {
      openPlayer(url);
      expect(await screen.findByText('Something went wrong')).toBeOnTheScreen();
      expect(screen.queryByTestId('video-view')).toBeNull();
      // The hook still creates a player for a refused address, but with a null source, so there is
      // one to inspect.
      expect(player().source).toBeNull();
    },
  );
});

describe('leaving the player', () => {
  test('Android: the back key locks portrait, then goes back to the list', async () => {
    Platform.OS = 'android';
    openPlayer();
    await screen.findByTestId('video-view');
    // Drops the locks made while opening, so the count at the end proves that leaving made a new
    // one.
    __locks.length = 0;
    pressAndroidBack();
    // Checked without waiting: the lock has to happen during the key press itself, not after the
    // route has changed.
    expect(__heldOrientation()).toBe('portrait');
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('TutorialListScreen'));
    expect(__locks.length).toBeGreaterThan(0);
  });

  test.each(['ios', 'web'] as const)(
    '%s: any way of leaving (the back gesture) locks portrait',
    async (os) => {
      // Set before rendering, because the screen reads the platform in its effects and while
      // drawing. `afterEach` puts the original value back for the next test.
      Platform.OS = os;
      openPlayer();
      await screen.findByTestId('video-view');
      __locks.length = 0;
      act(() => navigationRef.goBack());
      await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('TutorialListScreen'));
      expect(__heldOrientation()).toBe('portrait');
    },
  );
});

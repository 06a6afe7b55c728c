// Hand mock of the video player: a player object the tests drive (status events) and a view that
// keeps its props, so a test can see what is played, how it is laid out and with which controls.
import { useState } from 'react';
import type { ViewProps } from 'react-native';
import { View } from 'react-native';

type Listener = (payload: Record<string, unknown>) => void;

export class MockVideoPlayer {
  status = 'idle';
  playing = false;
  readonly listeners = new Map<string, Set<Listener>>();
  readonly play = jest.fn(() => {
    this.playing = true;
  });
  readonly pause = jest.fn(() => {
    this.playing = false;
  });

  constructor(readonly source: unknown) {
    // A real player with an address starts loading at once.
    if (source !== null && source !== undefined) this.status = 'loading';
  }

  addListener(name: string, listener: Listener) {
    const set = this.listeners.get(name) ?? new Set<Listener>();
    set.add(listener);
    this.listeners.set(name, set);
    return { remove: () => set.delete(listener) };
  }

  /** What the native player would report, e.g. __emit('statusChange', { status: 'readyToPlay' }). */
  __emit(name: string, payload: Record<string, unknown>) {
    if (name === 'statusChange' && typeof payload.status === 'string') this.status = payload.status;
    for (const listener of this.listeners.get(name) ?? []) listener(payload);
  }
}

/** Every player created since the test began (cleared with `__players.length = 0`). */
export const __players: MockVideoPlayer[] = [];

export function useVideoPlayer(source: unknown, setup?: (player: MockVideoPlayer) => void) {
  const [player] = useState(() => {
    const created = new MockVideoPlayer(source);
    __players.push(created);
    setup?.(created);
    return created;
  });
  return player;
}

type MockVideoViewProps = ViewProps & { player?: MockVideoPlayer; [prop: string]: unknown };

export function VideoView({
  player: _player,
  testID = 'video-view',
  ...props
}: MockVideoViewProps) {
  return <View testID={testID} {...props} />;
}

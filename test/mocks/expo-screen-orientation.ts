// Hand mock of screen orientation locking: the locks asked for, in order, for the tests to read.
export enum OrientationLock {
  DEFAULT = 0,
  ALL = 1,
  PORTRAIT = 2,
  PORTRAIT_UP = 3,
  PORTRAIT_DOWN = 4,
  LANDSCAPE = 5,
  LANDSCAPE_LEFT = 6,
  LANDSCAPE_RIGHT = 7,
  OTHER = 8,
  UNKNOWN = 9,
}

/** Every lock asked for since the test began (cleared with `__locks.length = 0`). */
export const __locks: OrientationLock[] = [];

export const lockAsync = jest.fn(async (orientation: OrientationLock) => {
  __locks.push(orientation);
});
export const unlockAsync = jest.fn(async () => undefined);
export const getOrientationLockAsync = jest.fn(
  async () => __locks.at(-1) ?? OrientationLock.DEFAULT,
);

/** 'portrait', 'landscape' or 'free' by the last lock, as the user would see the screen held. */
export function __heldOrientation(): 'portrait' | 'landscape' | 'free' {
  const last = __locks.at(-1);
  if (last === OrientationLock.PORTRAIT || last === OrientationLock.PORTRAIT_UP) return 'portrait';
  if (last === OrientationLock.LANDSCAPE) return 'landscape';
  return 'free';
}

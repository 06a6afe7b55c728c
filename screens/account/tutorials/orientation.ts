import { lockAsync, OrientationLock } from 'expo-screen-orientation';

function lock(orientation: OrientationLock) {
  // Locking is best effort: a browser outside full screen, or a tablet that must rotate freely,
  // refuses it, and the screens work in either orientation anyway.
  try {
    lockAsync(orientation).catch(() => undefined);
  } catch {
    // A missing native module only leaves the orientation free.
  }
}

export const lockPortrait = () => lock(OrientationLock.PORTRAIT);
export const lockLandscape = () => lock(OrientationLock.LANDSCAPE);

import type { StyleProp, ViewStyle } from 'react-native';

/** After a read the reader ignores the camera this long, so a code held still is read once. */
export const QR_REARM_DELAY_MS = 5000;

export type QrCameraReaderProps = {
  /** The text of each code read. */
  onRead: (text: string) => void;
  /** While false, codes are not read (screen covered, a request or dialog open). */
  active?: boolean;
  /** False stops re-arming: after the next read the reader stays off until this is true again. */
  rearm?: boolean;
  rearmDelayMs?: number;
  style?: StyleProp<ViewStyle>;
};

/*
 * Turns a device record into the look its card is drawn with. Two tables are tried in order,
 * status words and then status numbers, and a neutral look catches the rest. The results are the
 * table entries themselves, shared by all devices, so callers must not change them.
 */
import type { colors } from '../../../components/colors';
import type { ImageAssetKey } from '../../../components/imageAssets';
import { asText } from '../../../services/answers';

import type { DeviceSummary } from './deviceSummary';

/**
 * `color` and `picture` are keys, which the card looks up in `colors` and `imageAssets`; `dimmed`
 * draws the card at half opacity.
 */
export type DeviceStatusLook = {
  color: keyof typeof colors;
  picture: ImageAssetKey;
  dimmed: boolean;
};

/**
 * Keys must be lower case, because the status text is lowered before the lookup.
 */
const BY_TEXT: Record<string, DeviceStatusLook> = {
  ready: { color: 'StatusGreen', picture: 'complete_status_ic', dimmed: false },
  idle: { color: 'StatusOrange', picture: 'idle_status_ic', dimmed: false },
  printing: { color: 'StatusGreen', picture: 'printing_status_ic', dimmed: false },
  disabled: { color: 'SecondaryDark', picture: 'disabled_status_ic', dimmed: true },
};

const BY_NUMBER: Record<number, DeviceStatusLook> = {
  1: { color: 'StatusGreen', picture: 'complete_status_ic', dimmed: false },
  2: { color: 'StatusGreen', picture: 'complete_status_ic', dimmed: false },
  3: { color: 'StatusOrange', picture: 'idle_status_ic', dimmed: false },
  4: { color: 'StatusRed', picture: 'error_status_ic', dimmed: false },
};

const OTHERWISE: DeviceStatusLook = {
  color: 'SecondaryDark',
  picture: 'idle_status_ic',
  dimmed: false,
};

/**
 * Colour, picture and dimming of a device by its status text, else its status number.
 * Only a JSON number counts as a status number: the server's text "4" is not one.
 */
export function deviceStatusLook(device: DeviceSummary): DeviceStatusLook {
  // Case is ignored but blanks are not trimmed: "READY" matches, " ready" falls through to the
  // number.
  const text = asText(device.DeviceStatus).toLowerCase();
  if (Object.hasOwn(BY_TEXT, text)) return BY_TEXT[text];
  const { status } = device;
  if (typeof status === 'number' && Object.hasOwn(BY_NUMBER, status)) return BY_NUMBER[status];
  return OTHERWISE;
}

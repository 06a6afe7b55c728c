import { asNumber, asRecords, asText } from '../../../services/answers';

/**
 * One record of the devices list answer, kept whole: the device screens read more of it than
 * the card does. Fields: `DeviceId` (as the server gives it), `DeviceName`, `DeviceStatus`
 * (may be missing), `status` (1-4, may be missing), `IsAvailable`, `IsAvailableReadOnly`,
 * `DeviceImageUrl`. Read them through services/answers.ts.
 */
export type DeviceSummary = Record<string, unknown>;

/** Stands alone in a list whose first page came back empty; it draws nothing. */
export const PLACEHOLDER_DEVICE: DeviceSummary = Object.freeze({ DeviceId: -1 });

export function isPlaceholderDevice(device: DeviceSummary): boolean {
  return asNumber(device.DeviceId) === -1;
}

/** The device records of a page answer; anything that is not a record is left out. */
export function readDevicePage(data: unknown): DeviceSummary[] {
  return asRecords(data);
}

/** The list key of a device card (ids may repeat across pages, so the position is part of it). */
export const deviceKey = (item: DeviceSummary, index: number): string =>
  `${asText(item.DeviceId)}-${index}`;

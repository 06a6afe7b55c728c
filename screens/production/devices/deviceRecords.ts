import { asRecord } from '../../../services/answers';

type LooseRecord = Record<string, unknown>;

/** A job's record (from a job's printer link) carries the job's own status fields, not the device's. */
export function isJobRecord(record: LooseRecord): boolean {
  return 'JobGuid' in record;
}

const SETTINGS_FIELDS = ['DeviceName', 'DeviceImageUrl', 'IsAvailable', 'IsAvailableReadOnly'];

/**
 * The record the settings screen gets: the screen's own record, with the device fields that a
 * job's or a scanned record lacks taken from the fetched detail, so the switch starts from the
 * device's real state.
 */
export function settingsRecord(route: LooseRecord, detail: unknown): LooseRecord {
  const fetched = asRecord(detail);
  const filled: LooseRecord = { ...route };
  for (const field of SETTINGS_FIELDS) {
    if (filled[field] === undefined && fetched[field] !== undefined) filled[field] = fetched[field];
  }
  return filled;
}

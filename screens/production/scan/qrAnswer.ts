import { asRecord, asText } from '../../../services/answers';

export type QrTarget =
  { kind: 'job'; JobGuid: unknown } | { kind: 'device'; DeviceId: unknown } | { kind: 'neither' };

/**
 * What a "/qrcode/read" answer opens. The type is compared exactly; a job or device answer
 * without its id opens nothing, as the screen behind it could load nothing.
 */
export function qrTargetOf(answer: unknown): QrTarget {
  const record = asRecord(answer);
  const data = asRecord(record.Data);
  if (record.Type === 'Job' && asText(data.JobGuid) !== '') {
    return { kind: 'job', JobGuid: data.JobGuid };
  }
  if (record.Type === 'Device' && asText(data.DeviceGuid) !== '') {
    return { kind: 'device', DeviceId: data.DeviceGuid };
  }
  return { kind: 'neither' };
}

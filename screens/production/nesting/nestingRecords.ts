import { asNumber, asRecord, asRecords, asText } from '../../../services/answers';

export type NestingQueue = Record<string, unknown>;
export type NestingQueueJob = Record<string, unknown>;

export function jobsOfQueue(queue: unknown): NestingQueueJob[] {
  return asRecords(asRecord(queue).Jobs);
}

/** Shown as received, never parsed; "---" when there is nothing to show. */
export function textOrDashes(value: unknown): string {
  const text = asText(value);
  return text === '' ? '---' : text;
}

/** A count of 0 (or none) is no value. */
export function countText(value: unknown): string {
  const count = asNumber(value);
  return count === null || count === 0 ? '---' : asText(value);
}

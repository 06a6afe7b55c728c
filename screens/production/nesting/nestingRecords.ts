import { asList, asRecord, asNumber, asText } from '../../../services/answers';

export type NestingQueue = Record<string, unknown>;
export type NestingQueueJob = Record<string, unknown>;

const isRecord = (entry: unknown): entry is Record<string, unknown> =>
  typeof entry === 'object' && entry !== null && !Array.isArray(entry);

/** The queues of an overview answer; anything that is not a record is left out. */
export function readQueues(data: unknown): NestingQueue[] {
  return asList(data).filter(isRecord);
}

export function jobsOfQueue(queue: unknown): NestingQueueJob[] {
  return asList(asRecord(queue).Jobs).filter(isRecord);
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

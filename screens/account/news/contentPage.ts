import { asRecords } from '../../../services/answers';
import type { ApiError } from '../../../services/api';

/** One record of a content list (news or tutorials), read field by field where it is drawn. */
export type ContentRecord = Record<string, unknown>;

/** Stands in for an empty first page; it draws nothing and tells the screen to say so. */
export const EMPTY_PAGE: ContentRecord = { DeviceId: -1 };

export const isEmptyPage = (items: ContentRecord[]): boolean =>
  items.length === 1 && items[0] === EMPTY_PAGE;

export const readContentPage = (data: unknown): ContentRecord[] => asRecords(data);

/** The content lists answer a JSON array; any other answer is a failure, not an empty list. */
export function onlyLists(
  onSuccess: (data: unknown) => void,
  onError: (error: ApiError) => void,
): (data: unknown) => void {
  return (data) => {
    if (Array.isArray(data)) onSuccess(data);
    else onError({});
  };
}

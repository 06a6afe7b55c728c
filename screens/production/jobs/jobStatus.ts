/*
 * Maps a job's status text to a picture and colour, and defines the tabs that filter jobs by
 * status. Both tables use the same status texts and chart colours, so a renamed status or a
 * changed colour has to be edited in each.
 */
import type { ImageSourcePropType } from 'react-native';

import { colors } from '../../../components/colors';
import { imageAssets } from '../../../components/imageAssets';
import type { TranslationKey } from '../../../i18n/locales/en';
import { asText } from '../../../services/answers';

/** How a job's `Status` looks on its card; the texts are compared exactly. */
export type JobStatusLook = { picture: ImageSourcePropType | null; color: string };

const JOB_STATUS: Record<string, JobStatusLook> = {
  Completed: { picture: imageAssets.complete_status_ic, color: colors.GraphCompleteColor },
  InProgress: { picture: imageAssets.printing_status_ic, color: colors.GraphPrintingColor },
  Waiting: { picture: imageAssets.idle_status_ic, color: colors.GraphWaitingColor },
  Error: { picture: imageAssets.error_status_ic, color: colors.GraphErrorColor },
  Deleted: { picture: imageAssets.error_status_ic, color: colors.PrimaryDark },
  NotSupported: { picture: imageAssets.error_status_ic, color: colors.PrimaryDark },
};

/**
 * Also covers a missing status and different casing: "completed" lands here, with no picture.
 */
const UNKNOWN_STATUS: JobStatusLook = { picture: null, color: colors.PrimaryDark };

export function jobStatusLook(status: unknown): JobStatusLook {
  const text = asText(status);
  // The own-key check keeps a text such as "constructor" from picking up a member inherited from
  // `Object.prototype`.
  return Object.hasOwn(JOB_STATUS, text) ? JOB_STATUS[text] : UNKNOWN_STATUS;
}

export type StatusFilterTab = {
  id: number;
  titleKey: TranslationKey;
  /** Sent as `Status`; null asks for every status. */
  status: string | null;
  underline: string;
};

/**
 * `Deleted` and `NotSupported` have a look but no tab of their own, so only the first tab, which
 * sends no status, can include them. The title may differ from the status sent: "printing" asks
 * for `InProgress`.
 */
export const STATUS_FILTER_TABS: readonly StatusFilterTab[] = [
  { id: 0, titleKey: 'all', status: null, underline: colors.white },
  { id: 1, titleKey: 'completed', status: 'Completed', underline: colors.GraphCompleteColor },
  { id: 2, titleKey: 'printing', status: 'InProgress', underline: colors.GraphPrintingColor },
  { id: 3, titleKey: 'waiting', status: 'Waiting', underline: colors.GraphWaitingColor },
  { id: 4, titleKey: 'error', status: 'Error', underline: colors.GraphErrorColor },
];

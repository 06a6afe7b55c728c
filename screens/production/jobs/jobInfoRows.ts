/*
 * Flattens two loosely typed records into the ordered label and value pairs that the information
 * view draws. Name and status come from the job item, everything else from the detail record, some
 * of it from records nested inside that. Labels stay translation keys here, so the caller
 * translates them when drawing.
 */
import type { TranslationKey } from '../../../i18n/locales/en';
import { asRecord, asText } from '../../../services/answers';

export type JobInfoRow = {
  labelKey: TranslationKey;
  value: string;
  /** Only the status row is drawn in the card's colour. */
  isStatus?: boolean;
};

const CUT_AT = 35;

/** Long names are cut to 35 UTF-16 units and marked with "...". */
function cutText(text: string): string {
  // A text of exactly 35 units stays whole; one of 36 becomes 35 plus the dots, 38 in all.
  return text.length > CUT_AT ? `${text.slice(0, CUT_AT)}...` : text;
}

/** The rows of the information view in display order; missing values show empty. */
export function jobInfoRows(jobItemData: unknown, jobsDetailData: unknown): JobInfoRow[] {
  const item = asRecord(jobItemData);
  const detail = asRecord(jobsDetailData);
  const mode = asRecord(detail.PrintMediaMode);
  // Read ahead of the list because it decides whether its row exists at all: other missing values
  // keep an empty row, and a missing status shows "---".
  const queue = asText(detail.QueueName);
  // The null holds the queue's place, so the display order can be read straight from this literal:
  // 15 rows with a queue name, 14 without.
  const rows: (JobInfoRow | null)[] = [
    { labelKey: 'job', value: asText(item.JobName) },
    { labelKey: 'media_size', value: asText(detail.MediaSize) },
    { labelKey: 'user', value: asText(detail.UserName) },
    { labelKey: 'producer', value: asText(detail.Producer) },
    { labelKey: 'pages', value: asText(detail.NumberOfPages) },
    { labelKey: 'copies', value: asText(detail.Copies) },
    { labelKey: 'certification_status', value: asText(detail.CertificationStatus) },
    { labelKey: 'status', value: asText(item.Status) || '---', isStatus: true },
    { labelKey: 'reference_profile', value: cutText(asText(detail.ReferenseProfile)) },
    queue === '' ? null : { labelKey: 'queue_name', value: queue },
    { labelKey: 'printer', value: cutText(asText(asRecord(detail.Device).Name)) },
    { labelKey: 'media', value: asText(detail.Media) },
    { labelKey: 'mode', value: cutText(asText(mode.Mode)) },
    { labelKey: 'variant', value: asText(mode.ModeVariant) },
    { labelKey: 'rip_messages', value: asText(detail.RipMessage) },
  ];
  // The type guard is what lets the filtered list pass as `JobInfoRow[]`.
  return rows.filter((row): row is JobInfoRow => row !== null);
}

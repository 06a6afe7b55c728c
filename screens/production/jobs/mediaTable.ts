import { AppLocalized } from '../../../i18n/localization';
import { asBoolean, asList, asNumber, asRecord, asText } from '../../../services/answers';

export type MediaLines = { source: string; size: string; type: string };

export function hasFields(record: unknown): boolean {
  return Object.keys(asRecord(record)).length > 0;
}

/** The three lines above the table; source and size stay empty until a record arrived. */
export function mediaLines(mediaData: unknown): MediaLines {
  const media = asRecord(mediaData);
  const received = hasFields(media);
  const size = asRecord(media.Size);
  const unit = asText(asRecord(media.Units).Size);
  return {
    source: received ? AppLocalized(asBoolean(media.IsRoll) ? 'roll' : 'sheet') : '',
    size: received
      ? `${asText(media.MediaSize)} (${asText(size.Length)}${unit} x ${asText(size.Width)}${unit})`
      : '',
    type: asText(media.MediaType),
  };
}

// Numbers are written by asText: the shortest text that reads back as the same double, so sums
// such as 0.1 + 0.2 show all their digits. Area, price and copies may also come as numeric text.

/** Printed copies as a whole number; null when they cannot be read. */
function readCount(value: unknown): number | null {
  const n = asNumber(value);
  return n === null ? null : Math.trunc(n);
}

// A product of a page's area or price and its printed copies; unknown when a factor is unreadable.
function times(amount: unknown, done: number | null): number | null {
  const value = asNumber(amount);
  return value === null || done === null ? null : value * done;
}

/**
 * The table: header, then (only when `Pages` is a list) the total row and one row per page. Pieces
 * that are missing show empty; the fixed separators stay, as in the size line.
 */
export function mediaTableRows(mediaData: unknown): string[][] {
  const media = asRecord(mediaData);
  const units = asRecord(media.Units);
  const sizeUnit = asText(units.Size);
  const areaUnit = asText(units.Area);
  const currency = asText(units.Currency);
  const header = [
    AppLocalized('page'),
    AppLocalized('size'),
    AppLocalized('estimate_efficiency'),
    AppLocalized('estimate_per_copy'),
    AppLocalized('printed_requested'),
    AppLocalized('usage'),
  ];
  if (!Array.isArray(media.Pages)) return [header];

  let usedArea = 0;
  let cost = 0;
  const pageRows = asList(media.Pages).map((entry) => {
    const page = asRecord(entry);
    const size = asRecord(page.Size);
    const copies = asRecord(page.Copies);
    const done = readCount(copies.Done);
    const pageArea = times(page.Area, done);
    const pageCost = times(page.Price, done);
    // Pages whose usage cannot be computed show it empty and add nothing to the total.
    usedArea += pageArea ?? 0;
    cost += pageCost ?? 0;
    return [
      `${AppLocalized('page')} ${asText(page.Page)}`,
      `${asText(size.Length)}${sizeUnit} x ${asText(size.Width)}${sizeUnit}`,
      `${asText(page.Efficiency)}%`,
      `${asText(asNumber(page.Area))}${areaUnit} / ${currency}${asText(asNumber(page.Price))}`,
      `${asText(done)} / ${asText(copies.Requested)}`,
      `${asText(pageArea)}${areaUnit} / ${asText(pageCost)}${currency}`,
    ];
  });
  const total = [
    AppLocalized('total'),
    '',
    `${asText(media.Efficiency)}%`,
    `${asText(asNumber(media.Area))}${areaUnit} / ${currency}${asText(asNumber(media.Price))}`,
    '',
    `${asText(usedArea)}${areaUnit} / ${asText(cost)}${currency}`,
  ];
  return [header, total, ...pageRows];
}

import { AppLocalized } from '../../../i18n/localization';
import { asList, asRecord, asText } from '../../../services/answers';
import { formatDuration, parseDateTime } from '../../../services/dateHelpers';

/** The description of one journal entry, built from its data groups in order. */
export function journalDescription(data: unknown): string {
  let text = '';
  for (const entry of asList(data)) {
    const group = asRecord(entry);
    const name = typeof group.Group === 'string' ? group.Group : '';
    if (name !== '') text += `\n${name}: \n`;
    if (Array.isArray(group.Value)) {
      for (const value of group.Value) {
        const item = asRecord(value);
        text += `${name !== '' ? '\t\t' : ''}${asText(item.Name)}: \t ${asText(item.Value)} \n`;
      }
    }
  }
  return text;
}

/**
 * A journal date in the phone's locale and zone: numeric date, a blank, the time with seconds.
 * A text that cannot be read as a point in time is shown as it came.
 */
export function journalDate(value: unknown, locale?: string, timeZone?: string): string {
  const at = parseDateTime(value);
  if (!at) return asText(value);
  const date = at.toLocaleDateString(locale, {
    day: 'numeric',
    month: 'numeric',
    year: 'numeric',
    timeZone,
  });
  const clock = at.toLocaleTimeString(locale, { timeZone });
  return `${date} ${clock}`;
}

export function journalTableRows(journalData: unknown): string[][] {
  const header = [
    AppLocalized('event_start_date'),
    AppLocalized('event'),
    AppLocalized('process'),
    AppLocalized('duration'),
    AppLocalized('description'),
  ];
  const rows = asList(journalData).map((value) => {
    const entry = asRecord(value);
    return [
      journalDate(entry.Date),
      asText(entry.Event),
      asText(entry.Process),
      formatDuration(entry.Duration),
      journalDescription(entry.Data),
    ];
  });
  return [header, ...rows];
}

export function documentsTableRows(documentsData: unknown): string[][] {
  const header = [AppLocalized('name'), AppLocalized('page'), AppLocalized('copies')];
  const rows = asList(asRecord(documentsData).Documents).map((value) => {
    const doc = asRecord(value);
    return [asText(doc.Name), asText(doc.Page), asText(doc.Copies)];
  });
  return [header, ...rows];
}

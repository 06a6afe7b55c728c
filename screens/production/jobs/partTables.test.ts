/*
 * Pins the exact texts that two journal cell builders produce, for well-formed input as well as
 * for missing or mistyped data. Each case is a row of input and expected text, run through one
 * shared assertion. Neither function throws on bad data: a description leaves out what it cannot
 * use, and a date falls back to its plain text.
 */
import { journalDate, journalDescription } from './partTables';

describe('journal description', () => {
  // A named group starts with a line break and indents its items by two tabs; an unnamed one does
  // neither. In the last case the name 7 is not a string and "x" is not a list, so nothing is
  // written.
  test.each([
    ['a named group', [{ Group: 'G', Value: [{ Name: 'A', Value: 1 }] }], '\nG: \n\t\tA: \t 1 \n'],
    ['a group without a name', [{ Value: [{ Name: 'A', Value: 1 }] }], 'A: \t 1 \n'],
    ['an empty group name', [{ Group: '', Value: [{ Name: 'A', Value: 'x' }] }], 'A: \t x \n'],
    [
      'groups and items in order',
      [
        {
          Group: 'Ink',
          Value: [
            { Name: 'C', Value: 0.5 },
            { Name: 'K', Value: 2 },
          ],
        },
        { Group: 'Empty' },
      ],
      '\nInk: \n\t\tC: \t 0.5 \n\t\tK: \t 2 \n\nEmpty: \n',
    ],
    ['an item missing its pieces', [{ Group: 'G', Value: [{}] }], '\nG: \n\t\t: \t  \n'],
    ['no data', undefined, ''],
    ['data that is not a list', { Group: 'G' }, ''],
    ['a Value that is not a list', [{ Group: 7, Value: 'x' }], ''],
  ])('%s', (_name, data, text) => {
    // `toBe` compares every character, so the tabs and the blank before each line break count.
    expect(journalDescription(data)).toBe(text);
  });
});

describe('journal date', () => {
  // The zone can move the day: 23:30 UTC on the 14th is 07:30 on the 15th in Shanghai, eight hours
  // ahead.
  test.each([
    ['2024-05-14T09:12:30Z', 'en-GB', 'UTC', '14/05/2024 09:12:30'],
    ['2024-05-14T09:12:30Z', 'en-US', 'America/New_York', '5/14/2024 5:12:30 AM'],
    ['2024-05-14T23:30:00+00:00', 'de-DE', 'Asia/Shanghai', '15.5.2024 07:30:00'],
    // Seven fraction digits, as the server's clock writes them.
    ['2024-05-14T09:12:30.1234567Z', 'en-GB', 'UTC', '14/05/2024 09:12:30'],
    // No offset: the phone's own time (the test runs in UTC).
    ['2024-05-14T09:12:30', 'en-GB', undefined, '14/05/2024 09:12:30'],
  ])('%s in %s, %s', (value, locale, zone, text) => {
    expect(journalDate(value, locale, zone)).toBe(text);
  });

  // These inputs give no point in time, so `journalDate` returns `asText` of the value: a string
  // survives, while undefined and a record turn empty.
  test.each([
    ['an unreadable text is shown as it came', 'yesterday', 'yesterday'],
    ['no date is empty', undefined, ''],
    ['a record is empty', { at: 1 }, ''],
  ])('%s', (_name, value, text) => {
    expect(journalDate(value, 'en-GB', 'UTC')).toBe(text);
  });
});

/*
 * Tests the runs that `agreementPieces` builds, first with fixed English texts and then with the
 * texts of each translation table, and tests which addresses `openAgreementAddress` opens. Blanks
 * between runs depend on the current language, so `init` has to run before any runs are built.
 * `drawnAgreements` supplies the table tests with the runs of two screens, the dialog first and
 * the landing text second.
 */
import { Linking } from 'react-native';

import type { TranslationTable } from '../../../i18n/locales/en';
import { init } from '../../../i18n/localization';
import { translationTables } from '../../../test/translationTables';

import type { AgreementPiece } from './agreementText';
import { agreementPieces, openAgreementAddress } from './agreementText';

const texts = {
  sentence: 'Read {0} and {1}.',
  privacyLabel: 'Privacy Policy',
  agreementLabel: 'User Agreement',
  blankBeforeSecond: true,
};

describe('agreementPieces', () => {
  beforeEach(() => init('en'));

  // 'Read ' already ends in a blank, so joining the label adds no second one.
  test('puts both links in place of the first placeholders, a blank before each', () => {
    expect(agreementPieces(texts, 'https://l.test/p', 'https://l.test/t')).toEqual([
      { text: 'Read ' },
      { text: 'Privacy Policy', address: 'https://l.test/p' },
      { text: ' and ' },
      { text: 'User Agreement', address: 'https://l.test/t' },
      { text: '.' },
    ]);
  });

  // The lead, the blank and 'Read ' come back as one run, because neighbouring texts without an
  // address are merged.
  test('the dialog form puts its lead sentence first and no blank before the second link', () => {
    expect(
      agreementPieces(
        { ...texts, lead: 'Welcome.', blankBeforeSecond: false },
        '/legal/p',
        '/legal/t',
      ),
    ).toEqual([
      { text: 'Welcome. Read ' },
      { text: 'Privacy Policy', address: '/legal/p' },
      { text: ' and ' },
      { text: 'User Agreement', address: '/legal/t' },
      { text: '.' },
    ]);
  });

  test('markup stays text, and placeholders inside a label or repeated stay as they are', () => {
    expect(
      agreementPieces(
        { ...texts, sentence: '<b>A & B</b> {0} {1} {0}', privacyLabel: '<i>{1}</i>' },
        'https://l.test/p',
        'https://l.test/t',
      ),
    ).toEqual([
      { text: '<b>A & B</b> ' },
      { text: '<i>{1}</i>', address: 'https://l.test/p' },
      { text: ' ' },
      { text: 'User Agreement', address: 'https://l.test/t' },
      { text: ' {0}' },
    ]);
  });

  // The unlinked label merges with the text on both sides: 'Read ', 'Privacy Policy' and ' and '
  // make one run.
  test('a missing address leaves its label as plain text', () => {
    expect(agreementPieces(texts, null, 'https://l.test/t')).toEqual([
      { text: 'Read Privacy Policy and ' },
      { text: 'User Agreement', address: 'https://l.test/t' },
      { text: '.' },
    ]);
  });
});

// Both agreement screens, as they draw the texts of a table.
const drawnAgreements = (table: TranslationTable): AgreementPiece[][] => {
  const labels = { privacyLabel: table.privacy_policy, agreementLabel: table.user_agreement };
  return [
    agreementPieces(
      {
        ...labels,
        lead: table.agreement_text_new,
        sentence: table.agreement_link_text,
        blankBeforeSecond: false,
      },
      '/legal/p',
      '/legal/t',
    ),
    agreementPieces(
      { ...labels, lead: ' ', sentence: table.term_and_conditions, blankBeforeSecond: true },
      '/legal/p',
      '/legal/t',
    ),
  ];
};

// The table gives the texts and `init(code)` the joining rules, so both must belong to the same
// language.
describe.each(Object.entries(translationTables))('the agreement texts in %s', (code, table) => {
  beforeEach(() => init(code));
  const chinese = code === 'zh' || code === 'zh_CHT';

  // Looks at the run before each link: 'ku- ' matches the pattern and fails, 'ku-' passes. A link
  // at index 0 has no run before it.
  test('no link follows a prefix and a blank ("ku- ", "nell\' ")', () => {
    for (const pieces of drawnAgreements(table)) {
      pieces.forEach((piece, index) => {
        if (piece.address === undefined || index === 0) return;
        expect(pieces[index - 1].text).not.toMatch(/[-\u2011'\u2019]\s+$/);
      });
    }
  });

  test(chinese ? 'nothing is joined with a blank' : 'sentences and words meet with a blank', () => {
    const [dialog, landing] = drawnAgreements(table).map((pieces) =>
      pieces.map((piece) => piece.text).join(''),
    );
    // Plain concatenation is the expected result here; the blank that opens `landing` is its own
    // lead, not a joining blank. `replace` with a string changes the first match only, as
    // `agreementPieces` does.
    if (chinese) {
      const substituted = (sentence: string) =>
        sentence.replace('{0}', table.privacy_policy).replace('{1}', table.user_agreement);
      expect(dialog).toBe(table.agreement_text_new + substituted(table.agreement_link_text));
      expect(landing).toBe(` ${substituted(table.term_and_conditions)}`);
    } else {
      for (const drawn of [dialog, landing]) {
        // Catches a missing blank, as in 'Welcome.Read'; `\p{L}` needs the `u` flag.
        expect(drawn).not.toMatch(/[.!?](?=\p{L})/u);
        // Needs a visible character on both sides, so the blank that opens the landing text
        // doesn't count.
        expect(drawn).not.toMatch(/\S {2,}\S/);
      }
    }
  });
});

describe('openAgreementAddress', () => {
  test.each([
    ['https://l.test/p', 'https://l.test/p'],
    ['/legal/p', '/legal/p'],
    ['l.test/p', 'https://l.test/p'],
    ['javascript:alert(1)', null],
    ['intent://x', null],
  ])('%s opens %s', (href, opened) => {
    // Clearing drops the calls of the row before, and the mock must return a promise because the
    // function calls `catch` on the result.
    jest.mocked(Linking.openURL).mockClear().mockResolvedValue(true);
    openAgreementAddress(href);
    expect(jest.mocked(Linking.openURL).mock.calls).toEqual(opened === null ? [] : [[opened]]);
  });
});

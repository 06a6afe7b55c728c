import { Linking } from 'react-native';

import { agreementPieces, openAgreementAddress } from './agreementText';

const texts = {
  sentence: 'Read {0} and {1}.',
  privacyLabel: 'Privacy Policy',
  agreementLabel: 'User Agreement',
  blankBeforeSecond: true,
};

describe('agreementPieces', () => {
  test('puts both links in place of the first placeholders', () => {
    expect(agreementPieces(texts, 'https://l.test/p', 'https://l.test/t')).toEqual([
      { text: 'Read  ' },
      { text: 'Privacy Policy', address: 'https://l.test/p' },
      { text: ' and  ' },
      { text: 'User Agreement', address: 'https://l.test/t' },
      { text: '.' },
    ]);
  });

  test('the dialog form puts its lead text first and no blank before the second link', () => {
    expect(
      agreementPieces(
        { ...texts, lead: 'Welcome.', blankBeforeSecond: false },
        '/legal/p',
        '/legal/t',
      ),
    ).toEqual([
      { text: 'Welcome.Read  ' },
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
      { text: '<b>A & B</b>  ' },
      { text: '<i>{1}</i>', address: 'https://l.test/p' },
      { text: '  ' },
      { text: 'User Agreement', address: 'https://l.test/t' },
      { text: ' {0}' },
    ]);
  });

  test('a missing address leaves its label as plain text', () => {
    expect(agreementPieces(texts, null, 'https://l.test/t')).toEqual([
      { text: 'Read  Privacy Policy and  ' },
      { text: 'User Agreement', address: 'https://l.test/t' },
      { text: '.' },
    ]);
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
    jest.mocked(Linking.openURL).mockClear().mockResolvedValue(true);
    openAgreementAddress(href);
    expect(jest.mocked(Linking.openURL).mock.calls).toEqual(opened === null ? [] : [[opened]]);
  });
});

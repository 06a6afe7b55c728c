/*
 * Compares the whole string returned by `agreementHtml`, so each blank and each escaped character
 * counts. The cases vary one set of base texts through spreads.
 */
import { agreementHtml } from './agreementHtml';

const texts = {
  sentence: 'Read {0} and {1}.',
  privacyLabel: 'Privacy Policy',
  agreementLabel: 'User Agreement',
  blankBeforeSecond: true,
};

describe('agreementHtml', () => {
  // Two blanks stand before each link: one from the sentence and one that the function adds.
  test('puts both links in place of the first placeholders', () => {
    expect(agreementHtml(texts, 'https://l.test/p', 'https://l.test/t')).toBe(
      'Read  <a href="https://l.test/p">Privacy Policy</a> and  <a href="https://l.test/t">User Agreement</a>.',
    );
  });

  test('the dialog form puts its lead text first and no blank before the second link', () => {
    const html = agreementHtml(
      { ...texts, lead: 'Welcome.', blankBeforeSecond: false },
      '/legal/p',
      '/legal/t',
    );
    expect(html).toBe(
      'Welcome.Read  <a href="/legal/p">Privacy Policy</a> and <a href="/legal/t">User Agreement</a>.',
    );
  });

  // The "{1}" inside the first address survives because the sentence is filled in a single pass;
  // the second "{0}" stays because only the first is replaced.
  test('addresses and texts are escaped, and placeholders inside a link stay as they are', () => {
    const html = agreementHtml(
      { ...texts, sentence: 'A & B {0} {1} {0}' },
      'https://l.test/"><script>x</script>{1}',
      "https://l.test/?a=1&b='2'",
    );
    expect(html).toBe(
      'A &amp; B  <a href="https://l.test/&quot;&gt;&lt;script&gt;x&lt;/script&gt;{1}">Privacy Policy</a>' +
        '  <a href="https://l.test/?a=1&amp;b=&#39;2&#39;">User Agreement</a> {0}',
    );
  });

  test('a missing address leaves its label as plain text', () => {
    expect(agreementHtml(texts, null, 'https://l.test/t')).toBe(
      'Read  Privacy Policy and  <a href="https://l.test/t">User Agreement</a>.',
    );
  });
});

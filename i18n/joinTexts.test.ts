/*
 * Checks how pieces of text are joined and how a colon or full stop is added, language by
 * language. The helpers are given only the texts, so each case first awaits init, which sets the
 * language they work in. That setting outlives a case: without the call, a case would run in the
 * language left by the one before.
 */
import { joinTexts, labelBeforeValue, withColon, withFullStop } from './joinTexts';
import { init } from './localization';

describe('joinTexts', () => {
  test.each([
    ['en', ['Or', 'register with'], 'Or register with'],
    ['fr', ['Associer', 'des comptes'], 'Associer des comptes'],
    ['zh', ['可关联', '账户'], '可关联账户'],
    ['zh_CHT', ['或', '使用以下方式註冊'], '或使用以下方式註冊'],
    ['ko', ['연결할', '계정'], '연결할 계정'],
    // A prefix the table joins to what follows takes no blank.
    ['zl', ['ku-', 'Inqubomgomo'], 'ku-Inqubomgomo'],
    ['it', ["nell'", 'Informativa'], "nell'Informativa"],
    ['it', ['nell\u2019', 'Informativa'], 'nell\u2019Informativa'],
    // A blank already there is not doubled; an empty part adds nothing.
    ['en', ['Logged in with ', 'Apple'], 'Logged in with Apple'],
    ['en', ['A', ' b', '', 'c'], 'A b c'],
  ])('in %s %j reads %s', async (code, parts, joined) => {
    await init(code);
    expect(joinTexts(...parts)).toBe(joined);
  });
});

describe('the punctuation a screen adds', () => {
  // The titles print the expected texts with %j, whose quotes make a trailing blank visible. The
  // full-width colon takes no blank before a value, while French puts a no-break space ahead of
  // its colon.
  test.each([
    ['en', 'Status:', 'Status: ', 'Logged in with Google.'],
    ['fr', 'Status\u00a0:', 'Status\u00a0: ', 'Logged in with Google.'],
    ['zh', 'Status：', 'Status：', 'Logged in with Google。'],
    ['zh_CHT', 'Status：', 'Status：', 'Logged in with Google。'],
    ['de', 'Status:', 'Status: ', 'Logged in with Google.'],
  ])('in %s: colon %j, before a value %j, full stop %j', async (code, colon, before, stop) => {
    await init(code);
    expect(withColon('Status')).toBe(colon);
    expect(labelBeforeValue('Status')).toBe(before);
    expect(withFullStop('Logged in with Google')).toBe(stop);
  });
});

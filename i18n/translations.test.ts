/*
 * Checks the translation tables as data, and the source code's use of their keys, without going
 * through the lookup. The first tests read the source files as text and compare the keys found
 * there with the English table. The next run one set of format rules over each table, and the last
 * pin down facts of single languages. The order of the English keys is the reference throughout,
 * and the constants at the top list the permitted exceptions, so adding or renaming a row usually
 * means changing a list or a count here too.
 */
import { readdirSync, readFileSync } from 'fs';
import { join, relative } from 'path';

import { translationTables } from '../test/translationTables';

import { translationsEn } from './locales/en';

const ROOT = join(__dirname, '..');
/**
 * A key used only outside these directories counts as unused.
 */
const SOURCE_DIRS = ['app', 'components', 'i18n', 'screens', 'services'];
// Asked for by the organisation sign-up form on purpose: it shows the key itself.
const KEYS_WITHOUT_TEXT = new Set(['zip']);
/**
 * Serves two rules: these rows alone carry {0} and {1}, and they are also among those kept free of
 * markup.
 */
const PLACEHOLDER_KEYS = new Set(['agreement_link_text', 'term_and_conditions']);
// Shown as HTML next to the placeholder texts, so they must not carry markup characters.
const HTML_SAFE_KEYS = [
  ...PLACEHOLDER_KEYS,
  'agreement_text_new',
  'privacy_policy',
  'user_agreement',
];
/**
 * Spelled with the capitals used in the keys, since the names are appended as they stand, as in
 * enable_it_dissociate_WeChat.
 */
const PROVIDERS = ['Facebook', 'Google', 'WeChat', 'LinkedIn', 'Apple'];
// Rows every table carries that no screen shows, with the reason they stay.
const KEPT_UNUSED: Record<string, string> = {
  please_enter_six_digit_code:
    'the code sheets send a code only once it is complete and say nothing for a shorter one',
};

/**
 * Walks `dir` recursively and returns the paths of its TypeScript files. A directory that cannot
 * be read gives an empty list instead of an error.
 */
function sourceFiles(dir: string): string[] {
  let entries;
  try {
    entries = readdirSync(dir, { withFileTypes: true });
  } catch {
    return [];
  }
  return entries.flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    // Test files are left out, as they look up invented keys such as "no_such_key" that would be
    // reported as lacking a text.
    const isSource = /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name);
    return isSource ? [path] : [];
  });
}

/** Every key written literally as the first argument of AppLocalized, with where it stands. */
function literalKeys(): { key: string; file: string }[] {
  // The back-reference makes the closing quote the same as the opening one. The key may hold
  // neither a backslash nor "$", so a template such as `enable_it_dissociate_${provider}` does not
  // match, while a plain 'login' gives "login" as the second group. Blanks and line breaks after
  // the parenthesis are allowed.
  const call = /AppLocalized\(\s*(['"`])((?:(?!\1)[^\\$])*)\1/g;
  return SOURCE_DIRS.flatMap((dir) => sourceFiles(join(ROOT, dir))).flatMap((path) => {
    const text = readFileSync(path, 'utf8');
    // matchAll works on a copy of the pattern, so the one global regex starts afresh in each file.
    return [...text.matchAll(call)].map((m) => ({ key: m[2], file: relative(ROOT, path) }));
  });
}

const englishKeys = Object.keys(translationsEn);
const tables = Object.entries(translationTables);

describe('keys used in the code', () => {
  it('all have an English text, but for the keys meant to show themselves', () => {
    const used = literalKeys();
    // The scan itself must work: the standard failure text is looked up in the request module.
    expect(used.map(({ key }) => key)).toContain('something_went_wrong');
    // hasOwn keeps names inherited from Object.prototype, such as "constructor", from passing as
    // rows.
    const lacking = used.filter(
      ({ key }) => !Object.hasOwn(translationsEn, key) && !KEYS_WITHOUT_TEXT.has(key),
    );
    expect(lacking).toEqual([]);
  });

  it('include no key that shows itself while a table holds it', () => {
    // Once a table held such a row, the lookup would give its text and the key would no longer
    // show itself.
    for (const key of KEYS_WITHOUT_TEXT) {
      for (const [, table] of tables) expect(Object.hasOwn(table, key)).toBe(false);
    }
  });

  it('cover every English key, but for the keys kept here with their reason', () => {
    // The tables are left out, since a key quoted there would count as its own use.
    const code = SOURCE_DIRS.flatMap((dir) => sourceFiles(join(ROOT, dir)))
      .filter((path) => !relative(ROOT, path).startsWith(join('i18n', 'locales')))
      .map((path) => readFileSync(path, 'utf8'))
      .join('\n');
    // The provider questions are looked up by a key built from the provider's name (below).
    const providerQuestion = /^(enable_it_dissociate|disable_it_associate)_/;
    // Looser than literalKeys: the key in quotes anywhere will do, so keys kept in lists or passed
    // through variables count as used. Keys go into the pattern unescaped, which works because the
    // naming rule below allows only letters, digits and underscores.
    const unused = englishKeys.filter(
      (key) => !providerQuestion.test(key) && !new RegExp(`['"\`]${key}['"\`]`).test(code),
    );
    // Works both ways: a new unused row fails, and so does a kept row that comes into use. With
    // several kept rows, KEPT_UNUSED has to follow the English order.
    expect(unused).toEqual(Object.keys(KEPT_UNUSED));
  });

  it('can build every provider question the social accounts screen asks', () => {
    for (const provider of PROVIDERS) {
      expect(translationsEn).toHaveProperty(`enable_it_dissociate_${provider}`);
      expect(translationsEn).toHaveProperty(`disable_it_associate_${provider}`);
    }
  });
});

describe('the English table', () => {
  it('has 206 keys, each a text that is not empty', () => {
    // A fixed count, to be changed along with each row added or removed.
    expect(englishKeys).toHaveLength(206);
    for (const key of englishKeys)
      expect(translationsEn[key as keyof typeof translationsEn]).not.toBe('');
  });

  it('names its keys in lower snake case, provider names aside', () => {
    const providerKey = new RegExp(
      `^(enable_it_dissociate|disable_it_associate)_(${PROVIDERS.join('|')})$`,
    );
    // "bucket_name" passes; a capital, a doubled underscore or one at either end does not, unless
    // the whole key is a provider question.
    const odd = englishKeys.filter(
      (key) => !/^[a-z0-9]+(_[a-z0-9]+)*$/.test(key) && !providerKey.test(key),
    );
    expect(odd).toEqual([]);
  });
});

// English is one of these tables, so it has to meet the same rules as the translations.
describe.each(tables)('the %s table', (code, table) => {
  const rows = Object.entries(table);

  it('holds exactly the English keys, in the English order, each with a text', () => {
    // Comparing lists of keys, not objects, makes the order count as well as a lacking or an extra
    // row.
    expect(Object.keys(table)).toEqual(englishKeys);
    expect(rows.filter(([, text]) => !text)).toEqual([]);
  });

  it('leaves the colons and asterisks to the screens, but for the two texts that end so', () => {
    // The organisation error ends in a colon; the logged-in alert joins the provider after a blank.
    const textOf = (key: string) => (table as Record<string, string | undefined>)[key] ?? '';
    expect(textOf('invalid_org')).toMatch(/[:：]$/);
    // Only Simplified Chinese goes without the closing blank; zh_CHT must have it like the rest.
    expect(textOf('currently_logged_with_label')).toMatch(code === 'zh' ? /\S$/ : / $/);
    // Only the last character is looked at. A colon followed by the closing blank of
    // currently_logged_with_label therefore passes, and that row needs no exception of its own.
    const odd = rows.filter(([key, text = '']) => key !== 'invalid_org' && /[:：*]$/.test(text));
    expect(odd).toEqual([]);
  });

  it('has one line of plain text per key, never the word the lookup would hide', () => {
    // The type is tested first because `includes` would throw on an undefined text. The search
    // minds capitals and looks inside words: "Dismissing" is refused, "Missing" is not.
    const bad = rows.filter(
      ([, text]) => typeof text !== 'string' || /[\r\n]/.test(text) || text.includes('missing'),
    );
    expect(bad).toEqual([]);
  });

  it('puts "{0}" and "{1}" once each, in that order, only where the screens fill them', () => {
    for (const [key, text = ''] of rows) {
      const placeholders = text.match(/\{\d+\}/g) ?? [];
      // The key is compared along with the result so that a failure names the row. "{1} ... {0}",
      // a repeated "{0}" or a "{2}" all fail, and a row outside PLACEHOLDER_KEYS must give an
      // empty list.
      expect([key, placeholders]).toEqual([key, PLACEHOLDER_KEYS.has(key) ? ['{0}', '{1}'] : []]);
    }
  });

  it('keeps markup characters out of the texts shown as HTML', () => {
    for (const key of HTML_SAFE_KEYS) {
      // A lacking row reads as empty and passes here; the test of the keys above is the one that
      // reports it.
      const text: string = (table as Record<string, string | undefined>)[key] ?? '';
      expect([key, /[<>&]/.test(text)]).toEqual([key, false]);
    }
  });
});

// The rows that name the product in English; most tables name it in the same rows.
const NAMED_ROWS = [
  'welcome_to_lumaden',
  'already_have_lumaden_account',
  'confirm_account_info',
  'welcome_header',
  'agreement_text_new',
];
const NAMED_WITH_LINKS = [...NAMED_ROWS, 'agreement_link_text', 'term_and_conditions'];

/**
 * Turns a string of keys separated by blanks into a list; the filter drops the empty pieces that
 * doubled or outer blanks leave.
 */
const rowList = (keys: string) => keys.split(' ').filter(Boolean);

// Per language: the rows whose text is the English one, and the rows that name the product.
const LANGUAGE_FACTS: [code: string, english: string[], named: string[]][] = [
  [
    'nl',
    rowList(
      'email ok tutorials job status media criteria jobs april september ' +
        'november december printer variant info type',
    ),
    NAMED_ROWS,
  ],
  [
    'de',
    rowList(
      'ok complete error logout job status okay bucket_name job_name jobs april august ' +
        'september november login variant info name journal',
    ),
    NAMED_ROWS,
  ],
  ['it', rowList('email password mobile no ok logout nesting media account okay'), NAMED_ROWS],
  ['zh', [], NAMED_WITH_LINKS],
  ['zh_CHT', ['ok'], NAMED_WITH_LINKS.filter((key) => key !== 'welcome_header')],
  [
    'fr',
    rowList(
      'ok error logout pages okay mode copies info source type page usage total ' +
        'documents journal description',
    ),
    NAMED_ROWS,
  ],
  ['pt', rowList('email ok error logout okay total'), [...NAMED_ROWS, 'agreement_link_text']],
  ['pt_br', rowList('email ok logout status okay login total'), NAMED_ROWS],
  ['es', rowList('no ok error total'), NAMED_ROWS],
  ['ko', [], NAMED_ROWS.filter((key) => key !== 'agreement_text_new')],
  ['ru', rowList('ok agreement_link_text'), NAMED_ROWS],
  ['pl', rowList('ok today error logout nesting status media okay info'), NAMED_ROWS],
  ['zl', rowList('production_nesting january july roll'), NAMED_ROWS],
];

function tableOf(code: string): Record<string, string> {
  return translationTables[code] as Record<string, string>;
}

describe('the other languages', () => {
  // Guards LANGUAGE_FACTS itself: a new table without an entry there would otherwise skip all the
  // checks per language.
  it('are the thirteen registered besides English', () => {
    expect(LANGUAGE_FACTS.map(([code]) => code).sort()).toEqual(
      Object.keys(translationTables)
        .filter((code) => code !== 'en')
        .sort(),
    );
  });

  describe.each(LANGUAGE_FACTS)('%s', (code, english, named) => {
    const table = tableOf(code);
    const englishTexts = translationsEn as Record<string, string>;

    it('shows English words in exactly the rows left in English', () => {
      // Texts count as English only when equal to the letter, capitals included. The result comes
      // in English key order, so the lists in LANGUAGE_FACTS must be in that order too.
      expect(englishKeys.filter((key) => table[key] === englishTexts[key])).toEqual(english);
    });

    it('writes the product name unchanged, in its own rows only', () => {
      // The search ignores capitals so that a misspelt "LUMADEN" is found as well; the loop below
      // then demands exactly one "Lumaden" per row.
      const naming = englishKeys.filter((key) => /lumaden/i.test(table[key]));
      // `named` is copied before sorting because several languages share the NAMED_ROWS array,
      // which an in-place sort would reorder for all of them.
      expect(naming.sort()).toEqual([...named].sort());
      for (const key of naming)
        expect([key, table[key].match(/lumaden/gi)]).toEqual([key, ['Lumaden']]);
    });

    it('shows the criteria value "manual release" without a repeated word', () => {
      // "Manual manual release" would give three words but two distinct ones, and fail. A text
      // without blanks is a single word and passes.
      const words = table.manual_release.toLowerCase().split(/\s+/);
      expect(new Set(words).size).toBe(words.length);
    });
  });

  const text = (code: string, key: string) => tableOf(code)[key];

  it.each([
    ['de', 'fehlgeschlagen'],
    ['it', 'fallito'],
    ['pt', 'falhou'],
  ])('%s: the WeChat user info failure is English but for the word for failed', (code, failed) => {
    // Only the last word varies: the German row must read "Wechat get user info fehlgeschlagen".
    expect(text(code, 'wechat_userinfo_failed')).toBe(`Wechat get user info ${failed}`);
  });

  // Simplified Chinese takes ASCII parentheses, with or without a blank before them; Traditional
  // takes full-width ones and no blank.
  it.each([
    ['zh', /^[\u4e00-\u9fff]+ ?\(Language\)$/],
    ['zh_CHT', /^[\u4e00-\u9fff]+（Language）$/],
  ])('%s: the language entry carries the English word in parentheses', (code, form) => {
    expect(text(code, 'language')).toMatch(form);
  });

  // zh_CHT sets a blank between Latin and Han text, zh none.
  it.each([
    ['zh', ''],
    ['zh_CHT', ' '],
  ])('%s: the agreement links follow the app name', (code, blank) => {
    // The braces are escaped twice, once for the template string and once for the pattern, to
    // stand for a literal {0}. This row writes "APP" and the next one "App", and the patterns tell
    // them apart.
    expect(text(code, 'agreement_link_text')).toMatch(
      new RegExp(`Lumaden APP${blank}\\{0\\}.*\\{1\\}。$`),
    );
    expect(text(code, 'term_and_conditions')).toMatch(
      new RegExp(`Lumaden App${blank}\\{0\\}.*\\{1\\}。$`),
    );
  });

  it('zh: the error dialog button reads OK in Latin letters', () => {
    expect(text('zh', 'okay')).toBe('OK');
  });

  it('zh_CHT: the welcome header writes the product name in Chinese', () => {
    // Han characters alone, which is why LANGUAGE_FACTS leaves welcome_header out of the rows that
    // name the product for zh_CHT.
    expect(text('zh_CHT', 'welcome_header')).toMatch(/^[\u4e00-\u9fff]+$/);
  });

  it('pt: the agreement line names the app ahead of its two links', () => {
    const line = text('pt', 'agreement_link_text');
    // Needed before the next check: a line without the name gives -1, which would still be less
    // than the position of {0}.
    expect(line.indexOf('Lumaden APP')).toBeGreaterThanOrEqual(0);
    expect(line.indexOf('Lumaden APP')).toBeLessThan(line.indexOf('{0}'));
  });

  it('pt_br: the RIP messages heading is in English words', () => {
    // This row is not in the pt_br list of English texts, because that list takes only texts
    // identical to the English table's.
    expect(text('pt_br', 'rip_messages')).toBe('RIP messages');
  });

  it('pt and pt_br share 112 texts; pt mixes Brazilian and European words', () => {
    const shared = englishKeys.filter((key) => text('pt', key) === text('pt_br', key));
    // A fixed count: rewording a row in either table can change it.
    expect(shared).toHaveLength(112);
    const pt = Object.values(tableOf('pt')).join(' ');
    // The words are sought in lower case as written, so one that occurs only with a capital does
    // not count.
    for (const word of ['senha', 'palavra-passe', 'usuário', 'utilizador', 'equipe', 'equipa'])
      expect([word, pt.includes(word)]).toEqual([word, true]);
  });

  it('ko: the link texts begin with the first link, the login alert is a closed sentence', () => {
    expect(text('ko', 'agreement_link_text')).toMatch(/^\{0\}/);
    expect(text('ko', 'term_and_conditions')).toMatch(/^\{0\}/);
    // The full stop comes before the closing blank that the colon test above asks of this row.
    expect(text('ko', 'currently_logged_with_label')).toMatch(/\. $/);
  });

  it('ko: the agreement text writes the product name in Hangul', () => {
    // Hangul syllables up to the first blank, so the name is not in Latin letters and the row is
    // missing from the Korean list of named rows.
    expect(text('ko', 'agreement_text_new')).toMatch(/^[\uac00-\ud7a3]+에 /);
  });

  it('ko: months are numbered, but July to November are written out', () => {
    // Relies on the twelve months standing together, January to December, in the English table;
    // the 1 is added because slice leaves out its end.
    const months = englishKeys.slice(
      englishKeys.indexOf('january'),
      englishKeys.indexOf('december') + 1,
    );
    const names = months.map((key) => text('ko', key));
    const numbered = [1, 2, 3, 4, 5, 6, 12];
    months.forEach((_key, index) => {
      const month = index + 1;
      // Index 0 is month 1 and must read "1 월". Index 6 is month 7, which is not in `numbered`, so
      // it must be a word without digits or blanks that ends in 월. The month number is compared
      // too, so that a failure shows which one is wrong.
      expect([month, names[index]]).toEqual([
        month,
        numbered.includes(month) ? `${month} 월` : expect.stringMatching(/^[^\d\s]+월$/),
      ]);
    });
  });

  it('zl: the product name and the agreement links stand behind a Zulu prefix', () => {
    // The prefix is lower-case letters and a hyphen, at the start or after a blank, in the form
    // "ku-Lumaden".
    for (const key of NAMED_ROWS) expect(text('zl', key)).toMatch(/(^|\s)[a-z]+-Lumaden/);
    const terms = text('zl', 'term_and_conditions');
    expect(terms).toMatch(/\s[a-z]+-\{0\}.*\s[a-z]+-\{1\}/);
    // Unlike the English row, which ends "{0} and {1}.", this one has no full stop.
    expect(terms).not.toMatch(/\.$/);
  });

  it('zl: the menu entry keeps "Social Media" in English after the Zulu verb', () => {
    expect(text('zl', 'manage_social_media')).toMatch(/^\S+ Social Media$/);
  });
});

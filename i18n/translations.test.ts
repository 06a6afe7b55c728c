import { readdirSync, readFileSync } from 'fs';
import { join, relative } from 'path';

import { translationsEn } from './locales/en';
import { translationTables } from './localization';

const ROOT = join(__dirname, '..');
const SOURCE_DIRS = ['app', 'components', 'i18n', 'screens', 'services'];
// Asked for by the organisation sign-up form on purpose: it shows the key itself.
const KEYS_WITHOUT_TEXT = new Set(['zip']);
const PLACEHOLDER_KEYS = new Set(['agreement_link_text', 'term_and_conditions']);
// Shown as HTML next to the placeholder texts, so they must not carry markup characters.
const HTML_SAFE_KEYS = [
  ...PLACEHOLDER_KEYS,
  'agreement_text_new',
  'privacy_policy',
  'user_agreement',
];
const PROVIDERS = ['Facebook', 'Google', 'WeChat', 'LinkedIn', 'Apple'];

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
    const isSource = /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name);
    return isSource ? [path] : [];
  });
}

/** Every key written literally as the first argument of AppLocalized, with where it stands. */
function literalKeys(): { key: string; file: string }[] {
  const call = /AppLocalized\(\s*(['"`])((?:(?!\1)[^\\$])*)\1/g;
  return SOURCE_DIRS.flatMap((dir) => sourceFiles(join(ROOT, dir))).flatMap((path) => {
    const text = readFileSync(path, 'utf8');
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
    const lacking = used.filter(
      ({ key }) => !Object.hasOwn(translationsEn, key) && !KEYS_WITHOUT_TEXT.has(key),
    );
    expect(lacking).toEqual([]);
  });

  it('include no key that shows itself while a table holds it', () => {
    for (const key of KEYS_WITHOUT_TEXT) {
      for (const [, table] of tables) expect(Object.hasOwn(table, key)).toBe(false);
    }
  });

  it('can build every provider question the social accounts screen asks', () => {
    for (const provider of PROVIDERS) {
      expect(translationsEn).toHaveProperty(`enable_it_dissociate_${provider}`);
      expect(translationsEn).toHaveProperty(`disable_it_associate_${provider}`);
    }
  });
});

describe('the English table', () => {
  it('has 205 keys, each a text that is not empty', () => {
    expect(englishKeys).toHaveLength(205);
    for (const key of englishKeys)
      expect(translationsEn[key as keyof typeof translationsEn]).not.toBe('');
  });

  it('names its keys in lower snake case, provider names aside', () => {
    const providerKey = new RegExp(
      `^(enable_it_dissociate|disable_it_associate)_(${PROVIDERS.join('|')})$`,
    );
    const odd = englishKeys.filter(
      (key) => !/^[a-z0-9]+(_[a-z0-9]+)*$/.test(key) && !providerKey.test(key),
    );
    expect(odd).toEqual([]);
  });
});

describe.each(tables)('the %s table', (_code, table) => {
  const rows = Object.entries(table);

  it('holds only English keys, in the English order', () => {
    const keys = Object.keys(table);
    expect(keys.filter((key) => !Object.hasOwn(translationsEn, key))).toEqual([]);
    expect(keys).toEqual(englishKeys.filter((key) => keys.includes(key)));
  });

  it('has one line of plain text per key, never the word the lookup would hide', () => {
    const bad = rows.filter(
      ([, text]) => typeof text !== 'string' || /[\r\n]/.test(text) || text.includes('missing'),
    );
    expect(bad).toEqual([]);
  });

  it('puts "{0}" and "{1}" once each, in that order, only where the screens fill them', () => {
    for (const [key, text = ''] of rows) {
      const placeholders = text.match(/\{\d+\}/g) ?? [];
      expect([key, placeholders]).toEqual([key, PLACEHOLDER_KEYS.has(key) ? ['{0}', '{1}'] : []]);
    }
  });

  it('keeps markup characters out of the texts shown as HTML', () => {
    for (const key of HTML_SAFE_KEYS) {
      const text: string = (table as Record<string, string | undefined>)[key] ?? '';
      expect([key, /[<>&]/.test(text)]).toEqual([key, false]);
    }
  });
});

/*
 * Drives the real localization module with two small fixture tables and a faked list of device
 * locales. The module's state (current language, fetched tables, text cache) outlives a test, so
 * the tests set their own language before they look a text up, and a table fetched once stays held
 * for the later ones. Only the device locale and the recorded forceRTL calls are reset in between.
 */
import type { Locale } from 'expo-localization';
import { getLocales } from 'expo-localization';
import { I18nManager } from 'react-native';

import { getLanguage } from '../services/storage';
import { translationTables } from '../test/translationTables';

import type * as Localization from './localization';
import {
  AppLocalized,
  changeLanguage,
  getCurrentLanguage,
  init,
  LANGUAGES,
  languageReady,
  TABLE_CODES,
} from './localization';

// Jest lifts the mock calls above the imports, so they are in place when the module loads.
// getLocales returns undefined until reportLocales gives it a list.
jest.mock('expo-localization', () => ({ getLocales: jest.fn() }));
// Small fixtures in place of tables that are written later: German texts (one holding the letters
// "missing" inside a word), a Korean empty text.
jest.mock('./locales/de', () => ({
  translationsDe: { login: 'Anmelden', today: 'HEUTE', warning: 'Dismissing' },
}));
// A row with an empty text is not a lacking row: it is found, and lookUp must then ask again with
// the English locale.
jest.mock('./locales/ko', () => ({ translationsKo: { event: '' } }));

/**
 * Of the first locale, init reads languageCode and textDirection alone, so only these two vary
 * here.
 */
function deviceLocale(languageCode: string | null, textDirection: 'ltr' | 'rtl' = 'ltr'): Locale {
  return {
    languageTag: languageCode ?? 'und',
    languageCode,
    languageScriptCode: null,
    regionCode: null,
    languageRegionCode: null,
    currencyCode: null,
    currencySymbol: null,
    languageCurrencyCode: null,
    languageCurrencySymbol: null,
    decimalSeparator: '.',
    digitGroupingSeparator: ',',
    textDirection,
    measurementSystem: null,
    temperatureUnit: null,
  };
}

const deviceLocales = jest.mocked(getLocales);
// The type promises one locale at least; real devices may report none.
function reportLocales(locales: Locale[]) {
  deviceLocales.mockReturnValue(locales as ReturnType<typeof getLocales>);
}
const forceRTL = jest.spyOn(I18nManager, 'forceRTL');

// mockClear drops the recorded calls, so a check of the last forceRTL call cannot be met by an
// earlier test's init.
beforeEach(() => {
  reportLocales([deviceLocale('en')]);
  forceRTL.mockClear();
});

describe('AppLocalized', () => {
  it('gives the key itself before any table is registered, until init', () => {
    // A separate module registry gives a copy of the module whose i18n holds no translations yet,
    // whichever tests ran before.
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const fresh = require('./localization') as typeof Localization;
      expect(fresh.AppLocalized('login')).toBe('login');
      // The lookup above has cached "login" as its own text. init must clear that cache, or the
      // next lookup would still give the key.
      fresh.init();
      expect(fresh.AppLocalized('login')).toBe('Login');
    });
  });

  it.each([
    ['a key no table holds', 'no_such_key', 'no_such_key'],
    [
      'a key built from a prefix and an unknown provider',
      'enable_it_dissociate_Twitter',
      'enable_it_dissociate_Twitter',
    ],
    ['the key without a row', 'zip', 'zip'],
    ['a name that plain objects inherit', 'constructor', 'constructor'],
    ['a name with the lookup separator', 'login.text', 'login.text'],
    [
      'a built provider key that exists',
      'enable_it_dissociate_WeChat',
      'Are you sure you want to disassociate WeChat?',
    ],
  ])('gives %s as it should', (_case, key, expected) => {
    // No await needed: the English table is held from the start and registered before init
    // returns.
    init('en');
    expect(AppLocalized(key)).toBe(expected);
  });

  it('shows a text that holds the letters "missing": only the lookup decides what is missing', async () => {
    await init('de');
    expect(AppLocalized('warning')).toBe('Dismissing');
  });

  it('returns placeholders untouched', () => {
    init('en');
    // The library fills `{{name}}` and `%{name}` only, so the single-brace {0} and {1} pass
    // through.
    expect(AppLocalized('agreement_link_text')).toBe('You can read the details in {0} and {1}');
    expect(AppLocalized('term_and_conditions')).toBe('I have read and agreed {0} and {1}.');
  });

  it('answers from the new language right after changeLanguage, though the old text was cached', async () => {
    await changeLanguage('en');
    expect(AppLocalized('login')).toBe('Login');
    // The cache key holds no language, so "Login" would be given again if the switch did not clear
    // the cache.
    await changeLanguage('de');
    expect(getCurrentLanguage()).toBe('de');
    expect(AppLocalized('login')).toBe('Anmelden');
    // A key the German table lacks still comes from English.
    expect(AppLocalized('logout')).toBe('LOGOUT');
  });

  it('stores the chosen language under "lang"', async () => {
    // changeLanguage starts the write before it calls init but does not wait for it.
    await changeLanguage('pt_br');
    await expect(getLanguage()).resolves.toBe('pt_br');
  });

  it('shows the English text for an empty text in a table', async () => {
    await init('ko');
    expect(AppLocalized('event')).toBe('Event');
  });
});

describe('init', () => {
  it.each([
    ['a device language without a table', [deviceLocale('ja')], undefined, 'ja'],
    ['a device reporting no locale', [], undefined, 'en'],
    ['a device reporting no locale, with a code given', [], 'de', 'de'],
    ['a locale without a language code', [deviceLocale(null)], undefined, 'en'],
  ])('with %s still registers the tables', async (_case, locales, code, current) => {
    reportLocales(locales);
    await init(code);
    expect(getCurrentLanguage()).toBe(current);
    expect(AppLocalized('logout')).toBe('LOGOUT');
    // For "ja" nothing is fetched: the code stays current and the texts come from English by
    // fallback.
    expect(AppLocalized('login')).toBe(current === 'de' ? 'Anmelden' : 'Login');
  });

  it('takes the device language bare, and a given code over it', async () => {
    reportLocales([deviceLocale('de'), deviceLocale('en')]);
    // The current language is set before init returns, so it can be checked without waiting for
    // the table.
    void init();
    expect(getCurrentLanguage()).toBe('de');
    await init('zh_CHT');
    expect(getCurrentLanguage()).toBe('zh_CHT');
    expect(AppLocalized('login')).toBe('登入');
  });

  it.each([
    ['right-to-left first locale, English chosen', [deviceLocale('ar', 'rtl')], 'en', true],
    ['right-to-left first locale, no code', [deviceLocale('he', 'rtl')], undefined, true],
    [
      'left-to-right first locale, later right-to-left one',
      [deviceLocale('en'), deviceLocale('ar', 'rtl')],
      undefined,
      false,
    ],
    ['left-to-right first locale', [deviceLocale('de')], 'de', false],
    ['no locale', [], 'en', false],
  ])('forces right-to-left exactly from the first locale: %s', (_case, locales, code, rtl) => {
    // The direction follows the device, not the chosen code: Arabic first with "en" given still
    // forces right-to-left. Without a locale the direction is undefined, which counts as
    // left-to-right.
    reportLocales(locales);
    init(code);
    expect(forceRTL).toHaveBeenLastCalledWith(rtl);
  });
});

describe('table loading', () => {
  it('switches at once, draws English until the table arrives, then that language', async () => {
    init('en');
    expect(AppLocalized('login')).toBe('Login');
    // Needs a language no earlier test has fetched. With its table already held, init would
    // register it at once and the English stage could not be seen.
    const arrived = init('zh');
    expect(getCurrentLanguage()).toBe('zh');
    expect(AppLocalized('login')).toBe('Login');
    await arrived;
    expect(AppLocalized('login')).toBe(translationTables.zh.login);
  });

  it('a switch made while a table is on its way wins, and languageReady waits for it', async () => {
    // When the French table arrives, its callback finds "ru" current and changes nothing; the
    // table is merely held for a later init.
    void init('fr');
    void init('ru');
    await languageReady();
    expect(getCurrentLanguage()).toBe('ru');
    expect(AppLocalized('login')).toBe(translationTables.ru.login);
  });

  // German and Korean are left out because fixtures stand in for their tables here.
  it.each(TABLE_CODES.filter((code) => !['de', 'ko'].includes(code)))(
    'fetches the table of %s under its own code',
    async (code) => {
      await init(code);
      expect(AppLocalized('logout')).toBe(translationTables[code].logout || 'LOGOUT');
    },
  );
});

describe('LANGUAGES', () => {
  it('offers only languages that have a table, each once', () => {
    const codes = LANGUAGES.map((l) => l.code);
    expect(new Set(codes).size).toBe(codes.length);
    // The lists are in different orders, so both are sorted, and as copies: TABLE_CODES is frozen
    // and an in-place sort would throw.
    expect([...TABLE_CODES].sort()).toEqual([...codes].sort());
    expect(Object.keys(translationTables).sort()).toEqual([...codes].sort());
  });
});

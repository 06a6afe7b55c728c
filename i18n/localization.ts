import { getLocales } from 'expo-localization';
import type { TranslateOptions } from 'i18n-js';
import { I18n } from 'i18n-js';
import { I18nManager } from 'react-native';

import { saveLanguage } from '../services/storage';

import { translationsDe } from './locales/de';
import type { TranslationKey, TranslationTable } from './locales/en';
import { translationsEn } from './locales/en';
import { translationsEs } from './locales/es';
import { translationsFr } from './locales/fr';
import { translationsIt } from './locales/it';
import { translationsKo } from './locales/ko';
import { translationsNl } from './locales/nl';
import { translationsPl } from './locales/pl';
import { translationsPt } from './locales/pt';
import { translationsPtBr } from './locales/ptBr';
import { translationsRu } from './locales/ru';
import { translationsZh } from './locales/zh';
import { translationsZhCht } from './locales/zhCht';
import { translationsZl } from './locales/zl';

export type Language = { code: string; label: string };

/** The languages offered, in display order; labels are shown as they stand in every language. */
export const LANGUAGES: readonly Language[] = Object.freeze([
  { code: 'en', label: 'English (UK)' },
  { code: 'nl', label: 'Dutch' },
  { code: 'de', label: 'German' },
  { code: 'it', label: 'Italiano' },
  { code: 'zh', label: 'Chinese (Simplified) 简体中文' },
  { code: 'zh_CHT', label: 'Chinese (Traditional) 繁體中文' },
  { code: 'fr', label: 'French' },
  { code: 'pt', label: 'Portuguese' },
  { code: 'pt_br', label: 'Portuguese (BR)' },
  { code: 'es', label: 'Spanish' },
  { code: 'ko', label: 'Korean' },
  { code: 'ru', label: 'Russian' },
  { code: 'pl', label: 'Polish' },
  { code: 'zl', label: 'Zulu' },
]);

const FALLBACK_LANGUAGE = 'en';

// Registered under these codes, in this order, at every init.
const TABLES: readonly (readonly [string, TranslationTable])[] = [
  ['en', translationsEn],
  ['de', translationsDe],
  ['nl', translationsNl],
  ['it', translationsIt],
  ['zh', translationsZh],
  ['zh_CHT', translationsZhCht],
  ['fr', translationsFr],
  ['pt', translationsPt],
  ['pt_br', translationsPtBr],
  ['es', translationsEs],
  ['ko', translationsKo],
  ['ru', translationsRu],
  ['pl', translationsPl],
  ['zl', translationsZl],
];

/** The registered tables by code, for the table checks; the app reads texts only through AppLocalized. */
export const translationTables: Readonly<Record<string, TranslationTable>> = Object.freeze(
  Object.fromEntries(TABLES),
);

// A key no table holds comes back as itself; the hook makes that decision, not the text found.
const KEY_FOR_MISSING = 'keyForMissing';

const i18n = new I18n();
i18n.missingTranslation.register(KEY_FOR_MISSING, (_i18n, scope) =>
  Array.isArray(scope) ? scope.join('.') : String(scope),
);
i18n.missingBehavior = KEY_FOR_MISSING;

const cache = new Map<string, string>();

function lookUp(key: string, options?: TranslateOptions): string {
  const found: unknown = i18n.t(key, options);
  // Keys such as "constructor" reach the table's prototype; only a text counts.
  if (typeof found !== 'string') return key;
  if (found === '' && i18n.locale !== FALLBACK_LANGUAGE) {
    // An empty text in a language's table shows the English one rather than a blank label.
    const english: unknown = i18n.t(key, { ...options, locale: FALLBACK_LANGUAGE });
    return typeof english === 'string' ? english : key;
  }
  return found;
}

/** The text of `key` in the current language, English when that language lacks it, else the key. */
export function AppLocalized(
  key: TranslationKey | (string & {}),
  options?: TranslateOptions,
): string {
  const cacheKey = options ? key + JSON.stringify(options) : key;
  const cached = cache.get(cacheKey);
  if (cached !== undefined) return cached;
  const text = lookUp(key, options);
  cache.set(cacheKey, text);
  return text;
}

/** Registers the tables and makes `code` (or the device's language) current. */
export function init(code?: string): void {
  const first = getLocales()[0];
  // A device that reports no locale still gets the tables, in English unless a code is given.
  const language = code ?? first?.languageCode ?? FALLBACK_LANGUAGE;
  cache.clear();
  I18nManager.forceRTL(first?.textDirection === 'rtl');
  i18n.translations = {};
  for (const [tableCode, table] of TABLES) {
    i18n.store({ [tableCode]: table });
  }
  i18n.defaultLocale = FALLBACK_LANGUAGE;
  i18n.enableFallback = true;
  i18n.locale = language;
}

/** Stores the choice (without waiting for the write) and switches to it at once. */
export async function changeLanguage(code: string): Promise<void> {
  void saveLanguage(code);
  init(code);
}

export function getCurrentLanguage(): string {
  return i18n.locale;
}

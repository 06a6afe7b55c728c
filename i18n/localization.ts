import type { TranslateOptions } from 'i18n-js';
import { I18n } from 'i18n-js';
import { I18nManager } from 'react-native';

import { firstDeviceLocale } from '../services/platform/deviceLocale';
import { saveLanguage } from '../services/storage';

import type { TranslationKey, TranslationTable } from './locales/en';
import { translationsEn } from './locales/en';
import { applyPageLanguage } from './pageLanguage';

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

// English is in the app's start script, as the fallback of every other table; the others are
// fetched the first time their language becomes current.
const TABLE_LOADERS: Readonly<Record<string, () => Promise<TranslationTable>>> = {
  de: () => import('./locales/de').then((m) => m.translationsDe),
  nl: () => import('./locales/nl').then((m) => m.translationsNl),
  it: () => import('./locales/it').then((m) => m.translationsIt),
  zh: () => import('./locales/zh').then((m) => m.translationsZh),
  zh_CHT: () => import('./locales/zhCht').then((m) => m.translationsZhCht),
  fr: () => import('./locales/fr').then((m) => m.translationsFr),
  pt: () => import('./locales/pt').then((m) => m.translationsPt),
  pt_br: () => import('./locales/ptBr').then((m) => m.translationsPtBr),
  es: () => import('./locales/es').then((m) => m.translationsEs),
  ko: () => import('./locales/ko').then((m) => m.translationsKo),
  ru: () => import('./locales/ru').then((m) => m.translationsRu),
  pl: () => import('./locales/pl').then((m) => m.translationsPl),
  zl: () => import('./locales/zl').then((m) => m.translationsZl),
};

/** The codes that have a table, in the order they are registered. */
export const TABLE_CODES: readonly string[] = Object.freeze([
  FALLBACK_LANGUAGE,
  ...Object.keys(TABLE_LOADERS),
]);

const loadedTables = new Map<string, TranslationTable>([[FALLBACK_LANGUAGE, translationsEn]]);
const pendingTables = new Map<string, Promise<void>>();

/** Fetches the table of `code` once; a code without a table, or a failed fetch, leaves English. */
function loadTable(code: string): Promise<void> {
  if (loadedTables.has(code) || !Object.hasOwn(TABLE_LOADERS, code)) return Promise.resolve();
  let pending = pendingTables.get(code);
  if (!pending) {
    pending = TABLE_LOADERS[code]()
      .then(
        (table) => void loadedTables.set(code, table),
        // Not kept: choosing the language again tries the fetch again.
        () => undefined,
      )
      .finally(() => pendingTables.delete(code));
    pendingTables.set(code, pending);
  }
  return pending;
}

// A key no table holds comes back as itself; the hook makes that decision, not the text found.
const KEY_FOR_MISSING = 'keyForMissing';

const i18n = new I18n();
i18n.missingTranslation.register(KEY_FOR_MISSING, (_i18n, scope) =>
  Array.isArray(scope) ? scope.join('.') : String(scope),
);
i18n.missingBehavior = KEY_FOR_MISSING;

const cache = new Map<string, string>();

// Bumped whenever the texts `AppLocalized` gives change, so screens already drawn draw again.
let textsRevision = 0;
const textsListeners = new Set<() => void>();

function textsChanged(): void {
  cache.clear();
  textsRevision += 1;
  textsListeners.forEach((listener) => listener());
}

/** Counts the changes of the current texts (a language made current, its table arrived). */
export function getTextsRevision(): number {
  return textsRevision;
}

/** Calls `listener` after each change of the current texts; returns the unsubscribe. */
export function subscribeToTexts(listener: () => void): () => void {
  textsListeners.add(listener);
  return () => void textsListeners.delete(listener);
}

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

function registerTables(): void {
  i18n.translations = {};
  for (const code of TABLE_CODES) {
    const table = loadedTables.get(code);
    if (table) i18n.store({ [code]: table });
  }
}

// The table fetch of the latest init.
let tableReady: Promise<void> = Promise.resolve();

/**
 * Registers the tables held and makes `code` (or the device's language) current at once; texts
 * come from English until that language's table has arrived, which the returned promise awaits.
 */
export function init(code?: string): Promise<void> {
  const first = firstDeviceLocale();
  // A device that reports no locale still gets the tables, in English unless a code is given.
  const language = code ?? first?.languageCode ?? FALLBACK_LANGUAGE;
  I18nManager.forceRTL(first?.textDirection === 'rtl');
  registerTables();
  i18n.defaultLocale = FALLBACK_LANGUAGE;
  i18n.enableFallback = true;
  i18n.locale = language;
  applyPageLanguage(language);
  textsChanged();
  tableReady = loadTable(language).then(() => {
    if (i18n.locale !== language || !loadedTables.has(language)) return;
    if (i18n.translations[language] !== undefined) return;
    registerTables();
    textsChanged();
  });
  return tableReady;
}

/** Resolves once the current language's table is in use (at once when it already is). */
export async function languageReady(): Promise<void> {
  let awaited: Promise<void>;
  do {
    awaited = tableReady;
    await awaited;
    // A switch made meanwhile has its own fetch.
  } while (awaited !== tableReady);
}

/** How long the first screen waits for its language's table before it draws in English. */
export const LANGUAGE_WAIT_MS = 2_000;
/** How long a chosen language's table may take to arrive; later, the choice has failed. */
export const CHOSEN_TABLE_LIMIT_MS = 15_000;

/** `promise`, or nothing once `ms` have passed: a script fetch has no time limit of its own. */
function atMost(promise: Promise<void>, ms: number): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<void>((resolve) => {
    timer = setTimeout(resolve, ms);
  });
  return Promise.race([promise, limit]).finally(() => clearTimeout(timer));
}

/** `languageReady`, or `LANGUAGE_WAIT_MS` at most: a slow table must not hold a screen blank. */
export function languageReadySoon(): Promise<void> {
  return atMost(languageReady(), LANGUAGE_WAIT_MS);
}

/**
 * The user's choice of language: its table is fetched first; once it is there the choice is
 * stored (without waiting for the write) and made current, and this resolves true. A table that
 * cannot be fetched, or not in time, leaves the language and the stored choice as they were:
 * false.
 */
export async function changeLanguage(code: string): Promise<boolean> {
  await atMost(loadTable(code), CHOSEN_TABLE_LIMIT_MS);
  if (!loadedTables.has(code)) return false;
  void saveLanguage(code);
  await init(code);
  return true;
}

export function getCurrentLanguage(): string {
  return i18n.locale;
}

// The tags the platform's `Intl` knows our codes by; the others are tags already.
const INTL_TAGS: Readonly<Record<string, string>> = {
  zh: 'zh-CN',
  zh_CHT: 'zh-TW',
  pt: 'pt-PT',
  pt_br: 'pt-BR',
  zl: 'zu',
};

/** The `Intl` tag of the language the texts are in now: English until a table is in use. */
export function getIntlLanguageTag(): string {
  const code = i18n.translations[i18n.locale] !== undefined ? i18n.locale : FALLBACK_LANGUAGE;
  return INTL_TAGS[code] ?? code;
}

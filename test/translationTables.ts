// Every table by its code, for the table checks. The app itself fetches the tables other than
// English only when their language is chosen (i18n/localization.ts).
import { translationsDe } from '../i18n/locales/de';
import type { TranslationTable } from '../i18n/locales/en';
import { translationsEn } from '../i18n/locales/en';
import { translationsEs } from '../i18n/locales/es';
import { translationsFr } from '../i18n/locales/fr';
import { translationsIt } from '../i18n/locales/it';
import { translationsKo } from '../i18n/locales/ko';
import { translationsNl } from '../i18n/locales/nl';
import { translationsPl } from '../i18n/locales/pl';
import { translationsPt } from '../i18n/locales/pt';
import { translationsPtBr } from '../i18n/locales/ptBr';
import { translationsRu } from '../i18n/locales/ru';
import { translationsZh } from '../i18n/locales/zh';
import { translationsZhCht } from '../i18n/locales/zhCht';
import { translationsZl } from '../i18n/locales/zl';

/**
 * Static imports load all the tables together, so a check can loop over the entries without
 * awaiting anything. A new language is covered only once it is imported and added here by hand.
 * Keys match exactly, case and underscore included: zh_CHT and pt_br find a table, while zhCht and
 * ptBr, as in the module names, give undefined. The freeze is shallow: it fixes which table each
 * code has, not the texts inside.
 */
export const translationTables: Readonly<Record<string, TranslationTable>> = Object.freeze({
  en: translationsEn,
  de: translationsDe,
  nl: translationsNl,
  it: translationsIt,
  zh: translationsZh,
  zh_CHT: translationsZhCht,
  fr: translationsFr,
  pt: translationsPt,
  pt_br: translationsPtBr,
  es: translationsEs,
  ko: translationsKo,
  ru: translationsRu,
  pl: translationsPl,
  zl: translationsZl,
});

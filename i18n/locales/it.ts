import type { TranslationTable } from './en';

// Italian texts are written later; until then every key falls back to English.
export const translationsIt: Partial<TranslationTable> = {};

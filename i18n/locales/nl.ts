import type { TranslationTable } from './en';

// Dutch texts are written later; until then every key falls back to English.
export const translationsNl: Partial<TranslationTable> = {};

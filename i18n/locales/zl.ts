import type { TranslationTable } from './en';

// Zulu texts are written later; until then every key falls back to English.
export const translationsZl: Partial<TranslationTable> = {};

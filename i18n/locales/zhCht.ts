import type { TranslationTable } from './en';

// Traditional Chinese texts are written later; until then every key falls back to English.
export const translationsZhCht: Partial<TranslationTable> = {};

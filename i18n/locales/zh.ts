import type { TranslationTable } from './en';

// Simplified Chinese texts are written later; until then every key falls back to English.
export const translationsZh: Partial<TranslationTable> = {};

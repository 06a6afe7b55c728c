import type { TranslationTable } from './en';

// Korean texts are written later; until then every key falls back to English.
export const translationsKo: Partial<TranslationTable> = {};

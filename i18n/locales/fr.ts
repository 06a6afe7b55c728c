import type { TranslationTable } from './en';

// French texts are written later; until then every key falls back to English.
export const translationsFr: Partial<TranslationTable> = {};

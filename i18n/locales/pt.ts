import type { TranslationTable } from './en';

// Portuguese texts are written later; until then every key falls back to English.
export const translationsPt: Partial<TranslationTable> = {};

import type { TranslationTable } from './en';

// Brazilian Portuguese texts are written later; until then every key falls back to English.
export const translationsPtBr: Partial<TranslationTable> = {};

import type { TranslationTable } from './en';

// Polish texts are written later; until then every key falls back to English.
export const translationsPl: Partial<TranslationTable> = {};

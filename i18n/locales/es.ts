import type { TranslationTable } from './en';

// Spanish texts are written later; until then every key falls back to English.
export const translationsEs: Partial<TranslationTable> = {};

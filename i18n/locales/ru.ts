import type { TranslationTable } from './en';

// Russian texts are written later; until then every key falls back to English.
export const translationsRu: Partial<TranslationTable> = {};

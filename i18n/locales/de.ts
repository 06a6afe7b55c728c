import type { TranslationTable } from './en';

// German texts are written later; until then every key falls back to English.
export const translationsDe: Partial<TranslationTable> = {};

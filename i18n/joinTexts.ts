import { getCurrentLanguage } from './localization';

// Chinese writes words and sentences without blanks between them, and full-width punctuation.
const WITHOUT_BLANKS = new Set(['zh', 'zh_CHT']);
// French sets a no-break space before a colon (as its table does before "?" and "!").
const SPACED_COLON = new Set(['fr']);

/**
 * What goes between two texts that a screen joins, in the current language: a blank, except in
 * Chinese, after a text that already ends in a blank, before one that starts with one, and after
 * a hyphen or an apostrophe (a prefix that the table joins to what follows: "ku-{0}", "l'{0}").
 */
export function joinGap(left: string, right: string): string {
  if (WITHOUT_BLANKS.has(getCurrentLanguage())) return '';
  if (left === '' || right === '' || /[\s\-\u2011'\u2019]$/.test(left) || /^\s/.test(right)) {
    return '';
  }
  return ' ';
}

/** Texts joined as words or sentences of the current language (see `joinGap`). */
export function joinTexts(...parts: string[]): string {
  return parts.reduce((joined, part) => joined + joinGap(joined, part) + part, '');
}

/** `label` with the current language's colon: "Status:", "Statut\u00a0:", "状态：". */
export function withColon(label: string): string {
  const language = getCurrentLanguage();
  if (WITHOUT_BLANKS.has(language)) return `${label}：`;
  return SPACED_COLON.has(language) ? `${label}\u00a0:` : `${label}:`;
}

/** `withColon`, and the gap before a value drawn after it in the same line. */
export function labelBeforeValue(label: string): string {
  return WITHOUT_BLANKS.has(getCurrentLanguage()) ? withColon(label) : `${withColon(label)} `;
}

/** `sentence` closed with the current language's full stop. */
export function withFullStop(sentence: string): string {
  return `${sentence}${WITHOUT_BLANKS.has(getCurrentLanguage()) ? '。' : '.'}`;
}

import { getCurrentLanguage } from './localization';

// Chinese writes words and sentences without blanks between them.
const WITHOUT_BLANKS = new Set(['zh', 'zh_CHT']);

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

import type { TextStyle } from 'react-native';
import { Platform } from 'react-native';

/**
 * A text that wraps between blank-separated words only, also where it holds Chinese ("Chinese
 * (Simplified) 简体中文" keeps its Chinese name whole). The web's `word-break: keep-all`; phones
 * have no such style.
 */
export const wholeWordsStyle: TextStyle | null =
  Platform.OS === 'web' ? ({ wordBreak: 'keep-all' } as TextStyle) : null;

/** Props of a Text that may hold Korean: on iOS it wraps between Korean words, not inside them. */
export const hangulWordBreaks = { lineBreakStrategyIOS: 'hangul-word' } as const;

// Characters that look like what they replace but forbid a line break (both platforms honour them).
const NO_BREAK_HYPHEN = '\u2011';
const NO_BREAK_SPACE = '\u00a0';
const WORD_JOINER = '\u2060';

const LETTER = /\p{L}/u;
const DIGIT = /\p{N}/u;
// Scripts written without blanks: a line may break between any two of their characters.
const UNSPACED = /[\p{Script=Han}\p{Script=Hiragana}\p{Script=Katakana}]/u;
const DIGIT_FIRST = /^\p{N}/u;
// Stops and blanks at the end go with the word before them.
const TRAILING = /[\p{P}\s]/u;
// A word this short (or a number) would look lost alone at a paragraph's end: "1", "di 2", "A".
const SHORT_WORD = /^(\p{N}+|.{1,3})$/u;
// At most this many short words are kept together, so a run of them still fits a line.
const SHORT_RUN = 3;

type Char = { char: string; run: number };

const isBlank = (at: Char | undefined) => at !== undefined && /\s/u.test(at.char);

/**
 * A hyphen between two letters or two digits becomes a non-breaking one: "e-mail", "ci-dessous",
 * "naku-{link}", "2024-05-02".
 */
function keepHyphenatedWords(chars: Char[]) {
  chars.forEach((at, index) => {
    if (at.char !== '-') return;
    const before = chars[index - 1]?.char ?? '';
    const after = chars[index + 1]?.char ?? '';
    const joins = (pattern: RegExp) => pattern.test(before) && pattern.test(after);
    if (joins(LETTER) || joins(DIGIT)) at.char = NO_BREAK_HYPHEN;
  });
}

/**
 * Binds the character at `index` to the one before it: a blank before it becomes a no-break one,
 * else a word joiner follows that character. Gives the index of the character now bound before
 * it, or -1 when there is none (the text's start, a line break).
 */
function bindToPrevious(chars: Char[], index: number): number {
  const before = chars[index - 1];
  if (before === undefined) return -1;
  if (before.char === ' ') {
    before.char = NO_BREAK_SPACE;
    return index - 2;
  }
  if (isBlank(before)) return -1;
  before.char += WORD_JOINER;
  return index - 1;
}

/**
 * The paragraph's last unit stays with what comes before it: a Chinese character with the one
 * before it ("验证码。" never leaves "码。" alone) and with a number before it ("共 2 步"), a short
 * last word or number with the word before it ("queue 1"), a run of short words together
 * ("1 di 2").
 */
function keepLastWordWithItsNeighbour(chars: Char[]) {
  let end = chars.length - 1;
  while (end >= 0 && TRAILING.test(chars[end].char)) end -= 1;
  if (end < 1) return;
  if (UNSPACED.test(chars[end].char)) {
    const previous = bindToPrevious(chars, end);
    if (previous < 0 || !DIGIT_FIRST.test(chars[previous].char)) return;
    let first = previous;
    while (first > 0 && DIGIT_FIRST.test(chars[first - 1].char)) first -= 1;
    bindToPrevious(chars, first);
    return;
  }
  // The blanks before the last words, from the end: each joins two words into one unit.
  const blanks: number[] = [];
  let start = end;
  for (;;) {
    while (start > 0 && !isBlank(chars[start - 1])) start -= 1;
    const word = chars
      .slice(start, end + 1)
      .map((at) => at.char)
      .join('');
    const blank = start - 1;
    if (!SHORT_WORD.test(word) || blank < 1 || chars[blank].char !== ' ') break;
    blanks.push(blank);
    if (blanks.length === SHORT_RUN) break;
    end = blank - 1;
    start = end;
  }
  // One short word joins the word before it; a run of them stays together on its own.
  const joined = blanks.length === 1 ? blanks : blanks.slice(0, -1);
  for (const blank of joined) chars[blank].char = NO_BREAK_SPACE;
}

/**
 * The runs of one paragraph (plain texts and links drawn one after the other) as they should
 * wrap, on the web and on phones: never inside a hyphenated word, even where its word is the
 * next run, and never leaving its last word or Chinese character alone on a line. The texts look
 * the same; only where a line may break changes.
 */
export function lineBreakRuns(runs: readonly string[]): string[] {
  const chars = runs.flatMap((run, index) => Array.from(run, (char) => ({ char, run: index })));
  keepHyphenatedWords(chars);
  keepLastWordWithItsNeighbour(chars);
  const drawn = runs.map(() => '');
  for (const { char, run } of chars) drawn[run] += char;
  return drawn;
}

/** A paragraph of one run (see `lineBreakRuns`). */
export const lineBreakText = (text: string): string => lineBreakRuns([text])[0];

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

/**
 * The text with each hyphen between two letters made a non-breaking one (it looks the same), so a
 * paragraph never ends a line inside "e-mail" or "lwe-Lumaden".
 */
export const keepHyphenatedWords = (text: string): string =>
  text.replace(/(\p{L})-(?=\p{L})/gu, '$1\u2011');

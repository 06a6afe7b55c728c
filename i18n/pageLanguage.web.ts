/**
 * Korean wraps between words only, as it is written (the browser's default breaks inside a
 * Korean word). Set on the page's root element, so texts in a modal's portal inherit it too.
 */
export function applyPageLanguage(code: string): void {
  document.documentElement.style.wordBreak = code === 'ko' ? 'keep-all' : '';
}

/**
 * Phones break lines per text: Korean texts there take `hangulWordBreaks` (components/lineBreaks).
 * The web build sets the page's language once for every text (pageLanguage.web.ts).
 */
export function applyPageLanguage(_code: string): void {}

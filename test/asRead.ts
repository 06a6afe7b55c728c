/**
 * A drawn text as a reader sees it, for text queries (`{ normalizer: asRead }`): the no-break
 * hyphens and blanks that keep a paragraph's words whole read as plain ones, word joiners as
 * nothing.
 */
export const asRead = (text: string): string =>
  text
    .replace(/\u2011/g, '-')
    .replace(/\u2060/g, '')
    .replace(/\s+/g, ' ')
    .trim();

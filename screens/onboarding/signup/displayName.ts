/**
 * First and second word of a provider's display name. Only the space character splits, and
 * empty pieces count, so "  Wei" gives an empty first word; words after the second are dropped.
 */
export function nameWords(displayName: string): { first: string; second: string } {
  const pieces = displayName.split(' ');
  return { first: pieces[0] ?? '', second: pieces[1] ?? '' };
}

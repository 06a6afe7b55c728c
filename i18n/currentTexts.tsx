import type { ComponentType } from 'react';
import { useSyncExternalStore } from 'react';

import { getTextsRevision, subscribeToTexts } from './localization';

/**
 * Draws the calling component again whenever the current texts change (a table that arrived
 * late); returns their revision, for a value worked out once per language.
 */
export function useTextsRevision(): number {
  return useSyncExternalStore(subscribeToTexts, getTextsRevision);
}

// One wrapper per component: a new one on each call would mount the screen afresh.
const wrappers = new WeakMap<object, unknown>();

/**
 * `Screen` drawn again, with its state, whenever the current texts change. The navigators keep
 * a drawn screen from drawing again unless its route changes, so each one they hold is wrapped.
 */
export function withCurrentTexts<P extends object>(Screen: ComponentType<P>): ComponentType<P> {
  const known = wrappers.get(Screen) as ComponentType<P> | undefined;
  if (known) return known;
  function InCurrentTexts(props: P) {
    useTextsRevision();
    return <Screen {...props} />;
  }
  wrappers.set(Screen, InCurrentTexts);
  return InCurrentTexts;
}

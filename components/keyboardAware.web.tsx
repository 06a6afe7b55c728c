import type { ReactNode } from 'react';
import type { ScrollViewProps } from 'react-native';
import { ScrollView } from 'react-native';

// A browser scrolls the focused field into view itself, and the keyboard library has no web events
// but would bring its animation library into the start scripts: a plain scroll view serves.

/** A scroll view that keeps the focused field above the keyboard (the browser does it). */
export function KeyboardAwareScrollView(props: ScrollViewProps) {
  return <ScrollView {...props} />;
}

/** Nothing to follow on the web. */
export function KeyboardProvider({ children }: { children: ReactNode }) {
  return children;
}

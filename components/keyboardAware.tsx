import type { ComponentProps } from 'react';
import {
  KeyboardAwareScrollView as ControllerScrollView,
  KeyboardProvider as ControllerProvider,
} from 'react-native-keyboard-controller';

// The gap kept between the focused field and the keyboard: room for its underline or error text.
const FIELD_GAP = 40;

/** A scroll view that keeps the focused field above the keyboard (phones). */
export function KeyboardAwareScrollView(props: ComponentProps<typeof ControllerScrollView>) {
  return <ControllerScrollView bottomOffset={FIELD_GAP} {...props} />;
}

/** Follows the keyboard for every keyboard-aware view; at the root of the app. */
export const KeyboardProvider = ControllerProvider;

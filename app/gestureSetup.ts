// The web build draws no native gestures, so it leaves the gesture library out.
export {};

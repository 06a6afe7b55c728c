import { useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';

/**
 * One height for the labels of several buttons: each reports its label's own height (`measure`)
 * and every button reserves the tallest (`height`), so a label that wraps to two lines makes all
 * of them taller, not only its own. A label that unwraps reports its smaller height again.
 */
export function useSameHeight() {
  const [heights, setHeights] = useState<Readonly<Record<string, number>>>({});
  const measure = (key: string) => (event: LayoutChangeEvent) => {
    const height = Math.ceil(event.nativeEvent.layout.height);
    setHeights((known) => (known[key] === height ? known : { ...known, [key]: height }));
  };
  const all = Object.values(heights);
  return { height: all.length > 0 ? Math.max(...all) : undefined, measure };
}

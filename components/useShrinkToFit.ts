import { useEffect, useRef, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';

// Room left at the frame's edges, so rounding in the layout cannot tip the row over them.
const ROOM = 4;

// Titles never shrink below this size: a row that does not fit at it wraps instead.
const LEAST_TITLE_SIZE = 11;

/**
 * The scale for a row of `count` titles of `fontSize` drawn side by side, each with `spacing`
 * around it (both drawn at `fontSize * scale`): 1 while the row fits its frame; when it is
 * wider, the scale steps down until it fits, but not below `LEAST_TITLE_SIZE`: the row's frame
 * wraps a row still wider (`flexWrap`). Each title reports its own width (`onTitleLayout`): text
 * widths move in whole pixels and may not change at all from one step to the next, so the row's
 * width is worked out from the last known titles and the spacing of the current step. For a
 * given frame width the scale only shrinks, so a late layout (a font that arrives) cannot make it
 * swing back and forth; a frame of another width starts again from 1.
 */
export function useShrinkToFit(count: number, spacing: number, fontSize: number) {
  // Rounded up to the scale's steps, so the size drawn is never a rounding below the least.
  const least = Math.min(1, Math.ceil((LEAST_TITLE_SIZE / fontSize) * 100) / 100);
  const [scale, setScale] = useState(1);
  const frameWidth = useRef(0);
  const titleWidths = useRef(new Map<number, number>());

  const fit = (drawnAt: number) => {
    const room = frameWidth.current - ROOM;
    if (room <= 0 || titleWidths.current.size < count) return;
    let row = count * spacing * drawnAt;
    for (const width of titleWidths.current.values()) row += width;
    if (row <= room) return;
    const next = Math.floor(((drawnAt * room) / row) * 100) / 100;
    setScale((current) => Math.min(current, Math.max(least, next)));
  };
  // A step whose titles came out as wide as before reports no layout: look again after each step.
  useEffect(() => fit(scale));

  const onFrameLayout = (event: LayoutChangeEvent) => {
    const width = event.nativeEvent.layout.width;
    if (width === frameWidth.current) return;
    const first = frameWidth.current === 0;
    frameWidth.current = width;
    if (!first) setScale(1);
    fit(first ? scale : 1);
  };
  const onTitleLayout = (index: number) => (event: LayoutChangeEvent) => {
    titleWidths.current.set(index, event.nativeEvent.layout.width);
    fit(scale);
  };
  return { scale, onFrameLayout, onTitleLayout };
}

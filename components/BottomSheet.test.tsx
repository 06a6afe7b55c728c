/*
 * Drives the sheet as its owner does, through its ref, and checks its content, its closing reports
 * and the space at its foot. A shared helper opens the sheet and lets its timers run out, so that
 * each case starts from a fully opened panel.
 */
import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { StyleSheet, Text } from 'react-native';
import type { Metrics } from 'react-native-safe-area-context';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { PHONE_WITH_BOTTOM_INSET } from '../test/render';
import { tapOutsideSheet } from '../test/sheets';

import type { BottomSheetRef } from './BottomSheet';
import { BottomSheet } from './BottomSheet';

// The sheet opens and closes with animations; fake timers let a test finish them at once, and the
// real ones are put back afterwards.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function renderSheet(closeOnPressMask: boolean, metrics?: Metrics) {
  const ref = createRef<BottomSheetRef>();
  const onClose = jest.fn();
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <BottomSheet ref={ref} onClose={onClose} closeOnPressMask={closeOnPressMask}>
        <Text>Enter the code</Text>
      </BottomSheet>
    </SafeAreaProvider>,
  );
  // The sheet starts closed and has no prop that opens it. Opening and running the timers are
  // separate `act` calls, so the state set by opening is applied before the animation is played
  // out.
  act(() => ref.current?.open());
  act(() => jest.runAllTimers());
  return { ref, onClose };
}

describe('BottomSheet', () => {
  it('shows its content once opened and reports closing by reference', () => {
    const { ref, onClose } = renderSheet(false);
    expect(screen.getByText('Enter the code')).toBeTruthy();
    act(() => ref.current?.close());
    // The closing animation must be finished before the report and the removed content are
    // checked.
    act(() => jest.runAllTimers());
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Enter the code')).toBeNull();
  });

  it.each([
    [true, 1],
    [false, 0],
  ])(
    'with closeOnPressMask %s, a tap on the mask closes it %i times',
    (closeOnPressMask, closes) => {
      const { onClose } = renderSheet(closeOnPressMask);
      tapOutsideSheet();
      act(() => jest.runAllTimers());
      // With the mask switched off the count must be 0, and the timers have already run, so a late
      // close would be noticed.
      expect(onClose).toHaveBeenCalledTimes(closes);
    },
  );

  it.each([
    ['with a bottom inset', PHONE_WITH_BOTTOM_INSET, PHONE_WITH_BOTTOM_INSET.insets.bottom],
    ['without one', undefined, 0],
  ])('on a phone %s, its content ends above the inset', (_name, metrics, height) => {
    renderSheet(false, metrics);
    expect(StyleSheet.flatten(screen.getByTestId('bottom-inset').props.style).height).toBe(height);
  });
});

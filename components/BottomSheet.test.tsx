import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Text } from 'react-native';

import type { BottomSheetRef } from './BottomSheet';
import { BottomSheet } from './BottomSheet';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function renderSheet(closeOnPressMask: boolean) {
  const ref = createRef<BottomSheetRef>();
  const onClose = jest.fn();
  render(
    <BottomSheet ref={ref} onClose={onClose} closeOnPressMask={closeOnPressMask}>
      <Text>Enter the code</Text>
    </BottomSheet>,
  );
  act(() => ref.current?.open());
  act(() => jest.runAllTimers());
  return { ref, onClose };
}

describe('BottomSheet', () => {
  it('shows its content once opened and reports closing by reference', () => {
    const { ref, onClose } = renderSheet(false);
    expect(screen.getByText('Enter the code')).toBeTruthy();
    act(() => ref.current?.close());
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
      fireEvent.press(screen.getByTestId('TouchableOpacity'));
      act(() => jest.runAllTimers());
      expect(onClose).toHaveBeenCalledTimes(closes);
    },
  );
});

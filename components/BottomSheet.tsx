import type { ReactNode, Ref } from 'react';
import RBSheet from 'react-native-raw-bottom-sheet';

import { BottomInset } from './BottomInset';
import { colors } from './colors';

export type BottomSheetRef = { open: () => void; close: () => void };

export type BottomSheetProps = {
  ref?: Ref<BottomSheetRef>;
  /** Called whenever the panel closes, whatever closed it. */
  onClose?: () => void;
  /** A tap on the mask outside the panel closes it. */
  closeOnPressMask?: boolean;
  /** The Android back key closes the panel. */
  closeOnPressBack?: boolean;
  children?: ReactNode;
};

/** A panel sliding up from the bottom, opened and closed through its ref; dragging never closes it. */
export function BottomSheet({
  ref,
  onClose,
  closeOnPressMask = true,
  closeOnPressBack = false,
  children,
}: BottomSheetProps) {
  return (
    <RBSheet
      ref={ref}
      draggable={false}
      closeOnPressMask={closeOnPressMask}
      closeOnPressBack={closeOnPressBack}
      onClose={onClose}
      customStyles={sheetStyles}
    >
      {children}
      {/* The panel sits at the very bottom, behind the navigation bar or home indicator. */}
      <BottomInset />
    </RBSheet>
  );
}

const sheetStyles = {
  draggableIcon: { backgroundColor: colors.white },
  container: {
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    height: 'auto' as const,
    backgroundColor: colors.white,
  },
};

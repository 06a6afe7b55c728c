import { useCallback, useEffect, useRef } from 'react';

import type { BottomSheetRef } from '../../../components/BottomSheet';

/**
 * Opens and closes a bottom sheet by its `show` prop. Every way the sheet closes (the close step,
 * a tap outside, the back key, the close control) ends in exactly one `onClose` per opening,
 * even when the sheet goes away before its closing animation has run.
 */
export function useSheetClosing(show: boolean, onClose: (() => void) | undefined) {
  const sheetRef = useRef<BottomSheetRef>(null);
  // True until the first opening: a sheet that never opened has nothing to report.
  const notified = useRef(true);
  const onCloseRef = useRef(onClose);
  useEffect(() => {
    onCloseRef.current = onClose;
  }, [onClose]);

  const notifyClosed = useCallback(() => {
    if (notified.current) return;
    notified.current = true;
    onCloseRef.current?.();
  }, []);

  const closeStep = useCallback(() => {
    sheetRef.current?.close();
    notifyClosed();
  }, [notifyClosed]);

  useEffect(() => {
    if (show) {
      notified.current = false;
      sheetRef.current?.open();
    } else if (!notified.current) {
      closeStep();
    }
  }, [show, closeStep]);

  return { sheetRef, closeStep, notifyClosed };
}

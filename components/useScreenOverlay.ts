import { useCallback, useMemo, useState } from 'react';

import type { ApiError } from '../services/api';
import { failureText } from '../services/api';

import type { AppOverlayProps, DialogOptions } from './AppOverlay';

export type ScreenOverlay = {
  showLoader: boolean;
  setShowLoader: (show: boolean) => void;
  /** The standard failure: loader off, the dialog with the answer's message or the default text. */
  showFailure: (error: ApiError) => void;
  showError: (message: string) => void;
  closeDialog: () => void;
  overlayProps: AppOverlayProps;
};

/** A screen's loader flag, dialog flag and dialog options, ready to spread into its AppOverlay. */
export function useScreenOverlay(): ScreenOverlay {
  const [showLoader, setShowLoader] = useState(false);
  const [showDialog, setShowDialog] = useState(false);
  const [dialogOptions, setDialogOptions] = useState<DialogOptions | null>(null);

  const showError = useCallback((message: string) => {
    setShowLoader(false);
    setDialogOptions({ isError: true, msg: message });
    setShowDialog(true);
  }, []);
  const showFailure = useCallback((error: ApiError) => showError(failureText(error)), [showError]);
  const closeDialog = useCallback(() => setShowDialog(false), []);

  const overlayProps = useMemo(
    () => ({ showLoader, showDialog, dialogOptions, onClose: closeDialog }),
    [showLoader, showDialog, dialogOptions, closeDialog],
  );
  return { showLoader, setShowLoader, showFailure, showError, closeDialog, overlayProps };
}

import { StyleSheet, View } from 'react-native';

import { ErrorDialog } from './ErrorDialog';
import { Loader } from './Loader';

/** What a screen hands its overlay about the dialog; `msg` empty means the default failure text. */
export type DialogOptions = { isError: boolean; msg?: string };

export type AppOverlayProps = {
  showLoader?: boolean;
  showDialog?: boolean;
  dialogOptions?: DialogOptions | null;
  onClose?: () => void;
  /** Preferred over `onClose` for closing the error dialog. */
  onErrorClose?: () => void;
};

/** The per-screen layer for the loader and the error dialog; it keeps no state of its own. */
export function AppOverlay({
  showLoader = false,
  showDialog = false,
  dialogOptions,
  onClose,
  onErrorClose,
}: AppOverlayProps) {
  const showError = showDialog && dialogOptions?.isError === true;
  // Never block taps with a layer that shows nothing.
  if (!showError && !showLoader) return null;
  return (
    <View style={styles.layer} testID="app-overlay">
      <Loader show={showLoader} />
      {showError ? (
        <ErrorDialog show msg={dialogOptions?.msg} onClose={onErrorClose ?? onClose} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 50,
    bottom: 0,
    left: 0,
    right: 0,
    backgroundColor: 'transparent',
  },
});

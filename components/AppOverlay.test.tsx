/*
 * Covers the path a failure takes to the user: a screen's overlay hook turns it into props, the
 * overlay decides whether to draw a layer, and the error dialog shows the text and reports its
 * closing. The three parts are tested in turn, the hook together with a small screen that spreads
 * its props into a real overlay. A recurring concern is that the layer is gone whenever it has
 * nothing to show, because it would otherwise lie over the screen and take its taps.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text, TouchableOpacity, View } from 'react-native';

import { init } from '../i18n/localization';
import type { ApiError } from '../services/api';

import type { AppOverlayProps } from './AppOverlay';
import { AppOverlay } from './AppOverlay';
import { ErrorDialog } from './ErrorDialog';
import { useScreenOverlay } from './useScreenOverlay';

// The cases look for the English texts "ERROR", "OKAY" and "Something went wrong", so English must
// be loaded before the first render.
beforeAll(() => init('en'));

/**
 * A status of 400 together with a `Message` is the combination whose own text reaches the user;
 * the hook cases below vary one part at a time.
 */
const serverSays: ApiError = { response: { status: 400, data: { Message: 'Device is offline' } } };

describe('AppOverlay', () => {
  // Each row gives the props and which of three pieces must be on screen. The layer is expected
  // exactly when the loader or the dialog is: `showDialog` with `isError: false` draws neither, so
  // the layer must be missing as well.
  it.each<[string, AppOverlayProps, { layer: boolean; loader: boolean; dialog: boolean }]>([
    ['no flags', {}, { layer: false, loader: false, dialog: false }],
    ['loader only', { showLoader: true }, { layer: true, loader: true, dialog: false }],
    [
      'dialog only',
      { showDialog: true, dialogOptions: { isError: true, msg: 'x' } },
      { layer: true, loader: false, dialog: true },
    ],
    [
      'both',
      { showLoader: true, showDialog: true, dialogOptions: { isError: true, msg: 'x' } },
      { layer: true, loader: true, dialog: true },
    ],
    // A dialog flag with nothing to show must not leave an invisible layer eating taps.
    [
      'dialog flag, not an error',
      { showDialog: true, dialogOptions: { isError: false, msg: 'x' } },
      { layer: false, loader: false, dialog: false },
    ],
    [
      'dialog flag, no options',
      { showDialog: true },
      { layer: false, loader: false, dialog: false },
    ],
    [
      'dialog flag, options null',
      { showDialog: true, dialogOptions: null },
      { layer: false, loader: false, dialog: false },
    ],
    [
      'error options, dialog flag off',
      { showDialog: false, dialogOptions: { isError: true, msg: 'x' } },
      { layer: false, loader: false, dialog: false },
    ],
  ])('with %s', (_case, props, shown) => {
    render(<AppOverlay {...props} />);
    // Comparing the presence of each piece with a boolean lets one body check both what must
    // appear and what must not.
    expect(screen.queryByTestId('app-overlay') !== null).toBe(shown.layer);
    expect(screen.queryByTestId('loader') !== null).toBe(shown.loader);
    expect(screen.queryByText('ERROR') !== null).toBe(shown.dialog);
  });

  it('lets taps reach the screen again once both flags are cleared', () => {
    const onScreenPress = jest.fn();
    const Screen = ({ busy }: { busy: boolean }) => (
      <View>
        <TouchableOpacity onPress={onScreenPress}>
          <Text>Refresh</Text>
        </TouchableOpacity>
        <AppOverlay showLoader={busy} />
      </View>
    );
    // Starting busy and then clearing the flag on the same tree shows that the layer is really
    // removed, not just absent from a fresh render.
    const { rerender } = render(<Screen busy />);
    expect(screen.getByTestId('app-overlay')).toBeTruthy();
    rerender(<Screen busy={false} />);
    expect(screen.queryByTestId('app-overlay')).toBeNull();
    fireEvent.press(screen.getByText('Refresh'));
    expect(onScreenPress).toHaveBeenCalledTimes(1);
  });

  // The ways of closing are wrapped in functions because the table is built before anything is
  // rendered; the queries may run only inside the test.
  it.each([
    ['the button', () => fireEvent.press(screen.getByText('OKAY'))],
    ['the Android back key', () => fireEvent(screen.getByTestId('error-dialog'), 'requestClose')],
  ])('closes the error dialog through onErrorClose rather than onClose, by %s', (_how, close) => {
    const onClose = jest.fn();
    const onErrorClose = jest.fn();
    // Both handlers are passed, so a dialog that called the wrong one, or both, would be caught by
    // the two counts.
    render(
      <AppOverlay
        showDialog
        dialogOptions={{ isError: true, msg: 'x' }}
        onClose={onClose}
        onErrorClose={onErrorClose}
      />,
    );
    close();
    expect(onErrorClose).toHaveBeenCalledTimes(1);
    expect(onClose).not.toHaveBeenCalled();
  });

  it('closes through onClose when no onErrorClose is given', () => {
    const onClose = jest.fn();
    render(<AppOverlay showDialog dialogOptions={{ isError: true }} onClose={onClose} />);
    fireEvent(screen.getByTestId('error-dialog'), 'requestClose');
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

describe('ErrorDialog', () => {
  it.each([
    ['a message', 'Wrong password', 'Wrong password'],
    ['an empty message', '', 'Something went wrong'],
    ['no message', undefined, 'Something went wrong'],
  ])('with %s shows the right text', (_case, msg, shown) => {
    render(<ErrorDialog show msg={msg} />);
    expect(screen.getByTestId('error-dialog-message')).toHaveTextContent(shown);
  });

  // Visibility belongs to the owner through `show`. With no handler, the button and the back key
  // must neither throw nor close the dialog.
  it('never hides itself: a press without onClose leaves it open', () => {
    render(<ErrorDialog show msg="x" />);
    fireEvent.press(screen.getByText('OKAY'));
    fireEvent(screen.getByTestId('error-dialog'), 'requestClose');
    expect(screen.getByText('ERROR')).toBeTruthy();
  });
});

describe('useScreenOverlay', () => {
  // A stand-alone screen with one button to start loading and one to fail, so that the hook's
  // state changes through taps as it would in use.
  function Screen({ failure }: { failure: ApiError }) {
    const overlay = useScreenOverlay();
    return (
      <View>
        <TouchableOpacity onPress={() => overlay.setShowLoader(true)}>
          <Text>Load</Text>
        </TouchableOpacity>
        <TouchableOpacity onPress={() => overlay.showFailure(failure)}>
          <Text>Fail</Text>
        </TouchableOpacity>
        <AppOverlay {...overlay.overlayProps} />
      </View>
    );
  }

  // The server's text is shown for the 400 that has one. The 500 carries "boom" but must still
  // give the standard text, as must an answer without a message and a failure with no response.
  it.each<[string, ApiError, string]>([
    ['a 400 with a message', serverSays, 'Device is offline'],
    ['a 400 without a message', { response: { status: 400, data: {} } }, 'Something went wrong'],
    [
      'a 500 with a message',
      { response: { status: 500, data: { Message: 'boom' } } },
      'Something went wrong',
    ],
    ['no answer at all', {}, 'Something went wrong'],
  ])('reports %s as the standard failure, loader off', (_case, failure, shown) => {
    render(<Screen failure={failure} />);
    // The loader is switched on first so that the failure has something to clear; without this
    // step the loader check after it would pass even if the hook never touched the flag.
    fireEvent.press(screen.getByText('Load'));
    expect(screen.getByTestId('loader')).toBeTruthy();
    fireEvent.press(screen.getByText('Fail'));
    expect(screen.queryByTestId('loader')).toBeNull();
    expect(screen.getByTestId('error-dialog-message')).toHaveTextContent(shown);
  });

  it('hides the dialog and its layer when the user closes it', () => {
    render(<Screen failure={serverSays} />);
    fireEvent.press(screen.getByText('Fail'));
    fireEvent.press(screen.getByText('OKAY'));
    expect(screen.queryByText('ERROR')).toBeNull();
    // Checking the layer besides the dialog matters here: the closing must leave nothing behind
    // that covers the screen.
    expect(screen.queryByTestId('app-overlay')).toBeNull();
  });
});

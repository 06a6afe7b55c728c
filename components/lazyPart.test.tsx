/*
 * Checks how a failed part recovers: first the boundary alone, with a child that throws while
 * rendering, then a lazy part whose fetch rejects. Both go through the failure text and its retry
 * press. English is loaded first because the tests look for the English words, and the console is
 * silenced around each test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { init } from '../i18n/localization';

import { ErrorBoundary, lazyPart, PartFailure } from './lazyPart';

let consoleError: jest.SpyInstance;
beforeAll(() => init('en'));
beforeEach(() => {
  // React reports the error each boundary caught.
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => consoleError.mockRestore());

describe('ErrorBoundary', () => {
  test('a render error stays in its place; the retry draws the children again', () => {
    // Read at each render, so clearing it lets the retry succeed.
    let broken = true;
    function Fragile() {
      if (broken) throw new Error('render failed');
      return <Text>drawn</Text>;
    }
    const onRetry = jest.fn();
    render(
      <>
        <Text>beside</Text>
        <ErrorBoundary failed={(retry) => <PartFailure onRetry={retry} />} onRetry={onRetry}>
          <Fragile />
        </ErrorBoundary>
      </>,
    );
    expect(screen.getByTestId('part-failed')).toHaveTextContent(/Something went wrong/);
    expect(screen.getByText('beside')).toBeOnTheScreen();
    expect(consoleError).toHaveBeenCalled();
    broken = false;
    fireEvent.press(screen.getByText('Try again'));
    expect(onRetry).toHaveBeenCalledTimes(1);
    expect(screen.getByText('drawn')).toBeOnTheScreen();
  });
});

describe('lazyPart', () => {
  test('each retry is a new fetch, and a new place after a failure fetches again', async () => {
    const Arrived = () => <Text>arrived</Text>;
    const load = jest.fn(async (): Promise<typeof Arrived> => {
      throw new Error('Loading chunk failed.');
    });
    const Part = lazyPart<object>(load);
    const first = render(<Part />);
    await screen.findByTestId('part-failed');
    // Measured instead of assumed, since a fetch may also start before the first draw; only the
    // one added by the retry counts.
    const afterMount = load.mock.calls.length;
    fireEvent.press(screen.getByText('Try again'));
    await screen.findByTestId('part-failed');
    expect(load).toHaveBeenCalledTimes(afterMount + 1);
    first.unmount();

    // `Part` still remembers its failure, so a fresh mount fetches again without a press.
    load.mockImplementation(async () => Arrived);
    render(<Part />);
    expect(await screen.findByText('arrived')).toBeOnTheScreen();
  });
});

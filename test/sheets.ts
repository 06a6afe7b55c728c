// Closing a bottom sheet as a user does, from outside its content.
import { fireEvent, screen } from '@testing-library/react-native';

/** Android's back key, which the sheet's window hears: given from the sheet's own content. */
export function pressBackOn(contentTestID: string): void {
  fireEvent(screen.getByTestId(contentTestID), 'requestClose');
}

/** A tap on the dimmed screen above the sheet. The library draws that mask with no way to name
 * it, so its own test id stands here, in this one place. */
export function tapOutsideSheet(): void {
  fireEvent.press(screen.getByTestId('TouchableOpacity'));
}

/*
 * Runs deviceStatusLook over pairs of status text and status number and compares the whole look.
 * The cases settle which of the two wins, what counts as a match, and what an unknown device gets.
 */
import { deviceStatusLook } from './deviceStatusLook';

describe('deviceStatusLook', () => {
  // "Ready" with 4 stays green although 4 alone is red: a known word beats the number. "Offline"
  // is not a known word, so there the number decides, and without a usable number the neutral look
  // remains.
  test.each([
    ['READY', undefined, 'StatusGreen', 'complete_status_ic', false],
    ['Ready', 4, 'StatusGreen', 'complete_status_ic', false],
    ['idle', 1, 'StatusOrange', 'idle_status_ic', false],
    ['Printing', undefined, 'StatusGreen', 'printing_status_ic', false],
    ['Disabled', 1, 'SecondaryDark', 'disabled_status_ic', true],
    ['Offline', 4, 'StatusRed', 'error_status_ic', false],
    ['Offline', 3, 'StatusOrange', 'idle_status_ic', false],
    [undefined, 2, 'StatusGreen', 'complete_status_ic', false],
    [undefined, 1, 'StatusGreen', 'complete_status_ic', false],
    ['Error', undefined, 'SecondaryDark', 'idle_status_ic', false],
    ['Error', 0, 'SecondaryDark', 'idle_status_ic', false],
    ['Error', 5, 'SecondaryDark', 'idle_status_ic', false],
    // A status number sent as text is not a status number.
    ['Offline', '4', 'SecondaryDark', 'idle_status_ic', false],
    // Surrounding blanks or a non-text status are no match for the status words.
    [' ready', undefined, 'SecondaryDark', 'idle_status_ic', false],
    [{ text: 'ready' }, 3, 'StatusOrange', 'idle_status_ic', false],
    [undefined, undefined, 'SecondaryDark', 'idle_status_ic', false],
  ])('DeviceStatus %p with status %p', (DeviceStatus, status, color, picture, dimmed) => {
    expect(deviceStatusLook({ DeviceId: 1, DeviceStatus, status })).toEqual({
      color,
      picture,
      dimmed,
    });
  });

  // A plain object inherits `constructor`, so a bare lookup by that word would return a function
  // and not a look.
  test('names of inherited properties are not statuses', () => {
    expect(deviceStatusLook({ DeviceStatus: 'constructor', status: 'toString' })).toEqual({
      color: 'SecondaryDark',
      picture: 'idle_status_ic',
      dimmed: false,
    });
  });
});

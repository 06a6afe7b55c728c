/*
 * Checks the e-mail form, the region derived from the current API base, and the notices on both
 * platform paths. The base is module state shared between tests, so the region tests put it back
 * after each case. Off Android a notice needs a mounted Toast with `toastConfig` to be visible; on
 * Android it goes straight to the system toast.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Platform, ToastAndroid } from 'react-native';
import Toast from 'react-native-toast-message';

import { appConfig, setBaseUrl } from './appConfig';
import {
  getDnsRegionByUrl,
  showErrorToast,
  showSuceessToast,
  toastConfig,
  validateEmail,
} from './appUtils';

describe('validateEmail', () => {
  test.each([
    'ann@shop.com',
    'a.b-c@x-y.z.com',
    'A_1@b.co',
    'x@host.de',
    'first.last@sub.domain.org',
    '1@2.34',
  ])('accepts %s', (text) => {
    expect(validateEmail(text)).toBe(true);
  });

  test.each([
    ['empty', ''],
    ['no at sign', 'ann.shop.com'],
    ['two at signs', 'a@b@c.com'],
    ['domain without a dot', 'ann@x'],
    ['last run of one character', 'ann@x.c'],
    ['last joint a hyphen', 'ann@x-com'],
    ['two dots in the local part', 'a..b@x.com'],
    ['local part starts with a dot', '.a@x.com'],
    ['local part ends with a hyphen', 'a-@x.com'],
    ['domain ends with a dot', 'a@x.com.'],
    ['separators in a row in the domain', 'a@x.-y.com'],
    ['a plus sign', 'a+b@x.com'],
    ['a blank inside', 'a b@x.com'],
    ['a leading blank', ' a@x.com'],
    ['a trailing blank', 'a@x.com '],
    ['a letter outside ASCII', 'jörg@x.com'],
    ['nothing before the at sign', '@x.com'],
  ])('refuses %s', (_label, text) => {
    expect(validateEmail(text)).toBe(false);
  });

  test('long inputs that would make a backtracking pattern hang answer at once', () => {
    // The first two have no at sign and stop there. The others end a part with a separator, so
    // `splitRuns` walks 200,000 characters before it meets an empty last run and gives null.
    const inputs = [
      `${'a'.repeat(50)}!`,
      `${'a'.repeat(200_000)}!`,
      `${'a.'.repeat(100_000)}@x`,
      `a@${'b-'.repeat(100_000)}`,
    ];
    const start = Date.now();
    for (const text of inputs) expect(validateEmail(text)).toBe(false);
    expect(Date.now() - start).toBeLessThan(500);
  });
});

describe('getDnsRegionByUrl', () => {
  afterEach(() => setBaseUrl(appConfig.BASE_US_URL));

  // The first row needs a non-empty CN base in the test settings, because an empty one gives "us".
  // An unknown base also falls back to "us".
  test.each([
    [appConfig.BASE_CN_URL, 'cn'],
    [appConfig.BASE_US_URL, 'us'],
    ['https://elsewhere.test/', 'us'],
  ])('with the base %s it is %s', (base, region) => {
    setBaseUrl(base);
    expect(getDnsRegionByUrl()).toBe(region);
  });
});

describe('notices', () => {
  test.each([
    ['success', showSuceessToast, 'Saved'],
    ['error', showErrorToast, 'Not a job code'],
  ] as const)('a %s notice shows its text', async (_kind, show, text) => {
    render(<Toast config={toastConfig} />);
    act(() => show(text));
    expect(await screen.findByText(text)).toBeOnTheScreen();
  });

  test('on Android the system toast shows the text', () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const toast = jest.spyOn(ToastAndroid, 'show').mockImplementation(() => undefined);
    showSuceessToast('Code sent');
    expect(toast).toHaveBeenCalledWith('Code sent', ToastAndroid.SHORT);
    // Puts back both the replaced `Platform.OS` and the spied toast.
    jest.restoreAllMocks();
  });
});

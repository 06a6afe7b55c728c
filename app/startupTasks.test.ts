/*
 * Checks the order and effects of the start-up tasks. The mocked SDK calls each push a line to one
 * shared list, and the tests compare that list after runStartupTasks resolves.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { GoogleSignin } from '@react-native-google-signin/google-signin';
import * as SplashScreen from 'expo-splash-screen';
import { Settings } from 'react-native-fbsdk-next';
import { registerApp } from 'react-native-wechat-lib';

import { getCurrentLanguage } from '../i18n/localization';
import { saveLanguage } from '../services/storage';

import { runStartupTasks } from './startupTasks';

// Jest hoists this call above the imports, so the localization code already sees a device set to
// Chinese.
jest.mock('expo-localization', () => ({
  getLocales: () => [{ languageCode: 'zh', languageTag: 'zh-CN', textDirection: 'ltr' }],
  getCalendars: () => [],
}));

const steps: string[] = [];

beforeEach(async () => {
  // Empties the array in place, since the mocks push to this same one.
  steps.length = 0;
  await AsyncStorage.clear();
  jest.mocked(SplashScreen.hideAsync).mockImplementation(async () => {
    steps.push('splash hidden');
  });
  jest.spyOn(GoogleSignin, 'configure').mockImplementation(() => {
    steps.push('google configured');
  });
  jest.mocked(registerApp).mockImplementation(async () => {
    steps.push('wechat registered');
    return true;
  });
  jest.mocked(Settings.initializeSDK).mockImplementation(() => {
    // Records the language at the moment of the call, which shows whether the stored one was
    // applied before it.
    steps.push(`facebook started in ${getCurrentLanguage()}`);
  });
});

describe('start-up tasks', () => {
  test('with nothing stored the device language stays, and Facebook starts after the read', async () => {
    await runStartupTasks();
    expect(steps).toEqual([
      'splash hidden',
      'google configured',
      'wechat registered',
      'facebook started in zh',
    ]);
  });

  test('a stored language is applied before the Facebook SDK starts', async () => {
    await saveLanguage('zh_CHT');
    await runStartupTasks();
    expect(steps).toContain('facebook started in zh_CHT');
    expect(steps.indexOf('google configured')).toBeLessThan(
      steps.indexOf('facebook started in zh_CHT'),
    );
  });

  test('a stored language equal to the device one is not written again', async () => {
    await saveLanguage('zh');
    const writes = jest.spyOn(AsyncStorage, 'setItem');
    // If setItem is already a mock, spyOn returns it with its earlier calls; clearing drops the
    // write made by saveLanguage above.
    writes.mockClear();
    await runStartupTasks();
    expect(writes).not.toHaveBeenCalled();
    expect(steps).toContain('facebook started in zh');
  });
});

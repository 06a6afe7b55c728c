// Helpers shared by the sign-in screens' tests.
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { getData } from '../../../services/storage';

/** Empties both stores (the session record lives in the secure store on a phone). */
export async function clearStores(): Promise<void> {
  await AsyncStorage.clear();
  (SecureStore as unknown as { __values: Map<string, string> }).__values.clear();
}

/** The stored session record as the app wrote it, parsed; null when none. */
export async function storedSession(): Promise<unknown> {
  const text = await getData('user_data');
  return text === null ? null : (JSON.parse(text) as unknown);
}

/** A device locale as expo-localization reports it. */
export function localeOf(languageCode: string | null) {
  return {
    languageTag: languageCode ?? 'und',
    languageCode,
    textDirection: 'ltr' as const,
  };
}

import { getLocales } from 'expo-localization';

/** Whether the device's first preferred language is Chinese; no locale counts as not Chinese. */
export function isChineseDevice(): boolean {
  try {
    return getLocales()[0]?.languageCode === 'zh';
  } catch {
    return false;
  }
}

import { getLocales } from 'expo-localization';

export type DeviceLocale = { languageCode: string | null; textDirection: 'ltr' | 'rtl' };

/** The device's first preferred locale; none when the device reports none. */
export function firstDeviceLocale(): DeviceLocale | undefined {
  const first = getLocales()[0];
  if (!first) return undefined;
  return {
    languageCode: first.languageCode,
    textDirection: first.textDirection === 'rtl' ? 'rtl' : 'ltr',
  };
}

import type { DeviceLocale } from './deviceLocale';

// The browser's own list, read once: the localization module's web build formats numbers and
// builds an Intl.Locale for every preferred language, a noticeable cost before the first text,
// and the app needs only the first one's language.
const RIGHT_TO_LEFT = [
  'ar',
  'arc',
  'ckb',
  'dv',
  'fa',
  'ha',
  'he',
  'khw',
  'ks',
  'ps',
  'sd',
  'ur',
  'yi',
];

let read = false;
let first: DeviceLocale | undefined;

function firstTag(): string | undefined {
  if (typeof navigator !== 'undefined') {
    const tag = navigator.languages?.[0] ?? navigator.language;
    if (tag) return tag;
  }
  return Intl.DateTimeFormat().resolvedOptions().locale || undefined;
}

export function firstDeviceLocale(): DeviceLocale | undefined {
  if (!read) {
    read = true;
    const languageCode = firstTag()?.split(/[-_]/)[0]?.toLowerCase();
    first = languageCode
      ? {
          languageCode,
          textDirection: RIGHT_TO_LEFT.includes(languageCode) ? 'rtl' : 'ltr',
        }
      : undefined;
  }
  return first;
}

import { firstDeviceLocale } from '../../../services/platform/deviceLocale';

/** Whether the device's first preferred language is Chinese; no locale counts as not Chinese. */
export function isChineseDevice(): boolean {
  try {
    return firstDeviceLocale()?.languageCode === 'zh';
  } catch {
    return false;
  }
}

import { Alert, Linking } from 'react-native';

import { appConfig } from '../../../services/appConfig';
import { httpAddress } from '../../../services/webAddress';

/** Opens a web address outside the app; anything but http(s) or an origin-relative path is ignored. */
export function openWebAddress(address: string | null | undefined): void {
  const target = httpAddress(address) ?? (address && /^\/(?!\/)/.test(address) ? address : null);
  if (target === null) return;
  Linking.openURL(target).catch(() => undefined);
}

/** Whether an app answers the WhatsApp scheme (the platform's installed check). */
export async function isWhatsAppInstalled(): Promise<boolean> {
  const scheme = appConfig.WHATSAPP_URL_SCHEME;
  if (!/^[a-z][a-z0-9+.-]*$/i.test(scheme)) return false;
  return Linking.canOpenURL(`${scheme}://send`);
}

/** The WhatsApp chat with support; the only support failure that tells the user. */
export function openWhatsAppChat(): void {
  const phone = encodeURIComponent(appConfig.WHATSAPP_SUPPORT_NUMBER);
  Linking.openURL(`whatsapp://send?text=&phone=${phone}`).catch(() => {
    Alert.alert('Make sure WhatsApp is installed on your device');
  });
}

/** The WeCom support chat of the China region: a web address setting, opened only as one. */
export function openWeComChat(): void {
  const address = httpAddress(appConfig.WECOM_SUPPORT_URL);
  if (address === null) return;
  Linking.openURL(address).catch(() => undefined);
}

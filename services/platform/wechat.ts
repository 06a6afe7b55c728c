import { registerApp } from 'react-native-wechat-lib';

/** Registration is fire-and-forget: its outcome is neither awaited nor checked. */
export function registerWeChat(appId: string, universalLink: string): void {
  if (!appId) return;
  try {
    registerApp(appId, universalLink).catch(() => undefined);
  } catch {
    // A missing native module only disables the provider.
  }
}

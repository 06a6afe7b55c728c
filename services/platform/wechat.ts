import { registerApp } from 'react-native-wechat-lib';

/** Registration is fire-and-forget: its outcome is neither awaited nor checked. */
export function registerWeChat(appId: string, universalLink: string): void {
  if (!appId) return;
  Promise.resolve()
    .then(() => registerApp(appId, universalLink))
    .catch(() => undefined);
}

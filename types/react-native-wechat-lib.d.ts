// The package ships no type declarations; these are the calls the app makes.
declare module 'react-native-wechat-lib' {
  export function registerApp(appId: string, universalLink: string): Promise<boolean>;
  export function isWXAppInstalled(): Promise<boolean>;
  export function sendAuthRequest(
    scope: string | string[],
    state?: string,
  ): Promise<{ errCode?: number; errStr?: string; code?: string; state?: string }>;
}

// WeChat's SDK is native only.
export function registerWeChat(_appId: string, _universalLink: string): void {}

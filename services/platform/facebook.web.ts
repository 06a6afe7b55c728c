// Facebook's SDK is native only.
export function initFacebookSdk(): void {}

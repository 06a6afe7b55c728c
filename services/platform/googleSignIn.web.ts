// The Google SDK is native only; on the web the provider is simply unavailable.
export function configureGoogleSignIn(_webClientId: string, _iosClientId: string): void {}

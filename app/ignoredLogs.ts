// Warnings the app causes on purpose. LogBox hides them in a development build (appEntry), and the
// jest console guard lets them pass, so each is said once, here, with its reason.
export const IGNORED_LOGS: readonly RegExp[] = [
  // The picture upload screen gets the account form's reload as a route param, and calls it after an
  // upload. The warning is about persisting the navigation state or restoring it from a link; this
  // app does neither, and the screen works without the param. Matches only when it is the one value.
  /^Non-serializable values were found in the navigation state\. Check:\s+UploadProfilePictureScreen > params\.onRefreshUserDetail \(Function\)\s+This can break/,
];

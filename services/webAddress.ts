import { Linking, Platform } from 'react-native';

// Addresses that come from the server are opened or loaded only as web addresses.
const WEB_ADDRESS = /^https?:\/\/[^\s/?#]+/i;

/** The address when it is a web address (http or https with a host), else null. */
export function httpAddress(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  const address = value.trim();
  return WEB_ADDRESS.test(address) ? address : null;
}

/** An http(s) address split into its origin (scheme and authority, in lower case) and path. */
export type AddressParts = { origin: string; path: string };

const DEFAULT_PORTS: Record<string, string> = { http: ':80', https: ':443' };

/**
 * The origin and path of an http(s) address, as a web view reports it: scheme and authority in
 * lower case, without the scheme's own port, and "/" for no path; null for anything else.
 */
export function splitAddress(address: string): AddressParts | null {
  const match = /^(https?):\/\/([^/?#\\\s]+)(\/[^?#]*)?(?=[?#]|$)/i.exec(address);
  if (!match) return null;
  const scheme = match[1].toLowerCase();
  let authority = match[2].toLowerCase();
  if (authority.endsWith(DEFAULT_PORTS[scheme])) {
    authority = authority.slice(0, -DEFAULT_PORTS[scheme].length);
  }
  return { origin: `${scheme}://${authority}`, path: match[3] || '/' };
}

/** Whether `address` lies on the same scheme, host and port as `base` (a configured address). */
export function isOnOriginOf(address: string, base: string): boolean {
  const origin = splitAddress(base)?.origin;
  return origin !== undefined && splitAddress(address)?.origin === origin;
}

/** A link a web view does not follow itself: a web address opens outside the app, others nowhere. */
export function openOutside(url: string): void {
  const address = httpAddress(url);
  if (address !== null) Linking.openURL(address).catch(() => undefined);
}

/**
 * A navigation a native web view asks about (its `onShouldStartLoadWithRequest`). Android's
 * event carries no `isTopFrame` (nor does it say whether a frame inside the page asked).
 */
export type WebViewRequest = { url: string; isTopFrame?: boolean };

/**
 * Lets every address reach the app's own rule: with the library's default, addresses outside its
 * list go to other apps (tel:, intent:, app schemes) before the app is asked.
 */
export const ALL_ORIGINS = ['*'];

// Frames inside a page are its own content: web pages and empty frames, nothing that starts an app.
const FRAME_CONTENT = /^(https?:\/\/|about:(blank|srcdoc)$)/i;

/**
 * The one navigation rule of the app's web views (each given `originWhitelist={ALL_ORIGINS}`):
 * the top frame loads what `mayShow` allows; another web address of a top-frame navigation opens
 * outside, unless `openable` is false; everything else (other apps' schemes, script) goes nowhere.
 * A navigation that does not say which frame it is for may come from a frame inside the page, so
 * it loads only what `mayShow` allows and never opens outside.
 */
export function webViewStep(
  request: WebViewRequest,
  mayShow: (url: string) => boolean,
  openable = true,
): boolean {
  const url = typeof request.url === 'string' ? request.url : '';
  if (request.isTopFrame === false) return FRAME_CONTENT.test(url);
  if (mayShow(url)) return true;
  if (openable && request.isTopFrame === true) openOutside(url);
  return false;
}

/**
 * A picture or video address from the server: a web address, or in the web build an
 * origin-relative path ("/media/...", the local stand-in server), taken on the page's own origin.
 * A phone has no origin to resolve a path against, so there it is none.
 */
export function mediaAddress(value: unknown): string | null {
  const web = httpAddress(value);
  if (web !== null || Platform.OS !== 'web' || typeof value !== 'string') return web;
  const origin = globalThis.location?.origin;
  if (typeof origin !== 'string' || httpAddress(origin) === null) return null;
  const path = value.trim();
  if (!path.startsWith('/')) return null;
  try {
    // "//host" and "/\host" name another host; only a path on this origin is kept.
    const resolved = new URL(path, origin);
    return resolved.origin === origin ? resolved.href : null;
  } catch {
    return null;
  }
}

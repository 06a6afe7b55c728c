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

/** The origin and path of an http(s) address; null for anything else. */
export function splitAddress(address: string): AddressParts | null {
  const match = /^(https?):\/\/([^/?#\\\s]+)(\/[^?#]*)?(?=[?#]|$)/i.exec(address);
  if (!match) return null;
  return { origin: `${match[1]}://${match[2]}`.toLowerCase(), path: match[3] || '/' };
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

import { Platform } from 'react-native';

// Addresses that come from the server are opened or loaded only as web addresses.
const WEB_ADDRESS = /^https?:\/\/[^\s/?#]+/i;

/** The address when it is a web address (http or https with a host), else null. */
export function httpAddress(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  const address = value.trim();
  return WEB_ADDRESS.test(address) ? address : null;
}

/** Scheme and authority of an http(s) address, in lower case; null for anything else. */
function originOf(address: string): string | null {
  const match = /^(https?):\/\/([^/?#\\\s]+)/i.exec(address);
  return match ? `${match[1]}://${match[2]}`.toLowerCase() : null;
}

/** Whether `address` lies on the same scheme, host and port as `base` (a configured address). */
export function isOnOriginOf(address: string, base: string): boolean {
  const origin = originOf(base);
  return origin !== null && originOf(address) === origin;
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

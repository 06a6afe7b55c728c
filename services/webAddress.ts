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

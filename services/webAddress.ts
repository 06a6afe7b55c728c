// Addresses that come from the server are opened or loaded only as web addresses.
const WEB_ADDRESS = /^https?:\/\/[^\s/?#]+/i;

/** The address when it is a web address (http or https with a host), else null. */
export function httpAddress(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  const address = value.trim();
  return WEB_ADDRESS.test(address) ? address : null;
}

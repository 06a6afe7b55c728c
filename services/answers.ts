// Defensive readers of server answers: any JSON shape (or none) gives a usable value, never
// undefined or NaN, so a screen can show missing fields as empty without checks of its own.

/** False for an answer without a body: none at all, null, or the empty text. */
export function hasBody(value: unknown): boolean {
  return value !== null && value !== undefined && value !== '';
}

/**
 * Whether an answer has a body a screen can read: a JSON object or list. None, null, the empty
 * text, a text that was not JSON and a bare JSON value are not; a screen reports them as the usual
 * failure instead of drawing an empty page.
 */
export function isUsableBody(value: unknown): value is Record<string, unknown> | unknown[] {
  return value !== null && typeof value === 'object';
}

/** A JSON object (not null, not a list). */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

export function asRecord(value: unknown): Record<string, unknown> {
  return isRecord(value) ? value : {};
}

export function asList(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

/** The records of a list; entries that are not records are left out. */
export function asRecords(value: unknown): Record<string, unknown>[] {
  return asList(value).filter(isRecord);
}

/**
 * A finite number in plain decimal: the digits of String(n) (the shortest text that reads back
 * as the same double), with the exponent form of very large or small values ("1e-7", "1e+21")
 * written out ("0.0000001", "1000000000000000000000").
 */
function decimalText(value: number): string {
  const text = String(value);
  const at = text.indexOf('e');
  if (at < 0) return text;
  const sign = text.startsWith('-') ? '-' : '';
  const [whole, fraction = ''] = text.slice(sign.length, at).split('.');
  const digits = whole + fraction;
  // Where the decimal point falls within `digits`.
  const point = whole.length + Number(text.slice(at + 1));
  if (point <= 0) return `${sign}0.${'0'.repeat(-point)}${digits}`;
  if (point >= digits.length) return `${sign}${digits}${'0'.repeat(point - digits.length)}`;
  return `${sign}${digits.slice(0, point)}.${digits.slice(point)}`;
}

export function asText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return Number.isFinite(value) ? decimalText(value) : '';
  if (typeof value === 'boolean') return String(value);
  return '';
}

// Only plain decimal texts count: Number() alone would also take "", " ", "0x1f" and "Infinity".
const NUMERIC_CHARS = /^[0-9eE+\-.]+$/;

export function asNumber(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string') return null;
  const text = value.trim();
  if (text === '' || !NUMERIC_CHARS.test(text)) return null;
  const parsed = Number(text);
  return Number.isFinite(parsed) ? parsed : null;
}

export function asBoolean(value: unknown): boolean {
  return value === true;
}

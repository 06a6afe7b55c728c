import { colors } from '../../../components/colors';
import { asList, asNumber, asRecord } from '../../../services/answers';

export type InkReading = { level: number | null; color: string };

// Only plain hex colours go into a style; anything else the RIP sends is drawn neutral.
const HEX_COLOR = /^#(?:[0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/i;
const NEUTRAL_INK = colors.SecondaryDark;

/** Fill level limited to 0-100 (the bar would overflow otherwise); null when none was sent. */
function inkLevelOf(entry: unknown): number | null {
  const level = asNumber(asRecord(entry).LevelPercentage);
  return level === null ? null : Math.min(100, Math.max(0, level));
}

function inkColorOf(entry: unknown): string {
  const hex = asRecord(entry).ColorHex;
  return typeof hex === 'string' && HEX_COLOR.test(hex.trim()) ? hex.trim() : NEUTRAL_INK;
}

export function readInkLevels(detail: unknown): InkReading[] {
  return asList(asRecord(detail).InksLevel).map((entry) => ({
    level: inkLevelOf(entry),
    color: inkColorOf(entry),
  }));
}

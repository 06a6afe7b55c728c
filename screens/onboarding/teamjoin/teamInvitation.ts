import { asRecord, asText, isRecord } from '../../../services/answers';

/** The scanner's `source` for team invitations; with any other source a read does nothing. */
export const JOIN_TEAM_SOURCE = 'join_team';

/** A team invitation as the scanner hands it on: only the three keys, each of a checked type. */
export type TeamQrPayload = {
  org_name?: string;
  org_id: number | string;
  dns_region?: string;
};

export type ScannedCode =
  | { kind: 'invitation'; qrScanData: TeamQrPayload }
  /** JSON false, 0, null or "": nothing happens and nothing is shown. */
  | { kind: 'ignored' }
  | { kind: 'invalid' };

const MAX_ID_LENGTH = 100;
const CONTROL_CHARS = /[\u0000-\u001f\u007f]/;

export function isOrganizationId(value: unknown): value is number | string {
  if (typeof value === 'number') return Number.isFinite(value);
  return (
    typeof value === 'string' &&
    value.trim() !== '' &&
    value.length <= MAX_ID_LENGTH &&
    !CONTROL_CHARS.test(value)
  );
}

/**
 * Reads the whole text of a scanned code. A code is outside input: only an object with a usable
 * organisation id counts as an invitation, and only its three keys go on.
 */
export function readTeamInvitation(text: string): ScannedCode {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return { kind: 'invalid' };
  }
  if (parsed === false || parsed === 0 || parsed === null || parsed === '') {
    return { kind: 'ignored' };
  }
  if (!isRecord(parsed) || !isOrganizationId(parsed.org_id)) return { kind: 'invalid' };
  const qrScanData: TeamQrPayload = { org_id: parsed.org_id };
  if (typeof parsed.org_name === 'string') qrScanData.org_name = parsed.org_name;
  if (typeof parsed.dns_region === 'string') qrScanData.dns_region = parsed.dns_region;
  return { kind: 'invitation', qrScanData };
}

/** What the registration form takes from its `qrScanData` parameter, whatever it holds. */
export type InvitationFields = {
  orgName: string;
  /** Absent when the parameter has no usable id: the body then has no `OrganizationId`. */
  orgId: number | string | null;
  /** Exactly "cn" selects the China base; anything else the US base. */
  china: boolean;
};

export function invitationFields(qrScanData: unknown): InvitationFields {
  const record = asRecord(qrScanData);
  return {
    orgName: asText(record.org_name),
    orgId: isOrganizationId(record.org_id) ? record.org_id : null,
    china: record.dns_region === 'cn',
  };
}

import type { DnsRegion } from '../../../services/appConfig';
import { isOrganizationId } from '../../onboarding/teamjoin/teamInvitation';

/**
 * The text of the team invitation code: compact JSON of org_name, org_id and dns_region, in
 * that order. Profile values go as the server gave them (a numeric id stays a number). Null for a
 * profile without an organisation name or without an id the scanner takes: such a code would
 * invite nobody.
 */
export function teamQrPayload(profile: Record<string, unknown>, region: DnsRegion): string | null {
  const { OrganizationName: name, OrganizationId: id } = profile;
  if (name === null || name === undefined || !isOrganizationId(id)) return null;
  return JSON.stringify({ org_name: name, org_id: id, dns_region: region });
}

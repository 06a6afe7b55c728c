import type { DnsRegion } from '../../../services/appConfig';

/**
 * The text of the team invitation code: compact JSON of org_name, org_id and dns_region, in
 * that order. Profile values go as the server gave them (a numeric id stays a number); a field
 * the profile lacks is left out.
 */
export function teamQrPayload(profile: Record<string, unknown>, region: DnsRegion): string {
  const payload: Record<string, unknown> = {};
  if ('OrganizationName' in profile) payload.org_name = profile.OrganizationName;
  if ('OrganizationId' in profile) payload.org_id = profile.OrganizationId;
  payload.dns_region = region;
  return JSON.stringify(payload);
}

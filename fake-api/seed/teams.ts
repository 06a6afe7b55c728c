// Organisations whose members can invite others with the team QR code, and the people who joined.
import type { Region } from '../types';

export type SeedTeam = {
  /** The server gives some organisations a number, others a text (as the profiles do). */
  OrganizationId: number | string;
  OrganizationName: string;
  region: Region;
};

export type TeamMember = { OrganizationId: number | string; MisKey: string };

export type TeamSeed = { teams: SeedTeam[]; members: TeamMember[] };

export function seedTeams(): TeamSeed {
  return {
    teams: [
      { OrganizationId: 501, OrganizationName: 'Demo Print Shop', region: 'us' },
      { OrganizationId: 'org-7f3a', OrganizationName: 'Fresh Prints "Nord"', region: 'us' },
      { OrganizationId: 'cn-0a9c', OrganizationName: '深圳彩印', region: 'cn' },
    ],
    members: [],
  };
}

/** The text of a team's invitation code, as the Menu tab of one of its members draws it. */
export function teamQrContent(team: SeedTeam): string {
  return JSON.stringify({
    org_name: team.OrganizationName,
    org_id: team.OrganizationId,
    dns_region: team.region,
  });
}

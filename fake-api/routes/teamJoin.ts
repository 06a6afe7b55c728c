/*
 * Adds a new user to an existing team, by password or by provider identity. Both routes share
 * register, which finishes its checks before it writes anything. It then stores the user among the
 * accounts and the membership among the teams, and the same MisKey ties the two records together.
 */
import { asRecord, asText } from '../../services/answers';
import { refused } from '../answers';
import type { FakeDb } from '../db';
import type { SeedTeam } from '../seed/teams';
import type { FakeAnswer, FakeRequest, FakeRoute } from '../types';

// A real server checks the id's JSON type as well: an object or a list is no organisation.
function teamOf(req: FakeRequest, db: FakeDb, orgId: unknown): SeedTeam | undefined {
  // Without this test String([7]) would give "7" and a list would match team 7. The number 7 and
  // the text "7" both find it, but only in the region of the request.
  if (typeof orgId !== 'number' && typeof orgId !== 'string') return undefined;
  return db.teams.teams.find(
    (team) => String(team.OrganizationId) === String(orgId) && team.region === req.region,
  );
}

/**
 * Stored accounts without an address are passed over, so they do not count as taken.
 */
function emailTaken(db: FakeDb, email: string): boolean {
  const wanted = email.toLowerCase();
  return db.accounts.users.some((u) => u.Email !== '' && u.Email.toLowerCase() === wanted);
}

/** Registers a new member of an existing organisation, with a password or a provider identity. */
function register(req: FakeRequest, db: FakeDb, social: boolean): FakeAnswer {
  const body = asRecord(req.body);
  const user = asRecord(body.UserData);
  const firstName = asText(user.FirstName);
  const lastName = asText(user.LastName);
  if (firstName === '' || lastName === '') return refused('First and last name are required.');
  const team = teamOf(req, db, body.OrganizationId);
  if (!team) return refused('The team invitation is not valid.');

  const network = asRecord(body.SocialNetwork);
  const id = asText(network.Id);
  const userId = asText(network.UserId);
  if (social && (id === '' || userId === '')) return refused('Id and UserId are required.');
  // The key alone is enough for the refusal, even with a null value.
  if (!social && 'SocialNetwork' in body) return refused('Use the social registration.');
  const email = asText(user.Email);
  const password = asText(user.Password);
  // Only a WeChat member may leave the address out; one that is given must still be free.
  const needsEmail = !social || id !== 'WeChat';
  if (needsEmail && !email.includes('@')) return refused('A valid e-mail address is required.');
  if (!social && password === '') return refused('Password is required.');
  if (email !== '' && emailTaken(db, email)) {
    return refused('This e-mail address is already registered.');
  }
  // Worked out for both routes, but it decides only in the social one.
  const linked = db.accounts.users.some((u) =>
    (u.SocialNetworks ?? []).some((s) => s.Id === id && s.UserId === userId),
  );
  if (social && linked) return refused('This sign-in is already linked to an account.');

  // The number is the member count plus one, padded to four digits: with 11 members stored, the
  // next key is mis-member-0012. It has to be built before the push to members below, which raises
  // the count.
  const MisKey = `mis-member-${String(db.teams.members.length + 1).padStart(4, '0')}`;
  db.accounts.users.push({
    Email: email,
    Password: social ? '' : password,
    FirstName: firstName,
    LastName: lastName,
    MisKey,
    // A WeChat member has no address to confirm.
    IsEmailConfirmed: social && id === 'WeChat',
    regions: [team.region],
    SocialNetworks: social ? [{ Id: id, UserId: userId }] : [],
  });
  db.teams.members.push({ OrganizationId: team.OrganizationId, MisKey });
  return { status: 200, body: { MisKey } };
}

export const teamJoinRoutes: FakeRoute[] = [
  {
    method: 'POST',
    path: '/m/v1/user/register',
    open: true,
    handle: (req, db) => register(req, db, false),
  },
  {
    method: 'POST',
    path: '/m/v1/user/register/social',
    open: true,
    handle: (req, db) => register(req, db, true),
  },
];

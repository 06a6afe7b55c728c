/*
 * Registers a new organisation together with its first user, and answers the country list and two
 * provider lookups. Both register routes run the same path: readRegistration sorts the body,
 * checkRegistration gives a country or a refusal, and register then looks for duplicates. The
 * organisation and the user are stored only after the last check, so a refused request leaves the
 * db unchanged.
 */
import { asBoolean, asRecord, asText } from '../../services/answers';
import { refused } from '../answers';
import type { FakeDb } from '../db';
import type { SeedCountry, SeedOrganization } from '../seed/countries';
import type { FakeAnswer, FakeRequest, FakeRoute, SeedUser } from '../types';

/**
 * A null social marks a registration by password; the checks and the stored user depend on it.
 */
type Registration = {
  user: Record<string, unknown>;
  org: Record<string, unknown>;
  social: { Id: string; UserId: string } | null;
};

/**
 * The flag comes from the route and not from the body, so a SocialNetwork sent to the password
 * route is ignored.
 */
function readRegistration(body: unknown, social: boolean): Registration {
  const record = asRecord(body);
  const network = asRecord(record.SocialNetwork);
  return {
    user: asRecord(record.UserData),
    org: asRecord(record.OrganizationData),
    social: social ? { Id: asText(network.Id), UserId: asText(network.UserId) } : null,
  };
}

const USER_FIELDS = ['FirstName', 'LastName'] as const;
const ORG_FIELDS = ['Company', 'Address', 'Country', 'City', 'Zip'] as const;

/** The server's own checks: required fields, a known country and state, the VAT ID. */
function checkRegistration(reg: Registration, db: FakeDb): { country: SeedCountry } | FakeAnswer {
  // The checks stop at the first failure, so their order decides which message a form with several
  // gaps gets.
  for (const key of USER_FIELDS) {
    if (asText(reg.user[key]) === '') return refused(`${key} is required.`);
  }
  // Only WeChat may register without an e-mail address. A password is needed only when there is no
  // provider identity.
  const wechat = reg.social?.Id === 'WeChat';
  if (!wechat && asText(reg.user.Email) === '') return refused('Email is required.');
  if (!reg.social && asText(reg.user.Password) === '') return refused('Password is required.');
  if (reg.social && (reg.social.Id === '' || reg.social.UserId === '')) {
    return refused('Id and UserId are required.');
  }
  for (const key of ORG_FIELDS) {
    if (asText(reg.org[key]) === '') return refused(`${key} is required.`);
  }
  const country = db.signup.countries.find((c) => c.Code === asText(reg.org.Country));
  if (!country) return refused('The country is not known.');
  // The state is optional, but one that is given must belong to the chosen country.
  const state = asText(reg.org.State);
  if (state !== '' && !country.States.some((s) => s.Code === state)) {
    return refused('The state is not a state of the country.');
  }
  if (country.IsVatRequired && asText(reg.org.VatId) === '') return refused('VAT ID is required.');
  return { country };
}

function register(req: FakeRequest, db: FakeDb, social: boolean): FakeAnswer {
  const reg = readRegistration(req.body, social);
  const checked = checkRegistration(reg, db);
  // Only a refusal has a status field, and that is how the two results are told apart. A status
  // field on the success result would make it pass for a refusal.
  if ('status' in checked) return checked;
  const region = req.region ?? 'us';
  const email = asText(reg.user.Email);
  if (
    email !== '' &&
    db.accounts.users.some((u) => u.Email.toLowerCase() === email.toLowerCase())
  ) {
    return refused('An account with this e-mail address already exists.');
  }
  const network = reg.social;
  // Both parts must match: the same UserId at another provider is a different identity.
  if (
    network &&
    db.accounts.users.some((u) =>
      (u.SocialNetworks ?? []).some((s) => s.Id === network.Id && s.UserId === network.UserId),
    )
  ) {
    return refused('This sign-in is already linked to an account.');
  }
  // Counted before the push: with two organisations stored, the new one is org-reg-3 and its user
  // gets mis-reg-3.
  const number = db.signup.organizations.length + 1;
  const organization: SeedOrganization = {
    Id: `org-reg-${number}`,
    Company: asText(reg.org.Company),
    Address: asText(reg.org.Address),
    Country: checked.country.Code,
    City: asText(reg.org.City),
    Zip: asText(reg.org.Zip),
    State: asText(reg.org.State),
    region,
    owner: email,
  };
  // The field is set only if the request carried it, so an organisation that sent no VatId has no
  // such key.
  if ('VatId' in reg.org) organization.VatId = asText(reg.org.VatId);
  db.signup.organizations.push(organization);
  const user: SeedUser = {
    Email: email,
    Password: asText(reg.user.Password),
    FirstName: asText(reg.user.FirstName),
    LastName: asText(reg.user.LastName),
    MisKey: `mis-reg-${number}`,
    // A WeChat account has no address to confirm.
    IsEmailConfirmed: network?.Id === 'WeChat',
    regions: [region],
    ...(network ? { SocialNetworks: [network] } : {}),
  };
  // For a password user the SocialNetworks key is absent, so code that reads it has to allow for
  // undefined, as the check above does.
  db.accounts.users.push(user);
  return { status: 200, body: { MisKey: user.MisKey } };
}

/** WeChat's user info for an access token and open id; WeChat answers errors with status 200. */
function wechatUserInfo(req: FakeRequest): FakeAnswer {
  const token = req.query.get('access_token') ?? '';
  const openid = req.query.get('openid') ?? '';
  if (token === '' || openid === '') {
    return { status: 200, body: { errcode: 40003, errmsg: 'invalid openid' } };
  }
  return { status: 200, body: { openid, nickname: 'Wei Zhang', unionid: `union-${openid}` } };
}

/**
 * The address is the same for every token that is not empty, so once an account is stored with it,
 * a further registration that sends it is refused.
 */
function linkedInEmail(req: FakeRequest): FakeAnswer {
  const token = req.query.get('oauth2_access_token') ?? '';
  if (token === '') return { status: 401, body: { message: 'Empty oauth2_access_token' } };
  return {
    status: 200,
    body: {
      elements: [
        { handle: 'urn:li:emailAddress:1', 'handle~': { emailAddress: 'lee@linked.test' } },
      ],
    },
  };
}

export const signupRoutes: FakeRoute[] = [
  {
    method: 'GET',
    path: '/m/v1/organization/countries',
    open: true,
    // Countries and their states are copied, so setting a field on an answered row does not change
    // the stored one.
    handle: (_req, db) => ({
      status: 200,
      body: db.signup.countries.map((c) => ({
        ...c,
        IsVatRequired: asBoolean(c.IsVatRequired),
        States: c.States.map((s) => ({ ...s })),
      })),
    }),
  },
  {
    method: 'POST',
    path: '/m/v1/organization/register',
    open: true,
    handle: (req, db) => register(req, db, false),
  },
  {
    method: 'POST',
    path: '/m/v1/organization/register/social',
    open: true,
    handle: (req, db) => register(req, db, true),
  },
  { method: 'GET', path: '/userinfo', service: 'wechat', handle: wechatUserInfo },
  { method: 'GET', path: '/v2/emailAddress', service: 'linkedin', handle: linkedInEmail },
];

/*
 * Both handlers work on the account object in req.user and give it a new SocialNetworks list
 * instead of editing the old one. Linking keeps one identity per provider.
 */
import { asRecord, asText } from '../../services/answers';
import { refused } from '../answers';
import type { FakeRoute, SeedUser } from '../types';

const PROVIDERS = ['WeChat', 'Google', 'Facebook', 'LinkedIn', 'Apple'];

function networkOf(body: unknown): { Id: string; UserId: string } {
  const record = asRecord(body);
  return { Id: asText(record.Id), UserId: asText(record.UserId) };
}

// Links and unlinks a provider identity of the signed-in account, as the server checks them.
export const socialAccountsRoutes: FakeRoute[] = [
  {
    method: 'POST',
    path: '/m/v1/user/associateSocial',
    handle: (req, db) => {
      const user = req.user as SeedUser;
      const { Id, UserId } = networkOf(req.body);
      if (!PROVIDERS.includes(Id)) return refused('Unknown provider.');
      if (UserId === '') return refused('The provider did not give a user id.');
      // The account itself is left out of the search, so linking an identity it already has
      // succeeds and does not add a second entry.
      const takenBy = db.accounts.users.find(
        (u) =>
          u !== user && (u.SocialNetworks ?? []).some((s) => s.Id === Id && s.UserId === UserId),
      );
      if (takenBy) return refused(`This ${Id} account is linked to another user.`);
      // An earlier identity of the same provider is dropped: linking Google "google-7" to an
      // account with "google-1002" leaves only "google-7".
      const others = (user.SocialNetworks ?? []).filter((s) => s.Id !== Id);
      user.SocialNetworks = [...others, { Id, UserId }];
      return { status: 200, body: {} };
    },
  },
  {
    method: 'POST',
    path: '/m/v1/user/dissociateSocial',
    handle: (req) => {
      const user = req.user as SeedUser;
      const { Id, UserId } = networkOf(req.body);
      const links = user.SocialNetworks ?? [];
      // Id and UserId must both match a link; a different UserId of a linked provider is refused
      // and nothing changes.
      if (!links.some((s) => s.Id === Id && s.UserId === UserId)) {
        return refused(`${Id || 'This provider'} is not linked to your account.`);
      }
      user.SocialNetworks = links.filter((s) => !(s.Id === Id && s.UserId === UserId));
      return { status: 200, body: {} };
    },
  },
];

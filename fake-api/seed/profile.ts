// Profile fields of the seeded people that the account screens read, by e-mail address.
// Names and linked providers live in seed/accounts.ts; the profile answer joins both.

export type ProfileSeed = {
  OrganizationName?: string;
  /** The server gives some organisations a number, others a text; the app copies either. */
  OrganizationId?: number | string;
  MobilePhone?: string;
  Photo?: string;
};

/** Where uploaded pictures are "stored"; the file name follows. */
export const AVATAR_BASE = 'https://static.lumaden.test/avatars/';

export function seedProfile(mediaBase?: string): Record<string, ProfileSeed> {
  const avatars = mediaBase === undefined ? AVATAR_BASE : `${mediaBase}avatars/`;
  return {
    'demo@lumaden.test': {
      OrganizationName: 'Demo Print Shop',
      OrganizationId: 501,
      MobilePhone: '+1 555 0100',
      Photo: `${avatars}dana.png`,
    },
    'pat@lumaden.test': {
      OrganizationName: 'Demo Print Shop',
      OrganizationId: 501,
      MobilePhone: '+1 555 0102',
    },
    'new@lumaden.test': {
      OrganizationName: 'Fresh Prints "Nord"',
      OrganizationId: 'org-7f3a',
      MobilePhone: '',
    },
    'li@lumaden.test': {
      OrganizationName: '深圳彩印',
      OrganizationId: 'cn-0a9c',
      MobilePhone: '+86 755 0100',
      Photo: `${avatars}li.png`,
    },
  };
}

// Seeded people. The sign-in area extends these records with what its screens need.

/** The code the fake server "e-mails" for every confirmation and password reset. */
export const SECURITY_CODE = '1234';

export type SeedSocialNetwork = { Id: string; UserId: string };

export type AccountSeed = {
  users: {
    Email: string;
    Password: string;
    FirstName: string;
    LastName: string;
    MisKey: string;
    IsEmailConfirmed: boolean;
    /** Regions whose API knows this account. */
    regions: ('us' | 'cn')[];
    /** Provider identities that log in to this account. */
    SocialNetworks?: SeedSocialNetwork[];
  }[];
};

export function seedAccounts(): AccountSeed {
  return {
    users: [
      {
        Email: 'demo@lumaden.test',
        Password: 'Demo1234!',
        FirstName: 'Dana',
        LastName: 'Demo',
        MisKey: 'mis-demo-0001',
        IsEmailConfirmed: true,
        regions: ['us'],
      },
      {
        Email: 'pat@lumaden.test',
        Password: 'Print2024!',
        FirstName: 'Pat',
        LastName: 'Press',
        MisKey: 'mis-pat-0002',
        IsEmailConfirmed: true,
        regions: ['us'],
        SocialNetworks: [{ Id: 'Google', UserId: 'google-1002' }],
      },
      {
        Email: 'new@lumaden.test',
        Password: 'Fresh1234!',
        FirstName: 'Nico',
        LastName: 'New',
        MisKey: 'mis-new-0003',
        IsEmailConfirmed: false,
        regions: ['us'],
        SocialNetworks: [{ Id: 'WeChat', UserId: 'wechat-union-0003' }],
      },
      {
        Email: 'li@lumaden.test',
        Password: 'Region1234!',
        FirstName: 'Li',
        LastName: 'Lin',
        MisKey: 'mis-cn-0004',
        IsEmailConfirmed: true,
        regions: ['cn'],
        SocialNetworks: [{ Id: 'WeChat', UserId: 'wechat-union-0004' }],
      },
      {
        Email: 'wen@lumaden.test',
        Password: 'Confirm1234!',
        FirstName: 'Wen',
        LastName: 'Wu',
        MisKey: 'mis-cn-0005',
        IsEmailConfirmed: false,
        regions: ['cn'],
      },
    ],
  };
}

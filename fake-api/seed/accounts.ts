// Seeded people. The sign-in area extends these records with what its screens need.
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
    ],
  };
}

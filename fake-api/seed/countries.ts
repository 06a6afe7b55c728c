// Countries and states of the organisation sign-up, and the organisations registered in a run.

export type SeedState = { Code: string; Name: string };

export type SeedCountry = {
  Code: string;
  Name: string;
  States: SeedState[];
  IsVatRequired: boolean;
};

export type SeedOrganization = {
  Id: string;
  Company: string;
  Address: string;
  Country: string;
  City: string;
  Zip: string;
  State: string;
  VatId?: string;
  region: 'us' | 'cn';
  /** Address of the person who signed it up ('' for a WeChat sign-up). */
  owner: string;
};

export type SignupSeed = { countries: SeedCountry[]; organizations: SeedOrganization[] };

export function seedSignup(): SignupSeed {
  return {
    // The server's order, which the picker keeps.
    countries: [
      {
        Code: 'US',
        Name: 'United States',
        IsVatRequired: false,
        States: [
          { Code: 'CA', Name: 'California' },
          { Code: 'NY', Name: 'New York' },
          { Code: 'TX', Name: 'Texas' },
        ],
      },
      {
        Code: 'DE',
        Name: 'Germany',
        IsVatRequired: true,
        States: [
          { Code: 'BY', Name: 'Bavaria' },
          { Code: 'BE', Name: 'Berlin' },
        ],
      },
      { Code: 'NL', Name: 'Netherlands', IsVatRequired: true, States: [] },
      {
        Code: 'CN',
        Name: 'China',
        IsVatRequired: false,
        States: [
          { Code: 'BJ', Name: 'Beijing' },
          { Code: 'SH', Name: 'Shanghai' },
        ],
      },
      { Code: 'ZA', Name: 'South Africa', IsVatRequired: false, States: [] },
    ],
    organizations: [],
  };
}

import { seedAccounts } from './seed/accounts';

/** A fresh copy of all seeded data; tests start each case from one. */
export function createDb() {
  return {
    accounts: seedAccounts(),
  };
}

export type FakeDb = ReturnType<typeof createDb>;

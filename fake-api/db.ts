import { seedAccounts } from './seed/accounts';
import { seedChart } from './seed/chart';
import { seedContent } from './seed/content';
import { seedSignup } from './seed/countries';
import { seedDeviceDetails } from './seed/deviceDetails';
import { seedDevices } from './seed/devices';
import { seedJobs } from './seed/jobs';
import { seedNesting } from './seed/nesting';
import { seedProfile } from './seed/profile';
import { seedQrCodes } from './seed/qrCodes';
import { seedTeams } from './seed/teams';

/** A fresh copy of all seeded data; tests start each case from one. */
export function createDb() {
  return {
    accounts: seedAccounts(),
    devices: seedDevices(),
    deviceDetails: seedDeviceDetails(),
    nesting: seedNesting(),
    qrCodes: seedQrCodes(),
    chart: seedChart(),
    jobs: seedJobs(),
    teams: seedTeams(),
    profile: seedProfile(),
    signup: seedSignup(),
    content: seedContent(),
  };
}

export type FakeDb = ReturnType<typeof createDb>;

import { seedAccounts } from './seed/accounts';
import { seedChart } from './seed/chart';
import { seedDeviceDetails } from './seed/deviceDetails';
import { seedDevices } from './seed/devices';
import { seedJobs } from './seed/jobs';
import { seedNesting } from './seed/nesting';
import { seedQrCodes } from './seed/qrCodes';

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
  };
}

export type FakeDb = ReturnType<typeof createDb>;

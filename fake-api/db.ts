/*
 * Builds the fake server's in-memory state by calling one seed function per area and gathering the
 * results under fixed keys. Route handlers receive this object and change it in place, so what one
 * request writes the next one reads.
 */
import { seedAccounts } from './seed/accounts';
import { seedChart } from './seed/chart';
import { seedContent } from './seed/content';
import { seedSignup } from './seed/countries';
import { seedDeviceDetails } from './seed/deviceDetails';
import { seedDevices } from './seed/devices';
import { seedJobs } from './seed/jobs';
import type { SeedOptions } from './seed/media';
import { seedNesting } from './seed/nesting';
import { seedProfile } from './seed/profile';
import { seedQrCodes } from './seed/qrCodes';
import { seedTeams } from './seed/teams';

/** A fresh copy of all seeded data; tests start each case from one. */
export function createDb({ jobCount, mediaBase }: SeedOptions = {}) {
  return {
    accounts: seedAccounts(),
    devices: seedDevices(mediaBase),
    deviceDetails: seedDeviceDetails(),
    nesting: seedNesting(mediaBase),
    qrCodes: seedQrCodes(),
    chart: seedChart(),
    jobs: seedJobs(jobCount, mediaBase),
    teams: seedTeams(),
    profile: seedProfile(mediaBase),
    signup: seedSignup(),
    content: seedContent(mediaBase),
  };
}

/**
 * Derived from the returned object, so a new area added there reaches the handlers' types without
 * a second declaration.
 */
export type FakeDb = ReturnType<typeof createDb>;

import type { FakeRoute } from '../types';

import { accountRoutes } from './account';
import { authRoutes } from './auth';
import { contentRoutes } from './content';
import { dashboardRoutes } from './dashboard';
import { deviceDetailRoutes } from './deviceDetail';
import { devicesRoutes } from './devices';
import { jobsRoutes } from './jobs';
import { legalRoutes } from './legal';
import { nestingRoutes } from './nesting';
import { providerRoutes } from './providers';
import { qrRoutes } from './qr';
import { signupRoutes } from './signup';
import { socialAccountsRoutes } from './socialAccounts';
import { teamJoinRoutes } from './teamJoin';

/** Every route of the fake API; each area adds its own list here. */
export const allRoutes: FakeRoute[] = [
  ...dashboardRoutes,
  ...devicesRoutes,
  ...deviceDetailRoutes,
  ...qrRoutes,
  ...nestingRoutes,
  ...jobsRoutes,
  ...authRoutes,
  ...legalRoutes,
  ...teamJoinRoutes,
  ...accountRoutes,
  ...signupRoutes,
  ...providerRoutes,
  ...contentRoutes,
  ...socialAccountsRoutes,
];

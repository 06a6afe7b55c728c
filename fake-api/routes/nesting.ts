import type { FakeRoute } from '../types';

export const nestingRoutes: FakeRoute[] = [
  {
    // Every queue at once: the overview carries no paging.
    method: 'GET',
    path: '/m/v1/automation/queues/overview',
    handle: (_req, db) => ({ status: 200, body: db.nesting.queues }),
  },
];

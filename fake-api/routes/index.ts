import type { FakeRoute } from '../types';

/** Every route of the fake API; each area adds its own list here. */
export const allRoutes: FakeRoute[] = [];

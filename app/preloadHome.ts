import { preloadDashboardChart } from '../screens/production/dashboard/DashboardChart';

/**
 * Fetches the code the first screens after login draw, while the user is still signing in: the
 * dashboard then draws its chart as soon as its answer is there.
 */
export function preloadHome(): void {
  preloadDashboardChart();
}

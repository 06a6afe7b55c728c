import { lazyPart, lazyRoute } from '../components/lazyPart';

const screens = () => import('./signedInScreens');

// The home has no way back: a spinner while its code comes.
export const HomeTabRoute = lazyPart(() => screens().then((m) => m.HomeTab));
export const AccountDetailRoute = lazyRoute(() => screens().then((m) => m.AccountDetailScreen));
export const ManageSocialAccountsRoute = lazyRoute(() =>
  screens().then((m) => m.ManageSocialAccountsScreen),
);
export const NewsListRoute = lazyRoute(() => screens().then((m) => m.NewsListScreen));
export const TutorialListRoute = lazyRoute(() => screens().then((m) => m.TutorialListScreen));
export const UploadProfilePictureRoute = lazyRoute(() =>
  screens().then((m) => m.UploadProfilePictureScreen),
);
export const DeviceDetailRoute = lazyRoute(() => screens().then((m) => m.DeviceDetailScreen));
export const DeviceSettingsRoute = lazyRoute(() => screens().then((m) => m.DeviceSettingsScreen));
export const DevicesListRoute = lazyRoute(() => screens().then((m) => m.DevicesListScreen));
export const JobDetailRoute = lazyRoute(() => screens().then((m) => m.JobDetailScreen));
export const NestingJobDetailRoute = lazyRoute(() =>
  screens().then((m) => m.NestingJobDetailScreen),
);
export const NestingJobsListRoute = lazyRoute(() => screens().then((m) => m.NestingJobsListScreen));
export const NestWebviewRoute = lazyRoute(() => screens().then((m) => m.NestWebview));

const ROUTES = [
  HomeTabRoute,
  AccountDetailRoute,
  ManageSocialAccountsRoute,
  NewsListRoute,
  TutorialListRoute,
  UploadProfilePictureRoute,
  DeviceDetailRoute,
  DeviceSettingsRoute,
  DevicesListRoute,
  JobDetailRoute,
  NestingJobDetailRoute,
  NestingJobsListRoute,
  NestWebviewRoute,
];

/**
 * Fetches the screens behind login and the dashboard's chart, while the user is still signing
 * in: after login they draw at once. Every route is made ready, so none flashes its waiting frame.
 */
export function preloadHome(): void {
  ROUTES.forEach((route) => route.preload());
  screens().then(
    (m) => m.preloadDashboardChart(),
    () => undefined,
  );
}

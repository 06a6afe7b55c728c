// Every screen behind login, in one script of its own on the web: what they share stays in it
// instead of joining the start path. Fetched while the user is still signing in (preloadHome).
export { AccountDetailScreen } from '../screens/account/AccountDetailScreen';
export { ManageSocialAccountsScreen } from '../screens/account/ManageSocialAccountsScreen';
export { NewsListScreen } from '../screens/account/NewsListScreen';
export { TutorialListScreen } from '../screens/account/TutorialListScreen';
export { UploadProfilePictureScreen } from '../screens/account/UploadProfilePictureScreen';
export { preloadDashboardChart } from '../screens/production/dashboard/DashboardChart';
export { DeviceDetailScreen } from '../screens/production/DeviceDetailScreen';
export { DeviceSettingsScreen } from '../screens/production/DeviceSettingsScreen';
export { DevicesListScreen } from '../screens/production/DevicesListScreen';
export { JobDetailScreen } from '../screens/production/JobDetailScreen';
export { NestingJobDetailScreen } from '../screens/production/NestingJobDetailScreen';
export { NestingJobsListScreen } from '../screens/production/NestingJobsListScreen';
export { NestWebview } from '../screens/production/NestWebview';

export { HomeTab } from './HomeTab';

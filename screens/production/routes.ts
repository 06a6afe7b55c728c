// Route parameters of the production screens.
type LooseRecord = Record<string, unknown>;

export type ProductionRoutes = {
  DeviceDetailScreen: { data: LooseRecord; DeviceId?: unknown };
  DevicesListScreen: undefined;
  JobDetailScreen: { item: LooseRecord; themeColor?: string };
  DeviceSettingsScreen: { data: LooseRecord };
  NestingJobsListScreen: { jobDetails: LooseRecord };
  /**
   * NestingJobListItem pushes exactly these keys, the job as item and its queue as jobDetails, so
   * rename them in both places.
   */
  NestingJobDetailScreen: { item: LooseRecord; jobDetails: LooseRecord };
  NestWebview: { uri: string };
};

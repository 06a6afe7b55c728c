// Route parameters of the account and support screens.
export type AccountRoutes = {
  LanguageSelectorScreen: undefined;
  AccountDetailScreen: undefined;
  UploadProfilePictureScreen: { imageUrl?: string | null; onRefreshUserDetail: () => void };
  ManageSocialAccountsScreen: undefined;
  NewsListScreen: undefined;
  TutorialListScreen: undefined;
  VideoPlayerScreen: { url: string };
};

/** The sign-in providers by the names that go over the wire, in display order. */
export const SOCIAL_PROVIDERS = ['WeChat', 'Google', 'Facebook', 'LinkedIn', 'Apple'] as const;

export type SocialProvider = (typeof SOCIAL_PROVIDERS)[number];

/** The two fields of a login answer the app reads; other fields are kept but not read. */
export type LoginResponse = { MisKey: string; IsEmailConfirmed: boolean };

/** What a sign-in screen holds in memory to log in a second time after the e-mail code. */
export type LoginCredentials =
  | { Email: string; Password: string; socialSource: false }
  | { Id: SocialProvider; UserId: string; socialSource: true };

import type { SocialProvider } from '../signin/types';

/** The identity a sign-up landing hands to the registration form after a provider sign-in. */
export type SocialIdentity = {
  socialSource: SocialProvider;
  /** The provider's user id; the forms send it on as `UserId`. */
  socialId: string;
  firstName: string;
  lastName: string;
  /** Always '' for WeChat. */
  email: string;
};

/** The personal details of step one, as step two sends them. */
export type FormOneData = {
  firstName: string;
  lastName: string;
  email: string;
  mobile: string;
  password: string;
};

/** A country or state record as the server sent it; the picker adds `label` and `value`. */
export type PickerRecord = Record<string, unknown>;

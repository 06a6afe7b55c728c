import type { TextInputProps } from 'react-native';
import { Platform } from 'react-native';

type AutofillProps = Pick<TextInputProps, 'autoComplete' | 'textContentType'>;

/**
 * What a field takes, told to the platform's autofill (password managers, saved addresses):
 * `autoComplete` for Android and the web, `textContentType` for iOS.
 */
export const AUTOFILL = {
  email: { autoComplete: 'email', textContentType: 'emailAddress' },
  password: { autoComplete: 'current-password', textContentType: 'password' },
  newPassword: { autoComplete: 'new-password', textContentType: 'newPassword' },
  givenName: { autoComplete: 'given-name', textContentType: 'givenName' },
  familyName: { autoComplete: 'family-name', textContentType: 'familyName' },
  phone: { autoComplete: 'tel', textContentType: 'telephoneNumber' },
  postalCode: { autoComplete: 'postal-code', textContentType: 'postalCode' },
  // Android has no autofill hint for an organisation and logs any unknown one.
  organisation: {
    autoComplete: Platform.OS === 'android' ? undefined : 'organization',
    textContentType: 'organizationName',
  },
} satisfies Record<string, AutofillProps>;

export type AutofillKind = keyof typeof AUTOFILL;

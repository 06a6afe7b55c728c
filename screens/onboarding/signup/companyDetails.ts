import type { TranslationKey } from '../../../i18n/locales/en';
import { asBoolean, asRecord, asRecords, asText } from '../../../services/answers';

import type { FormOneData, PickerRecord } from './types';

export type CompanyField = 'company' | 'address' | 'city' | 'zip' | 'vatId';
export type CompanyTexts = Record<CompanyField, string>;
/** Translation keys of the messages shown under the fields. */
export type CompanyErrors = Partial<Record<CompanyField, TranslationKey>>;

export const codeOf = (record: PickerRecord | null) => asText(record?.Code);
export const isVatRequired = (country: PickerRecord | null) => asBoolean(country?.IsVatRequired);

/** A country's states; a missing list is empty and entries that are not records are left out. */
export function statesOf(country: PickerRecord | null): PickerRecord[] {
  return asRecords(country?.States);
}

/**
 * The checks of step two in their fixed order; `stopped` (the confirmation sheet was opened)
 * ends them without a message before the VAT rule.
 */
export function validateCompanyDetails(
  texts: CompanyTexts,
  vatRequired: boolean,
  stopped: boolean,
  previous: CompanyErrors,
): { errors: CompanyErrors; valid: boolean } {
  const errors: CompanyErrors = { ...previous };
  const rules: [CompanyField, TranslationKey][] = [
    ['company', 'enter_company_name'],
    ['address', 'enter_address'],
    ['city', 'enter_city'],
    ['zip', 'enter_zip'],
  ];
  for (const [field, key] of rules) {
    delete errors[field];
    if (texts[field] === '') {
      errors[field] = key;
      return { errors, valid: false };
    }
  }
  if (stopped) return { errors, valid: false };
  delete errors.vatId;
  if (vatRequired && texts.vatId === '') {
    errors.vatId = 'please_enter_vat_id';
    return { errors, valid: false };
  }
  return { errors, valid: true };
}

export type Registration = {
  UserData: Record<string, string>;
  OrganizationData: Record<string, string>;
  SocialNetwork?: { Id: string; UserId: string };
};

/** The registration body, keys in the server's order; texts go as typed. */
export function buildRegistration(input: {
  formOneData: FormOneData;
  texts: CompanyTexts;
  country: PickerRecord | null;
  state: PickerRecord | null;
  /** Present only for a social registration. */
  social: { Id: string; UserId: string } | null;
  wechat: boolean;
}): Registration {
  const { formOneData, texts, country, state, social, wechat } = input;
  const OrganizationData: Record<string, string> = {
    Company: texts.company,
    Address: texts.address,
    Country: codeOf(country),
    City: texts.city,
    Zip: texts.zip,
    State: codeOf(state),
  };
  if (isVatRequired(country)) OrganizationData.VatId = texts.vatId;
  return {
    UserData: {
      FirstName: formOneData.firstName,
      LastName: formOneData.lastName,
      Email: wechat ? '' : formOneData.email,
      Password: wechat ? '' : formOneData.password,
      MobilePhone: formOneData.mobile,
    },
    OrganizationData,
    ...(social ? { SocialNetwork: social } : {}),
  };
}

/** The company texts kept from a failed registration; missing ones are empty. */
export function keptCompanyTexts(organizationData: unknown) {
  const kept = asRecord(organizationData);
  return {
    company: asText(kept.Company),
    address: asText(kept.Address),
    city: asText(kept.City),
    zip: asText(kept.Zip),
  };
}

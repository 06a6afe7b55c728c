import { asText } from './answers';
import type { ApiError } from './api';
import { makeApiCall, readingRecord } from './api';
import { API_CALL_TYPE, GET_AGREEMENT_PRIVACY_API } from './apiEndpoints';

export type AgreementType = 'Privacy' | 'Terms';

/** What the calling screen lends the fetch: its loader, its failure dialog, its two addresses. */
export type AgreementLinkScreen = {
  setShowLoader: (show: boolean) => void;
  showFailure: (error: ApiError) => void;
  /** Called only with an address that may be opened. */
  setAddress: (type: AgreementType, address: string) => void;
};

// A scheme is letters, digits, "+", "." or "-" before ":"; "host:8080" is a port, not a scheme.
const SCHEME = /^[a-z][a-z0-9+.-]*:(?!\d)/i;
const WEB_SCHEME = /^https?:\/\//i;

/**
 * The address to open for the service's `link`: https for a bare host name; an http(s) address
 * and an origin-relative one ("/legal/...", the local web build) as they are; null for none or for
 * any other scheme, so a link can never run script or open another app.
 */
export function agreementAddress(link: unknown): string | null {
  const text = asText(link).trim();
  if (text === '') return null;
  if (WEB_SCHEME.test(text)) return text;
  if (text.startsWith('//')) return `https:${text}`;
  if (text.startsWith('/')) return text;
  if (SCHEME.test(text)) return null;
  return `https://${text}`;
}

/** Asks the legal-text service for the address of one document; the answer fills the screen's address. */
export function fetchAgreementLink(
  type: AgreementType,
  language: string,
  country: string,
  screen: AgreementLinkScreen,
): void {
  screen.setShowLoader(true);
  const failed = (error: ApiError) => screen.showFailure(error);
  makeApiCall(
    API_CALL_TYPE.GET_CALL,
    GET_AGREEMENT_PRIVACY_API(type, language, country),
    readingRecord((data) => {
      screen.setShowLoader(false);
      const address = agreementAddress(data.link);
      if (address !== null) screen.setAddress(type, address);
    }, failed),
    failed,
  );
}

import { Linking } from 'react-native';

import { agreementAddress } from '../../../services/agreementLinks';

const HTML_ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (char) => HTML_ESCAPES[char]);
}

/** A link to `address`; before the address has arrived the label stands as plain text. */
function link(address: string | null, label: string): string {
  if (!address) return escapeHtml(label);
  return `<a href="${escapeHtml(address)}">${escapeHtml(label)}</a>`;
}

/**
 * Puts `first` in place of the first "{0}" and `second` in place of the first "{1}", in one pass,
 * so nothing inside an inserted link is ever taken for a placeholder.
 */
function fillPlaceholders(template: string, first: string, second: string): string {
  const used = new Set<string>();
  return template.replace(/\{[01]\}/g, (placeholder) => {
    if (used.has(placeholder)) return placeholder;
    used.add(placeholder);
    return placeholder === '{0}' ? first : second;
  });
}

export type AgreementTexts = {
  /** The sentence with "{0}" (privacy policy) and "{1}" (user agreement). */
  sentence: string;
  privacyLabel: string;
  agreementLabel: string;
  /** Text standing directly before the sentence. */
  lead?: string;
  /** Whether a blank goes before the user-agreement link as well as before the privacy link. */
  blankBeforeSecond: boolean;
};

/** The agreement sentence as HTML: every text and address escaped, the links in place. */
export function agreementHtml(
  texts: AgreementTexts,
  privacyUrl: string | null,
  agreementUrl: string | null,
): string {
  const first = ` ${link(privacyUrl, texts.privacyLabel)}`;
  const second = `${texts.blankBeforeSecond ? ' ' : ''}${link(agreementUrl, texts.agreementLabel)}`;
  return escapeHtml(texts.lead ?? '') + fillPlaceholders(escapeHtml(texts.sentence), first, second);
}

/** A tapped link opens outside the app, but only as a web address (or the web build's own path). */
export function openAgreementAddress(href: string): void {
  const address = agreementAddress(href);
  if (address === null) return;
  Linking.openURL(address).catch(() => undefined);
}

import { Linking } from 'react-native';

import { joinGap } from '../../../i18n/joinTexts';
import { agreementAddress } from '../../../services/agreementLinks';

/** One run of the agreement sentence: plain text, or a link label with its address. */
export type AgreementPiece = { text: string; address?: string };

export type AgreementTexts = {
  /** The sentence with "{0}" (privacy policy) and "{1}" (user agreement). */
  sentence: string;
  privacyLabel: string;
  agreementLabel: string;
  /** Text standing before the sentence, joined to it as sentences of the language are. */
  lead?: string;
  /** Whether the user-agreement link is joined as the privacy link is, or follows its text directly. */
  blankBeforeSecond: boolean;
};

const PLACEHOLDER = /\{[01]\}/g;

/**
 * The agreement sentence as runs of text: the first "{0}" becomes the privacy link, the first
 * "{1}" the user-agreement link, in one pass, so nothing inside a label is taken for a placeholder.
 * A link is joined to the text before it as the language joins words (`joinGap`): no blank in
 * Chinese, nor after a prefix that ends in a hyphen or an apostrophe. Before an address has
 * arrived its label stands as plain text.
 */
export function agreementPieces(
  texts: AgreementTexts,
  privacyUrl: string | null,
  agreementUrl: string | null,
): AgreementPiece[] {
  const pieces: AgreementPiece[] = [];
  let drawn = '';
  const add = (text: string, address?: string | null) => {
    if (text === '') return;
    drawn += text;
    const last = pieces[pieces.length - 1];
    if (address) pieces.push({ text, address });
    else if (last && last.address === undefined) last.text += text;
    else pieces.push({ text });
  };
  const lead = texts.lead ?? '';
  add(lead);
  add(joinGap(lead, texts.sentence));
  const used = new Set<string>();
  let rest = 0;
  for (const match of texts.sentence.matchAll(PLACEHOLDER)) {
    const placeholder = match[0];
    if (used.has(placeholder)) continue;
    used.add(placeholder);
    add(texts.sentence.slice(rest, match.index));
    const isPrivacy = placeholder === '{0}';
    const label = isPrivacy ? texts.privacyLabel : texts.agreementLabel;
    if (isPrivacy || texts.blankBeforeSecond) add(joinGap(drawn, label));
    add(label, isPrivacy ? privacyUrl : agreementUrl);
    rest = match.index + placeholder.length;
  }
  add(texts.sentence.slice(rest));
  return pieces;
}

/** A tapped link opens outside the app, but only as a web address (or the web build's own path). */
export function openAgreementAddress(href: string): void {
  const address = agreementAddress(href);
  if (address === null) return;
  Linking.openURL(address).catch(() => undefined);
}

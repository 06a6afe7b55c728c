import { Linking } from 'react-native';

import { agreementAddress } from '../../../services/agreementLinks';

/** One run of the agreement sentence: plain text, or a link label with its address. */
export type AgreementPiece = { text: string; address?: string };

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

const PLACEHOLDER = /\{[01]\}/g;

/**
 * The agreement sentence as runs of text: the first "{0}" becomes the privacy link, the first
 * "{1}" the user-agreement link, in one pass, so nothing inside a label is taken for a placeholder.
 * Before an address has arrived its label stands as plain text.
 */
export function agreementPieces(
  texts: AgreementTexts,
  privacyUrl: string | null,
  agreementUrl: string | null,
): AgreementPiece[] {
  const pieces: AgreementPiece[] = [];
  const add = (text: string, address?: string | null) => {
    if (text === '') return;
    const last = pieces[pieces.length - 1];
    if (address) pieces.push({ text, address });
    else if (last && last.address === undefined) last.text += text;
    else pieces.push({ text });
  };
  add(texts.lead ?? '');
  const used = new Set<string>();
  let rest = 0;
  for (const match of texts.sentence.matchAll(PLACEHOLDER)) {
    const placeholder = match[0];
    if (used.has(placeholder)) continue;
    used.add(placeholder);
    add(texts.sentence.slice(rest, match.index));
    if (placeholder === '{0}') {
      add(' ');
      add(texts.privacyLabel, privacyUrl);
    } else {
      add(texts.blankBeforeSecond ? ' ' : '');
      add(texts.agreementLabel, agreementUrl);
    }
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

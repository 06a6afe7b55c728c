import { createElement } from 'react';
import { Platform, StyleSheet, Text, ToastAndroid, View } from 'react-native';
import type { ToastConfig, ToastConfigParams } from 'react-native-toast-message';
import Toast from 'react-native-toast-message';

import { colors } from '../components/colors';

import type { DnsRegion } from './appConfig';
import { appConfig, getBaseUrl } from './appConfig';

const SHORT_NOTICE_MS = 2000;

function showNotice(kind: 'success' | 'error', message: string): void {
  if (Platform.OS === 'android') {
    ToastAndroid.show(message, ToastAndroid.SHORT);
    return;
  }
  Toast.show({ type: kind, text1: message, position: 'bottom', visibilityTime: SHORT_NOTICE_MS });
}

/** A short notice meaning success; the caller passes the text ready to show. */
export function showSuceessToast(message: string): void {
  showNotice('success', message);
}

/** A short notice meaning an error. */
export function showErrorToast(message: string): void {
  showNotice('error', message);
}

const noticeStyles = StyleSheet.create({
  box: {
    // A notice may lie over a sheet's controls: presses go through it to them.
    pointerEvents: 'none',
    width: 300,
    height: 50,
    borderRadius: 5,
    paddingHorizontal: 20,
    paddingVertical: 10,
    justifyContent: 'center',
  },
  text: { color: colors.white },
});

function notice(backgroundColor: string) {
  return function AppNotice({ text1 }: ToastConfigParams<unknown>) {
    return createElement(
      View,
      { style: [noticeStyles.box, { backgroundColor }] },
      createElement(Text, { style: noticeStyles.text, numberOfLines: 2 }, text1 ?? ''),
    );
  };
}

/** The look of the notices; give it to the app's one `<Toast config={toastConfig} />`. */
export const toastConfig: ToastConfig = {
  success: notice(colors.success),
  error: notice(colors.error),
};

const isWordChar = (code: number): boolean =>
  (code >= 48 && code <= 57) ||
  (code >= 65 && code <= 90) ||
  (code >= 97 && code <= 122) ||
  code === 95;

/**
 * Splits a part of an address into runs of word characters joined by single "." or "-".
 * One pass over the text (no pattern matching that could backtrack); null when malformed.
 */
function splitRuns(text: string): { runs: string[]; joints: string[] } | null {
  const runs: string[] = [];
  const joints: string[] = [];
  let start = 0;
  for (let i = 0; i <= text.length; i += 1) {
    const atEnd = i === text.length;
    const char = atEnd ? '' : text[i];
    if (!atEnd && isWordChar(text.charCodeAt(i))) continue;
    if (!atEnd && char !== '.' && char !== '-') return null;
    if (i === start) return null;
    runs.push(text.slice(start, i));
    if (!atEnd) joints.push(char);
    start = i + 1;
  }
  return { runs, joints };
}

/** Whether the whole text, untrimmed, has the accepted e-mail form. */
export function validateEmail(text: string): boolean {
  if (typeof text !== 'string') return false;
  const at = text.indexOf('@');
  if (at < 0 || text.indexOf('@', at + 1) >= 0) return false;
  const local = splitRuns(text.slice(0, at));
  const domain = splitRuns(text.slice(at + 1));
  if (!local || !domain || domain.runs.length < 2) return false;
  return (
    domain.joints[domain.joints.length - 1] === '.' &&
    domain.runs[domain.runs.length - 1].length >= 2
  );
}

/** "cn" while the China base is current (or given), "us" in every other case. */
export function getDnsRegionByUrl(baseUrl: string = getBaseUrl('')): DnsRegion {
  return appConfig.BASE_CN_URL !== '' && baseUrl === appConfig.BASE_CN_URL ? 'cn' : 'us';
}

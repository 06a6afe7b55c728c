import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';
import { Platform } from 'react-native';

import { asBoolean, asRecord, asText, isRecord } from './answers';
import type { DnsRegion } from './appConfig';

export const STORAGE_KEYS = {
  userData: 'user_data',
  isLoggedIn: 'is_loggedin',
  lang: 'lang',
  dnsRegion: 'dns_region',
  isAgreementAccepted: 'isAgreementAccepted',
} as const;

// Set in AsyncStorage once a phone install has started; AsyncStorage goes with an uninstall.
const INSTALL_FLAG_KEY = 'installed';

/** The login answer exactly as the server gave it; the app reads its `MisKey`. */
export type LoginResponse = Record<string, unknown>;

/** The credentials of the login, never with a password. */
export type StoredCredentials =
  { Email: string; socialSource: false } | { Id: string; UserId: string; socialSource: true };

export type StoredUserData = { response: LoginResponse; userData: StoredCredentials };

// The session record holds the session key: on a phone it lives in the keychain/keystore.
const inSecureStore = (key: string): boolean =>
  key === STORAGE_KEYS.userData && Platform.OS !== 'web';

// Kept in this phone's keychain only (no backup carries it to another device), readable from the
// first unlock on. Android's keystore ignores the option: its keys never leave the device.
const SECURE_OPTIONS: SecureStore.SecureStoreOptions = {
  keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY,
};

// Set in AsyncStorage once the session record is stored with SECURE_OPTIONS.
const DEVICE_ONLY_FLAG_KEY = 'user_data_device_only';

let installChecked: Promise<void> | null = null;

/**
 * Runs once, before the session record is first read or written. The iOS keychain keeps its
 * records when the app is uninstalled: on the first start after an install (no flag yet) the
 * record of an earlier install is dropped, so a reinstalled app never sends the previous user's
 * key. A record stored before it was kept "this device only" is stored again with that option:
 * the keychain finds a record whatever its accessibility, but a write over it changes only the
 * value, so it is deleted first.
 */
function prepareSecureStore(): Promise<void> {
  installChecked ??= (async () => {
    try {
      if ((await AsyncStorage.getItem(INSTALL_FLAG_KEY)) === null) {
        await SecureStore.deleteItemAsync(STORAGE_KEYS.userData);
        await AsyncStorage.multiSet([
          [INSTALL_FLAG_KEY, 'true'],
          [DEVICE_ONLY_FLAG_KEY, 'true'],
        ]);
        return;
      }
      if ((await AsyncStorage.getItem(DEVICE_ONLY_FLAG_KEY)) !== null) return;
      const earlier = await SecureStore.getItemAsync(STORAGE_KEYS.userData, SECURE_OPTIONS);
      if (earlier !== null) {
        await SecureStore.deleteItemAsync(STORAGE_KEYS.userData, SECURE_OPTIONS);
        await SecureStore.setItemAsync(STORAGE_KEYS.userData, earlier, SECURE_OPTIONS);
      }
      await AsyncStorage.setItem(DEVICE_ONLY_FLAG_KEY, 'true');
    } catch {
      // A store that cannot answer: the check runs again at the next start (a record that could
      // not be stored again is gone, and the user logs in again).
    }
  })();
  return installChecked;
}

/** Stores a text under a key; false when the store failed. */
export async function storeData(key: string, value: string): Promise<boolean> {
  try {
    if (inSecureStore(key)) {
      await prepareSecureStore();
      await SecureStore.setItemAsync(key, value, SECURE_OPTIONS);
    } else {
      await AsyncStorage.setItem(key, value);
    }
    return true;
  } catch {
    return false;
  }
}

/** The text under a key; null when nothing is stored or the store failed. */
export async function getData(key: string): Promise<string | null> {
  try {
    let value: string | null;
    if (inSecureStore(key)) {
      await prepareSecureStore();
      value = await SecureStore.getItemAsync(key, SECURE_OPTIONS);
    } else {
      value = await AsyncStorage.getItem(key);
    }
    return typeof value === 'string' ? value : null;
  } catch {
    return null;
  }
}

async function removeData(key: string): Promise<boolean> {
  try {
    if (inSecureStore(key)) await SecureStore.deleteItemAsync(key, SECURE_OPTIONS);
    else await AsyncStorage.removeItem(key);
    return true;
  } catch {
    return false;
  }
}

async function getDecoded(key: string): Promise<unknown> {
  const text = await getData(key);
  if (!text) return null;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return null;
  }
}

// Set when a session was ended in this run: even if the store could not be cleared, no later
// request of this run may send the old key.
let sessionEnded = false;

// Moves on with every save or end of the session record, before any write starts: a refusal of a
// key can be matched to the session that sent it, and several refusals end it only once.
let sessionVersion = 0;

/** Changes whenever a session is saved or ended (read it before reading the record). */
export function currentSessionVersion(): number {
  return sessionVersion;
}

function credentialsOf(value: unknown): StoredCredentials {
  const record = asRecord(value);
  if (asBoolean(record.socialSource)) {
    return { Id: asText(record.Id), UserId: asText(record.UserId), socialSource: true };
  }
  return { Email: asText(record.Email), socialSource: false };
}

/**
 * Stores the session record (null ends the session: "null" is stored).
 * Only the two known keys are written, so a password handed in by mistake never reaches the store.
 * Resolves to whether the record is really stored.
 */
export async function saveUserData(record: StoredUserData | null): Promise<boolean> {
  sessionVersion += 1;
  if (record === null) {
    sessionEnded = true;
    if (await storeData(STORAGE_KEYS.userData, 'null')) return true;
    return removeData(STORAGE_KEYS.userData);
  }
  const stored = { response: asRecord(record.response), userData: credentialsOf(record.userData) };
  const saved = await storeData(STORAGE_KEYS.userData, JSON.stringify(stored));
  if (saved) sessionEnded = false;
  return saved;
}

/** The stored session record; null when none, "null", unreadable or ended in this run. */
export async function getUserData(): Promise<StoredUserData | null> {
  const decoded = await getDecoded(STORAGE_KEYS.userData);
  if (sessionEnded || !isRecord(decoded)) return null;
  return { response: asRecord(decoded.response), userData: credentialsOf(decoded.userData) };
}

/**
 * Ends the stored session as logout does: the record holds "null" and the login flag "false"
 * (each write awaited); language, region and agreement stay as they are.
 */
export async function clearSession(): Promise<void> {
  // A failed write does not stop the end: no later request of this run sends the old key anyway.
  await saveUserData(null);
  await setIsLoggedIn(false);
}

export function setIsLoggedIn(flag: boolean): Promise<boolean> {
  return storeData(STORAGE_KEYS.isLoggedIn, flag ? 'true' : 'false');
}

/** True only for the exact text "true". */
export async function isLoggedIn(): Promise<boolean> {
  return (await getData(STORAGE_KEYS.isLoggedIn)) === 'true';
}

/**
 * A session exists: the login flag is "true" and its record is stored. A record alone is none:
 * an unconfirmed login leaves its record with the flag not set.
 */
export async function hasSession(): Promise<boolean> {
  return (await isLoggedIn()) && (await getUserData()) !== null;
}

export function saveLanguage(code: string): Promise<boolean> {
  return storeData(STORAGE_KEYS.lang, JSON.stringify(code));
}

export async function getLanguage(): Promise<string | null> {
  const decoded = await getDecoded(STORAGE_KEYS.lang);
  return typeof decoded === 'string' && decoded !== '' ? decoded : null;
}

export function setDnsRegion(region: DnsRegion): Promise<boolean> {
  return storeData(STORAGE_KEYS.dnsRegion, JSON.stringify(region));
}

export async function getDnsRegion(): Promise<DnsRegion | null> {
  const decoded = await getDecoded(STORAGE_KEYS.dnsRegion);
  return decoded === 'us' || decoded === 'cn' ? decoded : null;
}

export function setIsAgreementAccepted(flag: boolean): Promise<boolean> {
  return storeData(STORAGE_KEYS.isAgreementAccepted, flag ? 'true' : 'false');
}

export async function isAgreementAccepted(): Promise<boolean> {
  return (await getData(STORAGE_KEYS.isAgreementAccepted)) === 'true';
}

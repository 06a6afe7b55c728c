/*
 * Exercises the storage helpers through the mocked plain and secure stores, checking both what a
 * helper returns and the raw text left behind. The helpers remember for the whole run whether a
 * session was ended, so the hook before each test saves a session first and only then empties the
 * stores. Failures are staged by making chosen store functions reject around a callback; later
 * assertions read the store with its behaviour back in place.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';
import { Platform } from 'react-native';

import * as storeMock from '../test/mocks/expo-secure-store';

import type { StoredUserData } from './storage';
import {
  getData,
  getDnsRegion,
  getLanguage,
  getUserData,
  isAgreementAccepted,
  isLoggedIn,
  saveLanguage,
  saveUserData,
  setDnsRegion,
  setIsAgreementAccepted,
  setIsLoggedIn,
  storeData,
} from './storage';

/**
 * Already in the form that saving produces, so a round trip can be compared with toEqual.
 */
const emailLogin: StoredUserData = {
  response: { MisKey: 'key-1', IsEmailConfirmed: true, OrganizationId: 7 },
  userData: { Email: 'ann@shop.test', socialSource: false },
};

async function clearStores(): Promise<void> {
  // This drops the install flags too, but the check that reads them has run by now and keeps its
  // promise, so it does not run again and delete a record.
  await AsyncStorage.clear();
  // The secure store is emptied key by key: a test that writes another secure key has to add it
  // here.
  for (const key of ['user_data', 'k']) await SecureStore.deleteItemAsync(key);
}

/** Runs `run` while the given store functions reject, then gives them back their behaviour. */
async function whileFailing(fns: jest.Mock[], run: () => Promise<void>): Promise<void> {
  // mockRejectedValue replaces the implementation, so the current one is taken first.
  const saved = fns.map((fn) => fn.getMockImplementation());
  for (const fn of fns) fn.mockRejectedValue(new Error('store failed'));
  try {
    await run();
  } finally {
    // In finally, so a failed expectation inside the callback does not leave a rejecting store to
    // the tests after it.
    fns.forEach((fn, i) => fn.mockImplementation(saved[i]));
  }
}

/**
 * jest.mocked changes only the type: these are the objects the storage code calls, so a rejection
 * set here reaches it.
 */
const plain = jest.mocked(AsyncStorage);
const secure = jest.mocked(SecureStore);

beforeEach(async () => {
  // A successful save also lifts a session that an earlier test ended.
  await saveUserData(emailLogin);
  // Comes after the save, so a test starts without a record; clearing alone would leave the ended
  // flag as it was.
  await clearStores();
});

// Also puts Platform.OS back after the test that replaces it with "web".
afterEach(() => jest.restoreAllMocks());

describe('stored forms', () => {
  test('each writer stores the exact text under its key', async () => {
    await setIsLoggedIn(true);
    await saveLanguage('zh_CHT');
    await setDnsRegion('cn');
    await setIsAgreementAccepted(false);
    // Flags are stored as bare words, while language and region are JSON strings whose quotes
    // belong to the stored text.
    expect(
      await AsyncStorage.multiGet(['is_loggedin', 'lang', 'dns_region', 'isAgreementAccepted']),
    ).toEqual([
      ['is_loggedin', 'true'],
      ['lang', '"zh_CHT"'],
      ['dns_region', '"cn"'],
      ['isAgreementAccepted', 'false'],
    ]);
    expect(await getLanguage()).toBe('zh_CHT');
    expect(await getDnsRegion()).toBe('cn');
  });

  test('on a phone the session record sits in the secure store, never in the plain one', async () => {
    expect(await saveUserData(emailLogin)).toBe(true);
    expect(await AsyncStorage.getItem('user_data')).toBeNull();
    // A missing record becomes the empty text, on which JSON.parse throws, so the test fails.
    expect(JSON.parse((await SecureStore.getItemAsync('user_data')) ?? '')).toEqual(emailLogin);
    expect(await getUserData()).toEqual(emailLogin);
  });

  test("a saved session is kept in this phone's keychain only, where no backup carries it", async () => {
    await saveUserData(emailLogin);
    await saveUserData(null);
    // The last write is the one that ends the session; it must pass the same option as a normal
    // save.
    expect(secure.setItemAsync).toHaveBeenLastCalledWith('user_data', 'null', {
      keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY,
    });
    expect(storeMock.__accessibility.get('user_data')).toBe(
      SecureStore.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY,
    );
  });

  test('on the web the session record uses the plain store with the same key and JSON', async () => {
    // The platform is looked up on each store access, so replacing it here redirects the record
    // without reloading the module.
    jest.replaceProperty(Platform, 'OS', 'web');
    await saveUserData(emailLogin);
    expect(JSON.parse((await AsyncStorage.getItem('user_data')) ?? '')).toEqual(emailLogin);
    expect(await SecureStore.getItemAsync('user_data')).toBeNull();
  });

  test('a password handed in with the credentials never reaches the store', async () => {
    // Held in a variable of its own because TypeScript rejects the extra Password field in an
    // object literal typed as the credentials.
    const credentials = {
      Email: 'ann@shop.test',
      Password: 'Secret1!',
      socialSource: false as const,
    };
    const withPassword: StoredUserData = { ...emailLogin, userData: credentials };
    await saveUserData(withPassword);
    const stored = (await SecureStore.getItemAsync('user_data')) ?? '';
    expect(stored).not.toContain('Secret1!');
    expect(JSON.parse(stored).userData).toEqual({ Email: 'ann@shop.test', socialSource: false });
  });

  test('a social login keeps provider and user id', async () => {
    // With socialSource true the provider and user id are kept; the email branch would drop both.
    const social: StoredUserData = {
      response: { MisKey: 'key-2' },
      userData: { Id: 'Google', UserId: 'g-42', socialSource: true },
    };
    await saveUserData(social);
    expect(await getUserData()).toEqual(social);
  });

  test('ending a session stores "null" and reads back as none', async () => {
    await saveUserData(emailLogin);
    expect(await saveUserData(null)).toBe(true);
    expect(await SecureStore.getItemAsync('user_data')).toBe('null');
    expect(await getUserData()).toBeNull();
  });
});

// One text goes under all five keys, so the readers can be compared. The flags match the raw text,
// so only a bare true counts. The quoted "eu" decodes to eu, which passes as a language but is
// neither us nor cn, so the region is null.
describe('readers over what may be stored', () => {
  // [stored text or none, user record, language, region, flag]
  test.each([
    ['nothing', null, null, null, null, false],
    ['"null"', 'null', null, null, null, false],
    ['the empty text', '', null, null, null, false],
    ['bad JSON', '{"response":', null, null, null, false],
    ['"True"', 'True', null, null, null, false],
    ['"true"', 'true', null, null, null, true],
    ['a JSON number', '5', null, null, null, false],
    ['an unknown region', '"eu"', null, 'eu', null, false],
  ])('%s', async (_label, text, user, language, region, flag) => {
    // The first row writes nothing and so covers keys that are absent.
    if (text !== null) {
      await SecureStore.setItemAsync('user_data', text);
      await AsyncStorage.multiSet([
        ['lang', text],
        ['dns_region', text],
        ['is_loggedin', text],
        ['isAgreementAccepted', text],
      ]);
    }
    expect(await getUserData()).toBe(user);
    expect(await getLanguage()).toBe(language);
    expect(await getDnsRegion()).toBe(region);
    expect(await isLoggedIn()).toBe(flag);
    expect(await isAgreementAccepted()).toBe(flag);
  });

  test('a record of the wrong shape reads back with empty fields, not a crash', async () => {
    // Valid JSON with wrong inner types: without a usable socialSource the credentials take the
    // email form, with an empty address.
    await SecureStore.setItemAsync('user_data', '{"response":"x","userData":[1]}');
    expect(await getUserData()).toEqual({
      response: {},
      userData: { Email: '', socialSource: false },
    });
  });
});

describe('a store that fails', () => {
  test('reads give none and false; nothing throws', async () => {
    // The flag and the record really exist, so their false and null below come from the rejection
    // and not from empty stores.
    await setIsLoggedIn(true);
    await saveUserData(emailLogin);
    await whileFailing([plain.getItem, secure.getItemAsync], async () => {
      expect(await getData('is_loggedin')).toBeNull();
      expect(await getUserData()).toBeNull();
      expect(await getLanguage()).toBeNull();
      expect(await getDnsRegion()).toBeNull();
      expect(await isLoggedIn()).toBe(false);
      expect(await isAgreementAccepted()).toBe(false);
    });
  });

  test('writes report the real outcome', async () => {
    // The key "k" and the settings go to the plain store and the session record to the secure one,
    // so both writers have to fail.
    await whileFailing([plain.setItem, secure.setItemAsync], async () => {
      expect(await storeData('k', 'v')).toBe(false);
      expect(await saveUserData(emailLogin)).toBe(false);
      expect(await setIsLoggedIn(true)).toBe(false);
      expect(await saveLanguage('de')).toBe(false);
      expect(await setDnsRegion('us')).toBe(false);
      expect(await setIsAgreementAccepted(true)).toBe(false);
    });
  });

  test('an ended session whose record could not be overwritten is removed instead', async () => {
    await saveUserData(emailLogin);
    // Only the write fails, so ending the session falls back to deleting the key, and that success
    // is what is reported.
    await whileFailing([secure.setItemAsync], async () => {
      expect(await saveUserData(null)).toBe(true);
    });
    expect(await SecureStore.getItemAsync('user_data')).toBeNull();
  });

  test('an ended session reads as none for the rest of the run even when nothing could be cleared', async () => {
    await saveUserData(emailLogin);
    await whileFailing([secure.setItemAsync, secure.deleteItemAsync], async () => {
      expect(await saveUserData(null)).toBe(false);
    });
    // Proves the old record is still there; the null on the next line then comes from the ended
    // flag alone.
    expect(await SecureStore.getItemAsync('user_data')).not.toBeNull();
    expect(await getUserData()).toBeNull();
  });
});

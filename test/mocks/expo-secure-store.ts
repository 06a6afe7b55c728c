// Stand-in for expo-secure-store that keeps values in memory (the automatic mock stores nothing).
// Like the iOS keychain it keeps each record's accessibility: a write over an existing record
// changes only its value, and a read finds a record whatever accessibility it was stored with.

export const AFTER_FIRST_UNLOCK = 0;
export const AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY = 1;
export const ALWAYS = 2;
export const WHEN_PASSCODE_SET_THIS_DEVICE_ONLY = 3;
export const ALWAYS_THIS_DEVICE_ONLY = 4;
export const WHEN_UNLOCKED = 5;
export const WHEN_UNLOCKED_THIS_DEVICE_ONLY = 6;

type Options = { keychainAccessible?: number };

export const __values = new Map<string, string>();
/** The accessibility each stored record was first written with. */
export const __accessibility = new Map<string, number>();

export const getItemAsync = jest.fn(
  async (key: string, _options?: Options) => __values.get(key) ?? null,
);
export const setItemAsync = jest.fn(async (key: string, value: string, options?: Options) => {
  if (!__values.has(key)) __accessibility.set(key, options?.keychainAccessible ?? WHEN_UNLOCKED);
  __values.set(key, value);
});
export const deleteItemAsync = jest.fn(async (key: string, _options?: Options) => {
  __values.delete(key);
  __accessibility.delete(key);
});
export const isAvailableAsync = jest.fn(async () => true);

// Stand-in for expo-media-library/legacy: permission answers and saves that tests set and read.
type Permission = {
  granted: boolean;
  status: 'granted' | 'denied' | 'undetermined';
  canAskAgain: boolean;
  expires: 'never';
  accessPrivileges?: 'all' | 'limited' | 'none';
};

/**
 * Both permission calls resolve to this same object whatever `_writeOnly` is; edit a copy to
 * script a refusal, since a change made here would show in later answers.
 */
export const grantedPermission: Permission = {
  granted: true,
  status: 'granted',
  canAskAgain: true,
  expires: 'never',
  accessPrivileges: 'all',
};

export const getPermissionsAsync = jest.fn(
  async (_writeOnly?: boolean): Promise<Permission> => grantedPermission,
);
export const requestPermissionsAsync = jest.fn(
  async (_writeOnly?: boolean): Promise<Permission> => grantedPermission,
);
/**
 * Saves nothing: the address passed in is kept only in the mock's recorded calls.
 */
export const saveToLibraryAsync = jest.fn(async (_localUri: string): Promise<void> => undefined);

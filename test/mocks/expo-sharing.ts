// Stand-in for expo-sharing: the share sheet resolves at once; tests read what was shared.
export const isAvailableAsync = jest.fn(async () => true);
export const shareAsync = jest.fn(
  async (_url: string, _options?: object): Promise<void> => undefined,
);

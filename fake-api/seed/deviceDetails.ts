// What the RIP reports beyond the devices list: which devices it does not know yet, and devices
// whose ink readings are odd (out of range, unusable colours) as real RIPs sometimes send them.

export type SeedOddInk = { LevelPercentage?: unknown; ColorHex?: unknown };

export type DeviceDetailSeed = {
  /** Devices listed by the cloud but not configured in the RIP: their detail answers 404. */
  notInRip: number[];
  /** Ink lists that replace the device's own in the detail answer. */
  inkOverrides: Record<number, SeedOddInk[]>;
};

export function seedDeviceDetails(): DeviceDetailSeed {
  return {
    notInRip: [1036],
    inkOverrides: {
      1034: [],
      1035: [
        { LevelPercentage: 130, ColorHex: '#00AEEF' },
        { LevelPercentage: -12, ColorHex: 'url(javascript:alert(1))' },
        { LevelPercentage: '40', ColorHex: null },
        { ColorHex: '#EC008C' },
      ],
    },
  };
}

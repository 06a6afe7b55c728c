// The organisation's printers. Statuses cover every row of the card's status rule, including
// records the server sends without `DeviceStatus` or with a numeric `status` sent as text.

export type SeedInkLevel = { InkName: string; ColorHex: string; LevelPercentage: number };

export type SeedDevice = {
  DeviceId: number;
  DeviceName: string;
  /** Missing on some records, as the server sends them. */
  DeviceStatus?: string;
  /** Usually a number 1-4; one record sends it as text. */
  status?: number | string;
  IsAvailable: boolean;
  IsAvailableReadOnly: boolean;
  DeviceImageUrl: string;
  InksLevel: SeedInkLevel[];
};

export type DeviceSeed = { list: SeedDevice[] };

const CMYK: [string, string][] = [
  ['Cyan', '#00AEEF'],
  ['Magenta', '#EC008C'],
  ['Yellow', '#FFF200'],
  ['Black', '#231F20'],
];
const LIGHT: [string, string][] = [
  ['Light Cyan', '#7FD6F7'],
  ['Light Magenta', '#F57FC5'],
];
const WHITE: [string, string] = ['White', '#FFFFFF'];

/** Status text and number of each seeded device, in DeviceId order (1001 first). */
const STATUSES: { DeviceStatus?: string; status?: number | string }[] = [
  { DeviceStatus: 'Ready', status: 1 },
  { DeviceStatus: 'Printing', status: 2 },
  { DeviceStatus: 'Idle', status: 3 },
  { DeviceStatus: 'Disabled', status: 4 },
  { DeviceStatus: 'READY', status: 1 },
  { DeviceStatus: 'Offline', status: 4 },
  { DeviceStatus: 'Offline', status: 3 },
  { status: 2 },
  { DeviceStatus: 'Error' },
  { DeviceStatus: 'printing', status: 2 },
  { DeviceStatus: 'Ready', status: 1 },
  { DeviceStatus: 'Idle', status: 3 },
  { status: 1 },
  { DeviceStatus: 'Unknown', status: 0 },
  { DeviceStatus: 'Unknown', status: 5 },
  { DeviceStatus: 'Offline', status: '4' },
  { DeviceStatus: 'Ready', status: 1 },
  { DeviceStatus: 'Disabled', status: 4 },
  { status: 4 },
  { DeviceStatus: 'Printing', status: 2 },
  { DeviceStatus: 'Ready', status: 1 },
  { DeviceStatus: 'idle', status: 3 },
  { status: 3 },
  { DeviceStatus: 'Ready', status: 1 },
  { DeviceStatus: 'Printing', status: 2 },
  {},
  { DeviceStatus: 'Ready', status: 1 },
  { DeviceStatus: 'Idle', status: 3 },
  { DeviceStatus: 'Printing', status: 2 },
  { DeviceStatus: 'Ready', status: 1 },
  { DeviceStatus: 'Error', status: 4 },
  { DeviceStatus: 'Ready', status: 1 },
  { DeviceStatus: 'Disabled', status: 4 },
  { DeviceStatus: 'Printing', status: 2 },
  { DeviceStatus: 'Idle', status: 3 },
  { DeviceStatus: 'Ready', status: 1 },
];

/** Model families; names repeat a family so a three-letter search finds several devices. */
const FAMILIES = [
  'Atlas Flatbed',
  'Borealis Roll',
  'Comet Textile',
  'Delta UV',
  'Ember Latex',
  'Fjord Eco',
];

const PICTURES = ['flatbed', 'roll', 'textile', 'uv', 'latex', 'eco'];

function inksFor(index: number): SeedInkLevel[] {
  const colours = index % 3 === 0 ? [...CMYK, ...LIGHT] : index % 3 === 1 ? CMYK : [...CMYK, WHITE];
  return colours.map(([InkName, ColorHex], ink) => ({
    InkName,
    ColorHex,
    // Spread over the whole range, empty and full included.
    LevelPercentage: (index * 37 + ink * 23) % 101,
  }));
}

export function seedDevices(mediaBase?: string): DeviceSeed {
  const pictures = mediaBase === undefined ? 'https://static.lumaden.test/' : mediaBase;
  return {
    list: STATUSES.map((look, index) => {
      const family = index % FAMILIES.length;
      const disabled = look.DeviceStatus?.toLowerCase() === 'disabled';
      return {
        DeviceId: 1001 + index,
        DeviceName: `${FAMILIES[family]} ${Math.floor(index / FAMILIES.length) + 1}`,
        ...look,
        IsAvailable: !disabled,
        // Every seventh device is managed from the desktop only.
        IsAvailableReadOnly: index % 7 === 6,
        DeviceImageUrl: `${pictures}devices/${PICTURES[family]}.png`,
        InksLevel: inksFor(index),
      };
    }),
  };
}

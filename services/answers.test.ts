/*
 * Pins what each reader of server answers gives for a value of the wrong shape: an empty record,
 * list or text, null for a number, false for a boolean. Values of the right shape must come
 * through unchanged.
 */
import { asBoolean, asList, asNumber, asRecord, asText } from './answers';

describe('asRecord', () => {
  test.each<[string, unknown]>([
    ['null', null],
    ['undefined', undefined],
    ['a list', [1, 2]],
    ['a text', 'x'],
    ['a number', 3],
  ])('gives {} for %s', (_name, value) => {
    expect(asRecord(value)).toEqual({});
  });

  test('gives the record itself', () => {
    const record = { Name: 'a' };
    // toBe compares identity: the caller gets the same object, not a copy.
    expect(asRecord(record)).toBe(record);
  });
});

describe('asList', () => {
  // A record with a `length` is still no list.
  test.each<[string, unknown]>([
    ['null', null],
    ['a record', { length: 2 }],
    ['a text', 'ab'],
  ])('gives [] for %s', (_name, value) => {
    expect(asList(value)).toEqual([]);
  });

  test('gives the list itself', () => {
    const list = [1];
    expect(asList(list)).toBe(list);
  });
});

describe('asText', () => {
  // For 1e-7 the digits are "1" and the point falls at 1 - 7 = -6, so six zeros go between "0."
  // and the 1. Number.MIN_VALUE prints as 5e-324, which gives 323 zeros.
  test.each<[unknown, string]>([
    ['Lumaden', 'Lumaden'],
    ['', ''],
    [null, ''],
    [undefined, ''],
    [{ a: 1 }, ''],
    [[1], ''],
    [12, '12'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1.5, '1.5'],
    [-0.25, '-0.25'],
    // Plain decimal, never the exponent form.
    [1e-7, '0.0000001'],
    [-1.5e-9, '-0.0000000015'],
    [1e21, '1000000000000000000000'],
    [-1.2345e25, '-12345000000000000000000000'],
    [Number.MIN_VALUE, `0.${'0'.repeat(323)}5`],
    [NaN, ''],
    [Infinity, ''],
    [true, 'true'],
  ])('%p gives %p', (value, expected) => {
    expect(asText(value)).toBe(expected);
  });
});

describe('asNumber', () => {
  // "1.2.3" has only permitted characters and is refused because Number() makes NaN of it; "0x1f"
  // already fails on its letters.
  test.each<[unknown, number | null]>([
    [7, 7],
    [-1.25, -1.25],
    ['42', 42],
    [' 3.5 ', 3.5],
    ['1e3', 1000],
    ['-0.5', -0.5],
    ['', null],
    ['   ', null],
    ['abc', null],
    ['0x1f', null],
    ['Infinity', null],
    ['1.2.3', null],
    [NaN, null],
    [Infinity, null],
    [null, null],
    [undefined, null],
    [true, null],
    [{}, null],
  ])('%p gives %p', (value, expected) => {
    expect(asNumber(value)).toBe(expected);
  });
});

describe('asBoolean', () => {
  test.each<[unknown, boolean]>([
    [true, true],
    [false, false],
    ['true', false],
    [1, false],
    [null, false],
    [undefined, false],
  ])('%p gives %p', (value, expected) => {
    expect(asBoolean(value)).toBe(expected);
  });
});

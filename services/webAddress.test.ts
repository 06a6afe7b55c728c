/*
 * Puts each value through mediaAddress twice: on the platform of the test set-up, then as the web
 * build with a page origin. A path such as /media/a.png is null on the phone and a full address on
 * the web.
 */
import { Platform } from 'react-native';

import { mediaAddress } from './webAddress';

const ORIGIN = 'http://127.0.0.1:8090';

describe('mediaAddress', () => {
  const cases: [string, unknown, string | null, string | null][] = [
    // what, value, on a phone, in the web build
    ['a web address', 'https://cdn.test/a.png', 'https://cdn.test/a.png', 'https://cdn.test/a.png'],
    ['a path on the origin', '/media/a.png', null, `${ORIGIN}/media/a.png`],
    ['another host without a scheme', '//evil.test/a.png', null, null],
    ['another host through a backslash', '/\\evil.test/a.png', null, null],
    ['a file', 'file:///etc/passwd', null, null],
    ['script', 'javascript:alert(1)', null, null],
    ['a relative name', 'a.png', null, null],
    ['no text', 42, null, null],
  ];

  test.each(cases)('%s', (_what, value, phone, web) => {
    expect(mediaAddress(value)).toBe(phone);
    jest.replaceProperty(Platform, 'OS', 'web');
    const location = { origin: ORIGIN } as Location;
    // Must be configurable, or the finally block could not delete it and later rows would start
    // with a page origin.
    Object.defineProperty(globalThis, 'location', { value: location, configurable: true });
    try {
      expect(mediaAddress(value)).toBe(web);
    } finally {
      Reflect.deleteProperty(globalThis, 'location');
      jest.restoreAllMocks();
    }
  });
});

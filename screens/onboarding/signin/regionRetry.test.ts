import type { ApiError } from '../../../services/api';
import { appConfig, getBaseUrl, setBaseUrl } from '../../../services/appConfig';
import { getDnsRegion, saveUserData, setDnsRegion, setIsLoggedIn } from '../../../services/storage';

import type { RegionRequest } from './regionRetry';
import { withRegionRetry } from './regionRetry';
import { clearStores } from './signinTestKit';

type Attempt = { base: string; ok: (data: unknown) => void; fail: (error: ApiError) => void };

/** A request whose attempts the test answers by hand, each remembering the base it was sent to. */
function manualRequest() {
  const attempts: Attempt[] = [];
  const request: RegionRequest = (ok, fail) => attempts.push({ base: getBaseUrl(''), ok, fail });
  return { attempts, request };
}

const session = {
  response: { MisKey: 'key-of-another-login' },
  userData: { Email: 'ann@shop.test', socialSource: false as const },
};
const refused: ApiError = { response: { status: 400, data: { Message: 'No' } } };

/** Another login completed: its record and the login flag. */
async function enterSession() {
  await saveUserData(session);
  await setIsLoggedIn(true);
}

beforeEach(async () => {
  await clearStores();
  await saveUserData(null);
  setBaseUrl(appConfig.BASE_US_URL);
});

describe('withRegionRetry moves the region only for a chain still on its screen, with no session', () => {
  type Row = {
    label: string;
    /** What happens while the China retry is out. */
    meanwhile: (leave: () => void) => Promise<unknown>;
    answer: 'success' | 'failure';
    stored: 'us' | 'cn';
    base: string;
    /** Whether the chain's own handler runs (not for a screen that was left). */
    handled?: boolean;
  };
  const US = appConfig.BASE_US_URL;
  const CN = appConfig.BASE_CN_URL;
  test.each<Row>([
    {
      label: 'success on its screen',
      meanwhile: async () => undefined,
      answer: 'success',
      stored: 'cn',
      base: CN,
    },
    {
      label: 'failure on its screen',
      meanwhile: async () => undefined,
      answer: 'failure',
      stored: 'us',
      base: US,
    },
    {
      label: 'success after the screen was left',
      meanwhile: async (leave) => leave(),
      answer: 'success',
      stored: 'us',
      base: US,
      handled: false,
    },
    {
      label: 'failure after the screen was left',
      meanwhile: async (leave) => leave(),
      answer: 'failure',
      stored: 'cn',
      base: CN,
      handled: false,
    },
    {
      label: 'success after another login',
      meanwhile: enterSession,
      answer: 'success',
      stored: 'us',
      base: US,
    },
    {
      label: 'failure after another login',
      meanwhile: enterSession,
      answer: 'failure',
      stored: 'cn',
      base: CN,
    },
  ])('$label', async ({ meanwhile, answer, stored, base, handled = true }) => {
    // What "the other side" made current before the late answer: the opposite of what it would set.
    const before = answer === 'success' ? 'us' : 'cn';
    await setDnsRegion(before);
    const { attempts, request } = manualRequest();
    let left = false;
    const onSuccess = jest.fn();
    const onFailure = jest.fn();
    const chain = withRegionRetry(request, onSuccess, onFailure, () => left);
    attempts[0].fail(refused);
    expect(attempts.map((a) => a.base)).toEqual([US, CN]);
    // The retry in flight does not move the base other requests see.
    expect(getBaseUrl('')).toBe(US);
    setBaseUrl(before === 'cn' ? CN : US);

    await meanwhile(() => {
      left = true;
    });
    if (answer === 'success') attempts[1].ok({ done: true });
    else attempts[1].fail(refused);
    await chain;
    // A chain still on its screen runs its handler; a left one runs none, and still ends.
    expect(answer === 'success' ? onSuccess : onFailure).toHaveBeenCalledTimes(handled ? 1 : 0);
    expect(answer === 'success' ? onFailure : onSuccess).not.toHaveBeenCalled();
    expect(await getDnsRegion()).toBe(stored);
    expect(getBaseUrl('')).toBe(base);
  });

  test('a US refusal after the screen was left sends no China retry and ends the chain', async () => {
    await setDnsRegion('cn');
    const { attempts, request } = manualRequest();
    const onFailure = jest.fn();
    const chain = withRegionRetry(request, jest.fn(), onFailure, () => true);
    attempts[0].fail(refused);
    await chain;
    expect(attempts).toHaveLength(1);
    expect(onFailure).not.toHaveBeenCalled();
    expect(await getDnsRegion()).toBe('cn');
  });

  test.each([
    ['a session stored before the chain began keeps its region', true, 'us'],
    // An unconfirmed login leaves its record without the flag: no session, so the region moves.
    ['a record without the login flag is no session', false, 'cn'],
  ] as const)('%s', async (_label, flag, stored) => {
    await saveUserData(session);
    await setIsLoggedIn(flag);
    await setDnsRegion('us');
    const { attempts, request } = manualRequest();
    const chain = withRegionRetry(
      request,
      () => undefined,
      () => undefined,
    );
    attempts[0].fail(refused);
    attempts[1].ok({});
    await chain;
    expect(await getDnsRegion()).toBe(stored);
    expect(getBaseUrl('')).toBe(stored === 'cn' ? appConfig.BASE_CN_URL : appConfig.BASE_US_URL);
  });
});

import type { ApiError } from '../../../services/api';
import { appConfig, getBaseUrl, setBaseUrl } from '../../../services/appConfig';
import { getDnsRegion, saveUserData, setDnsRegion } from '../../../services/storage';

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
    },
    {
      label: 'failure after the screen was left',
      meanwhile: async (leave) => leave(),
      answer: 'failure',
      stored: 'cn',
      base: CN,
    },
    {
      label: 'success after another login',
      meanwhile: () => saveUserData(session),
      answer: 'success',
      stored: 'us',
      base: US,
    },
    {
      label: 'failure after another login',
      meanwhile: () => saveUserData(session),
      answer: 'failure',
      stored: 'cn',
      base: CN,
    },
  ])('$label', async ({ meanwhile, answer, stored, base }) => {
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
    // The chain's own callbacks still run, so its screen (if any) ends its loader.
    expect(answer === 'success' ? onSuccess : onFailure).toHaveBeenCalledTimes(1);
    expect(await getDnsRegion()).toBe(stored);
    expect(getBaseUrl('')).toBe(base);
  });

  test('a session stored before the chain began keeps its region too', async () => {
    await saveUserData(session);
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
    expect(await getDnsRegion()).toBe('us');
    expect(getBaseUrl('')).toBe(appConfig.BASE_US_URL);
  });
});

/*
 * Drives the social login chain against a fake API and checks the order of screen steps, the
 * requests sent and the base left current. The chain reports through its hooks, so a recorder
 * turns them into step strings plus a promise that settles at the answer or the failure. Each test
 * awaits that promise before it reads anything.
 */
import { appConfig, getBaseUrl } from '../../../services/appConfig';
import { getData } from '../../../services/storage';
import { useFakeApi } from '../../../test/render';

import type { LoginScreenHooks } from './loginCalls';
import { loginWithSocial } from './loginCalls';
import { clearStores } from './signinTestKit';
import type { LoginCredentials } from './types';

const api = useFakeApi();
const SOCIAL = '/m/v1/user/login/social';

function recordingHooks() {
  const steps: string[] = [];
  // The promise executor runs synchronously, so this placeholder is replaced before a hook can
  // fire.
  let done: () => void = () => undefined;
  const finished = new Promise<void>((resolve) => {
    done = resolve;
  });
  const answers: [unknown, LoginCredentials][] = [];
  const hooks: LoginScreenHooks = {
    setShowLoader: (show) => steps.push(show ? 'loader on' : 'loader off'),
    showFailure: (error) => {
      steps.push(`failure ${error.response?.status ?? 'none'}`);
      done();
    },
    onAnswer: async (answer, credentials) => {
      steps.push('answer');
      answers.push([answer, credentials]);
      done();
    },
  };
  return { steps, answers, hooks, finished };
}

beforeEach(clearStores);

describe('loginWithSocial', () => {
  test.each([
    { provider: 'Google', userId: 'google-1002', regions: ['us'], key: 'mis-pat-0002' },
    { provider: 'WeChat', userId: 'wechat-union-0004', regions: ['us', 'cn'], key: 'mis-cn-0004' },
  ] as const)(
    '$provider: body {Id, UserId}, answered in $regions',
    async ({ provider, userId, regions, key }) => {
      const { steps, answers, hooks, finished } = recordingHooks();
      loginWithSocial(provider, userId, hooks);
      await finished;
      expect(steps).toEqual(['loader on', 'loader off', 'answer']);
      expect(answers[0][0]).toMatchObject({ MisKey: key, IsEmailConfirmed: true });
      expect(answers[0][1]).toEqual({ Id: provider, UserId: userId, socialSource: true });
      // For WeChat the US call is refused and the same body goes to China, giving two entries;
      // Google is answered at once and gives one.
      expect(api.callsTo('POST', SOCIAL).map((call) => [call.region, call.body])).toEqual(
        regions.map((region) => [region, { Id: provider, UserId: userId }]),
      );
      const last = regions[regions.length - 1];
      expect(getBaseUrl('')).toBe(last === 'cn' ? appConfig.BASE_CN_URL : appConfig.BASE_US_URL);
    },
  );

  test('an identity no region knows fails after two attempts, back on the US base', async () => {
    const { steps, hooks, finished } = recordingHooks();
    loginWithSocial('Facebook', 'fb-unknown', hooks);
    await finished;
    // No "loader off" step: the chain itself turns the loader off only on an answer.
    expect(steps).toEqual(['loader on', 'failure 400']);
    expect(api.callsTo('POST', SOCIAL)).toHaveLength(2);
    expect(getBaseUrl('')).toBe(appConfig.BASE_US_URL);
    // The chain does not await its region write before reporting the failure, so one timer turn
    // lets the write land.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(await getData('dns_region')).toBe(JSON.stringify('us'));
  });
});

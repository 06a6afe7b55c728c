import type { FakeHosts } from '../fake-api/types';

/** The hosts of the settings that test/setup.ts hands to the app. */
export const testHosts: FakeHosts = {
  us: 'https://us.api.lumaden.test/',
  cn: 'https://cn.api.lumaden.test/',
  legal: 'https://legal.lumaden.test/api/policy.asp',
  facebook: 'https://graph.facebook.test',
  linkedin: 'https://api.linkedin.test',
  wechat: 'https://api.wechat.test/sns',
};

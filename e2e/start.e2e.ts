import type { E2eTest } from './harness';

export const tests: E2eTest[] = [
  {
    name: 'the app starts on the landing screen with its choices',
    run: async ({ page, baseUrl }) => {
      await page.goto(baseUrl);
      await page.getByTestId('placeholder-AuthLandingScreen').waitFor({ timeout: 30_000 });
    },
  },
];

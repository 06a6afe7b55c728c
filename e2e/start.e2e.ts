/*
 * Opens the app at its base URL and waits for the landing container, then for each of its three
 * choices in turn.
 */
import type { E2eTest } from './harness';

const WAIT = { timeout: 30_000 };

export const tests: E2eTest[] = [
  {
    name: 'the app starts on the landing screen with its choices',
    run: async ({ page, baseUrl }) => {
      await page.goto(baseUrl);
      await page.getByTestId('auth-landing-choices').waitFor(WAIT);
      for (const id of ['landing-login', 'landing-sign-up', 'landing-join-team']) {
        await page.getByTestId(id).waitFor(WAIT);
      }
    },
  },
];

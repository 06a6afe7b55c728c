import { seedJobs } from '../fake-api/seed/jobs';

import type { E2eTest } from './harness';
import { expect, openSignedIn } from './harness';

const JOBS = 1_000;
const JOBS_PATH = '/m/v1/jobs';
// A list at its end asks for the next page at once; this long without one is a stall.
const STALL_MS = 8_000;
// Far past the end of any page, so one wheel turn lands at the end of what is shown.
const FAR = 100_000;

const listHeight = `document.querySelector('[data-testid="job-list"]')?.scrollHeight ?? 0`;

export const tests: E2eTest[] = [
  {
    name: 'the wheel scrolls the Jobs tab through 1,000 jobs to the last one, CPU 4x slower',
    run: async (ctx) => {
      const { page, context, api } = ctx;
      api.db.jobs = seedJobs(JOBS, '/media/');
      const lastCard = page.getByTestId(`job-card-${String(api.db.jobs.list[JOBS - 1].JobGuid)}`);
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });

      await openSignedIn(ctx);
      await page.getByTestId('tab-Jobs').click();
      await page.locator('[data-testid^="job-card-"]').first().waitFor({ timeout: 30_000 });
      const box = await page.getByTestId('job-list').boundingBox();
      expect(box, 'no job list');
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);

      const asked = () => api.callsTo('POST', JOBS_PATH).length;
      // As a user would: as soon as a page is drawn, one wheel turn to the end of the list.
      while (!(await lastCard.isVisible())) {
        const before = asked();
        const height = (await page.evaluate(listHeight)) as number;
        await page.mouse.wheel(0, FAR);
        const deadline = Date.now() + STALL_MS;
        while (asked() === before && Date.now() < deadline && !(await lastCard.isVisible())) {
          await page.waitForTimeout(50);
        }
        if (await lastCard.isVisible()) break;
        expect(asked() > before, `the list asked for no page at its end after ${before} pages`);
        await page.waitForFunction(`${listHeight} > ${height}`, undefined, {
          polling: 'raf',
          timeout: STALL_MS,
        });
      }
      expect(asked() >= JOBS / 10, `the last job showed after ${asked()} pages`);
    },
  },
];

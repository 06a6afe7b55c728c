/*
 * Takes two new members through joining a team by QR code and checks what the app sends and what
 * it keeps in local storage. The seeded teams feed both ends: their QR content goes in through the
 * fake camera or a picked photo, and the same seed data is what the banner and the first
 * registration are compared with. The first test goes on through the e-mail code to the dashboard;
 * the second ends at the confirmation sheet.
 */
import { seedTeams, teamQrContent } from '../fake-api/seed/teams';

import type { E2eTest } from './harness';
import { expect } from './harness';
import { qrPhoto, writeQrVideo } from './qrPictures';

const WAIT = { timeout: 30_000 };

// The fake camera shows a member's team invitation.
const [, team, chinaTeam] = seedTeams().teams;

/**
 * Evaluated when the module loads, so the video is written before a browser can be started with
 * its path.
 */
export const browserArgs = [
  '--use-fake-ui-for-media-stream',
  '--use-fake-device-for-media-stream',
  `--use-file-for-fake-video-capture=${writeQrVideo(teamQrContent(team), 'team')}`,
];

export const tests: E2eTest[] = [
  {
    name: 'a new member scans the team code, registers, confirms the e-mail and enters the app',
    run: async ({ page, baseUrl, api }) => {
      await page.goto(baseUrl);
      await page.getByTestId('landing-join-team').click(WAIT);
      await page.getByTestId('join-team-scan-button').click(WAIT);
      await page.getByText('Scan QR Code').first().waitFor(WAIT);

      // The camera reads the invitation; the team's landing names the organisation.
      await page.getByTestId('join-team-with-details').click({ timeout: 40_000 });
      await page.getByTestId('join-team-form').waitFor(WAIT);
      // A missing text becomes an empty string, which fails the comparison below and shows up in
      // its message.
      const banner = (await page.getByTestId('join-team-organization').textContent()) ?? '';
      expect(banner === team.OrganizationName, `banner shows "${banner}"`);

      await page.getByTestId('join-team-firstName').fill('Mira');
      await page.getByTestId('join-team-lastName').fill('Member');
      await page.getByTestId('join-team-email').fill('mira@lumaden.test');
      await page.getByTestId('join-team-confirmEmail').fill('mira@lumaden.test');
      await page.getByText('E-mail Matched').waitFor(WAIT);
      await page.getByTestId('join-team-password').fill('Join1234!');
      await page.getByTestId('join-team-submit').click();

      await page.getByTestId('email-confirmation-sheet').waitFor(WAIT);
      // Takes the first recorded call. With none, `sent` is undefined and the check fails with
      // "registered with undefined".
      const [registration] = api.callsTo('POST', '/m/v1/user/register');
      const sent = JSON.stringify(registration?.body);
      // Comparing serialized JSON makes this exact: an extra field, a missing one or another key
      // order fails, and the blank phone must be sent as an empty string.
      expect(
        sent ===
          JSON.stringify({
            UserData: {
              FirstName: 'Mira',
              LastName: 'Member',
              Email: 'mira@lumaden.test',
              MobilePhone: '',
              Password: 'Join1234!',
            },
            OrganizationId: team.OrganizationId,
          }),
        `registered with ${sent}`,
      );
      await page.getByTestId('email-confirmation-code').fill('1234');
      await page.getByTestId('email-confirmation-submit').click();
      await page.getByTestId('tab-Dashboard').waitFor(WAIT);

      // Read only after the dashboard shows, as the session is expected once the code is accepted.
      const stored = await page.evaluate(() => window.localStorage.getItem('user_data') ?? '');
      expect(stored.includes('mis-member-0001'), 'no session stored');
      expect(!stored.includes('Join1234!'), 'the password was stored');
      const region = await page.evaluate(() => window.localStorage.getItem('dns_region'));
      // The value is kept as JSON, so the quotes are part of the expected string.
      expect(region === '"us"', `dns_region is ${region}`);
    },
  },
  {
    name: 'without a camera, a photo of a China team code registers the member in China',
    run: async ({ page, baseUrl, api }) => {
      // Must come before `goto`: an init script runs ahead of the page's own scripts, so the app
      // finds the camera refused from the start.
      await page.addInitScript(() => {
        navigator.mediaDevices.getUserMedia = () =>
          Promise.reject(new DOMException('Permission denied', 'NotAllowedError'));
      });
      await page.goto(baseUrl);
      await page.getByTestId('landing-join-team').click(WAIT);
      await page.getByTestId('join-team-scan-button').click(WAIT);

      const pick = async (name: string, content: string) => {
        // Listens before the click and is awaited after it; a chooser that opened during the click
        // would otherwise be missed.
        const chooser = page.waitForEvent('filechooser', WAIT);
        await page.getByText('Scan from photos').click(WAIT);
        await (await chooser).setFiles({ name, mimeType: 'image/bmp', buffer: qrPhoto(content) });
      };
      // A readable QR code that is no invitation must be turned down, and the same screen must
      // then still accept a second photo.
      await pick('link.bmp', 'https://lumaden.test/join');
      await page.getByText('Invalid organisation:').waitFor(WAIT);
      await page.getByTestId('error-dialog-okay').click();

      await pick('team.bmp', teamQrContent(chinaTeam));
      await page.getByTestId('join-team-with-details').click(WAIT);
      await page
        .getByTestId('join-team-organization')
        .getByText(chinaTeam.OrganizationName)
        .waitFor(WAIT);
      await page.getByTestId('join-team-firstName').fill('Li');
      await page.getByTestId('join-team-lastName').fill('Wei');
      await page.getByTestId('join-team-email').fill('li.wei@lumaden.test');
      await page.getByTestId('join-team-confirmEmail').fill('li.wei@lumaden.test');
      await page.getByTestId('join-team-password').fill('Join1234!');
      await page.getByTestId('join-team-submit').click();
      await page.getByTestId('email-confirmation-sheet').waitFor(WAIT);

      // Comparing the whole list checks count and region together: no call gives `[]`, a repeated
      // one `["cn","cn"]`, and both fail.
      const regions = api.callsTo('POST', '/m/v1/user/register').map((call) => call.region);
      expect(JSON.stringify(regions) === '["cn"]', `registered in ${JSON.stringify(regions)}`);
      // No code has been entered here, so the region must already be stored by the time the
      // confirmation sheet shows.
      const region = await page.evaluate(() => window.localStorage.getItem('dns_region'));
      expect(region === '"cn"', `dns_region is ${region}`);
    },
  },
];

import { translationsZh } from '../i18n/locales/zh';

import type { E2eTest } from './harness';
import { expect } from './harness';
import { languageTests, PHONE, textProblems } from './languageWalk';

const WAIT = { timeout: 30_000 };

// The check itself: a text that would show as empty boxes fails it.
const glyphCases: { name: string; lang: string; text?: string; dropHan?: boolean }[] = [
  { name: 'a character no font has', lang: 'en', text: 'Lumaden \u16a0' },
  { name: 'Chinese without a Chinese font', lang: 'zh', dropHan: true },
];

export const tests: E2eTest[] = [
  ...languageTests(PHONE, 1),
  ...glyphCases.map(({ name, lang, text, dropHan }): E2eTest => ({
    name: `the language check fails on ${name}`,
    run: async ({ page, context, baseUrl }) => {
      await context.addInitScript((code) => {
        window.localStorage.setItem('lang', JSON.stringify(code));
      }, lang);
      await page.goto(baseUrl);
      await page.getByTestId('landing-join-team').waitFor(WAIT);
      if (text !== undefined) {
        await page.evaluate((shown) => {
          const note = document.createElement('div');
          note.textContent = shown;
          document.body.append(note);
        }, text);
      }
      if (dropHan) {
        // Every face that draws any Han character goes, as on a machine without such a font.
        await page.evaluate(() => {
          for (const face of [...document.fonts]) {
            const han = face.unicodeRange.split(',').some((part) => {
              const [from, to] = part.trim().replace(/^U\+/i, '').split('-');
              return parseInt(to ?? from, 16) >= 0x4e00 && parseInt(from, 16) <= 0x9fff;
            });
            if (han) document.fonts.delete(face);
          }
        });
      }
      const problems = await textProblems(page, 'landing');
      const expected = dropHan ? translationsZh.already_have_lumaden_account : text;
      expect(
        problems.some(
          (problem) => problem.includes('no font draws') && problem.includes(`"${expected}"`),
        ),
        `no glyph problem for "${expected}" among:\n      ${problems.join('\n      ')}`,
      );
    },
  })),
];

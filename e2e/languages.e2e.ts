/*
 * Runs the first share of the languages through the walk at the usual phone size, then proves that
 * the text check can fail at all. Each glyph case loads the landing in a stored language, adds a
 * text, takes fonts away or does both, and expects a problem that says no font draws the text and
 * quotes it. The text is added and the faces removed after the landing shows and before the check,
 * so the check meets the altered page.
 */
import { translationsZh } from '../i18n/locales/zh';

import { TEST_FONT_FAMILY } from './fonts';
import type { E2eTest } from './harness';
import { expect } from './harness';
import { languageTests, PHONE } from './languageWalk';
import { textProblems } from './textChecks';

const WAIT = { timeout: 30_000 };

// The check itself: a text that would show as empty boxes fails it. `drop` takes away the faces
// that draw Han characters (all of them, or their italic ones: the test fonts once lacked those).
const glyphCases: {
  name: string;
  lang: string;
  text?: string;
  italic?: boolean;
  drop?: 'han' | 'italic han';
}[] = [
  { name: 'a character no font has', lang: 'en', text: 'Lumaden \u16a0' },
  { name: 'Chinese without a Chinese font', lang: 'zh', drop: 'han' },
  {
    name: 'italic Chinese without an italic Chinese face',
    lang: 'zh',
    text: translationsZh.resend_code,
    italic: true,
    drop: 'italic han',
  },
];

export const tests: E2eTest[] = [
  ...languageTests(PHONE, 1),
  ...glyphCases.map(({ name, lang, text, italic = false, drop }): E2eTest => ({
    name: `the language check fails on ${name}`,
    run: async ({ page, context, baseUrl }) => {
      await context.addInitScript((code) => {
        window.localStorage.setItem('lang', JSON.stringify(code));
      }, lang);
      await page.goto(baseUrl);
      await page.getByTestId('landing-join-team').waitFor(WAIT);
      if (text !== undefined) {
        await page.evaluate(
          ({ shown, slanted, family }) => {
            // The added text uses the test font family, so only the missing glyph or face can be
            // at fault.
            const note = document.createElement('div');
            note.textContent = shown;
            note.style.fontFamily = family;
            if (slanted) note.style.fontStyle = 'italic';
            document.body.append(note);
          },
          { shown: text, slanted: italic, family: TEST_FONT_FAMILY },
        );
      }
      if (drop) {
        // The faces that draw any Han character go, as on a machine without such a font.
        await page.evaluate((italicOnly) => {
          // The set is copied first because faces are deleted from it inside the loop.
          for (const face of [...document.fonts]) {
            const han = face.unicodeRange.split(',').some((part) => {
              // A part such as U+4E00 has no end, so its start serves as both.
              const [from, to] = part.trim().replace(/^U\+/i, '').split('-');
              // The part counts when it overlaps 4E00 to 9FFF: U+3000-303F ends too early,
              // U+4E00-62FF counts.
              return parseInt(to ?? from, 16) >= 0x4e00 && parseInt(from, 16) <= 0x9fff;
            });
            if (han && (!italicOnly || face.style === 'italic')) document.fonts.delete(face);
          }
        }, drop === 'italic han');
      }
      const problems = await textProblems(page, 'landing');
      // A case without a text of its own relies on a label the Chinese landing already shows.
      const expected = text ?? translationsZh.already_have_lumaden_account;
      expect(
        problems.some(
          (problem) => problem.includes('no font draws') && problem.includes(`"${expected}"`),
        ),
        `no glyph problem for "${expected}" among:\n      ${problems.join('\n      ')}`,
      );
    },
  })),
];

// Every language on a phone of a given size: each screen of the walk below is drawn and checked.
// No text is cut or drawn without a glyph, no word is broken across lines, no key shows bare; a
// label keeps a gap to its value; rows of tabs lie in the window with a clear gap; the landing's
// buttons are of one height.
import type { Page } from 'playwright-core';

import type { TranslationTable } from '../i18n/locales/en';
import { translationsEn } from '../i18n/locales/en';
import { translationTables } from '../test/translationTables';

import type { E2eContext, E2eTest } from './harness';
import { expect, newTestContext, openSignedIn, waitUntil } from './harness';

const WAIT = { timeout: 30_000 };

export type WindowSize = { width: number; height: number };

// Keys a screen would show bare if the lookup failed; single words may equal a text ("password").
const RAW_KEYS = Object.keys(translationsEn).filter((key) => key.includes('_'));

// Data made longer than any phone on purpose: its one-line row ends in an ellipsis by design.
const CUT_BY_DESIGN = ['Oversized banners bucket'];

// Least clear gap, about half an em of the screens' 14 to 16 px texts: between a label's last
// glyph and its value, between the titles of two tabs of a row, between a language's name and
// its radio.
const CLEAR_GAP = 8;

/**
 * Problems of the texts now on screen: a text box narrower than its text, a word spread over two
 * lines, a bare translation key, a character that no font of the page draws (it would show as an
 * empty box). A text box is the nearest ancestor of a text that is not inline. Han characters
 * each count as a word, as Chinese wraps between any two of them; Korean wraps between words.
 * With `blanksOnly`, a run between blanks is one word in every script (labels that must not
 * wrap inside their Chinese name).
 */
export async function textProblems(
  page: Page,
  where: string,
  within = 'body',
  blanksOnly = false,
): Promise<string[]> {
  const found = await page.evaluate(
    async ({ keys, byDesign, selector, wholeRuns, labelGap }) => {
      await document.fonts.ready;
      const problems: string[] = [];
      const rawKeys = new Set(keys);

      // The faces of each family with the ranges of their glyphs (the faces of the test fonts
      // carry the exact ranges of their glyphs).
      const faces = new Map<string, { ranges: [number, number][]; face: FontFace }[]>();
      const unquote = (name: string) => name.trim().replace(/^["']|["']$/g, '');
      for (const face of document.fonts) {
        const ranges = face.unicodeRange.split(',').map((part): [number, number] => {
          const [from, to] = part.trim().replace(/^U\+/i, '').split('-');
          const low = parseInt(from.replace(/\?/g, '0'), 16);
          const high = parseInt((to ?? from).replace(/\?/g, 'F'), 16);
          return [low, high];
        });
        const family = unquote(face.family);
        faces.set(family, [...(faces.get(family) ?? []), { ranges, face }]);
      }
      const facesFor = (codePoint: number, families: string[]) =>
        families.flatMap((family) =>
          (faces.get(family) ?? [])
            .filter(({ ranges }) =>
              ranges.some(([low, high]) => codePoint >= low && codePoint <= high),
            )
            .map(({ face }) => face),
        );
      // The characters of each text and the families it is drawn in, checked once all are read.
      const glyphTexts: { text: string; families: string[] }[] = [];

      const words = wholeRuns
        ? /\S+/gu
        : /[\p{Script=Han}\u3000-\u303f\uff00-\uffef]|[^\s\p{Script=Han}\u3000-\u303f\uff00-\uffef]+/gu;
      const boxes = new Set<HTMLElement>();
      const root = document.querySelector(selector) ?? document.body;
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const text = node.textContent ?? '';
        const parent = node.parentElement;
        if (!parent || text.trim() === '' || parent.closest('svg, script, style, noscript')) {
          continue;
        }
        let box: HTMLElement | null = parent;
        while (box && getComputedStyle(box).display === 'inline') box = box.parentElement;
        if (!box || !box.checkVisibility({ opacityProperty: true, visibilityProperty: true })) {
          continue;
        }
        boxes.add(box);
        if (rawKeys.has(text.trim())) problems.push(`bare key "${text.trim()}"`);
        const families = getComputedStyle(parent).fontFamily.split(',').map(unquote);
        glyphTexts.push({ text, families });
        for (const match of text.matchAll(words)) {
          const range = document.createRange();
          range.setStart(node, match.index ?? 0);
          range.setEnd(node, (match.index ?? 0) + match[0].length);
          const tops = Array.from(range.getClientRects(), (rect) => rect.top);
          if (tops.length > 1 && Math.max(...tops) - Math.min(...tops) > 4) {
            problems.push(`word broken across lines: "${match[0]}"`);
          }
        }
      }

      // A face the page has not needed yet is fetched first (the check may come before the
      // page's own fetch); a character is drawn when a face that loaded covers it.
      const needed = new Set<FontFace>();
      for (const { text, families } of glyphTexts) {
        for (const char of text) {
          for (const face of facesFor(char.codePointAt(0) ?? 0, families)) needed.add(face);
        }
      }
      await Promise.allSettled(
        [...needed].map((face) => (face.status === 'unloaded' ? face.load() : face.loaded)),
      );
      for (const { text, families } of glyphTexts) {
        const undrawn = new Set<string>();
        for (const char of text) {
          if (/[\s\p{Cc}\p{Cf}]/u.test(char)) continue;
          const drawn = facesFor(char.codePointAt(0) ?? 0, families).some(
            (face) => face.status === 'loaded',
          );
          if (!drawn) undrawn.add(char);
        }
        if (undrawn.size > 0) {
          const codes = [...undrawn].map(
            (char) => `U+${(char.codePointAt(0) ?? 0).toString(16).toUpperCase().padStart(4, '0')}`,
          );
          problems.push(`no font draws ${codes.join(' ')} in "${text.trim()}"`);
        }
      }

      // The ink of a text box: the rectangles of its glyphs, not of its box.
      const ink = (box: HTMLElement) => {
        const range = document.createRange();
        range.selectNodeContents(box);
        const rects = Array.from(range.getClientRects()).filter((rect) => rect.width > 0);
        return {
          left: Math.min(...rects.map((rect) => rect.left)),
          right: Math.max(...rects.map((rect) => rect.right)),
          top: Math.min(...rects.map((rect) => rect.top)),
          bottom: Math.max(...rects.map((rect) => rect.bottom)),
        };
      };
      const shown = [...boxes];
      for (const box of shown) {
        const text = (box.textContent ?? '').trim();
        if (byDesign.some((part) => text.includes(part))) continue;
        if (box.scrollWidth > box.clientWidth + 1) {
          problems.push(`cut (${box.scrollWidth} > ${box.clientWidth} px): "${text}"`);
        }
        // A label (the screens end them in ":") and the value that follows it on its line.
        if (!text.endsWith(':')) continue;
        const label = ink(box);
        const values = shown
          .filter((other) => other !== box && !other.contains(box) && !box.contains(other))
          .map((other) => ({ other, at: ink(other) }))
          .filter(
            ({ at }) => at.left >= label.left && at.top < label.bottom && at.bottom > label.top,
          )
          .sort((a, b) => a.at.left - b.at.left);
        const value = values[0];
        if (value && value.at.left - label.right < labelGap) {
          const gap = Math.round(value.at.left - label.right);
          problems.push(`label "${text}" ${gap} px from "${value.other.textContent}"`);
        }
      }
      return problems;
    },
    {
      keys: RAW_KEYS,
      byDesign: CUT_BY_DESIGN,
      selector: within,
      wholeRuns: blanksOnly,
      labelGap: CLEAR_GAP,
    },
  );
  return [...new Set(found)].map((problem) => `${where}: ${problem}`);
}

/**
 * A row of tabs lies within the window, and the titles of neighbours keep a clear gap. The rows
 * shrink to fit once they have measured themselves: wait for that.
 */
async function tabRowProblems(page: Page, where: string, selector: string, width: number) {
  const fits = (args: { selector: string; width: number; gap: number }) => {
    const tabs = Array.from(document.querySelectorAll(args.selector), (tab) => {
      const box = tab.getBoundingClientRect();
      const range = document.createRange();
      range.selectNodeContents(tab);
      const glyphs = Array.from(range.getClientRects()).filter((rect) => rect.width > 0);
      return {
        box,
        left: Math.min(...glyphs.map((rect) => rect.left)),
        right: Math.max(...glyphs.map((rect) => rect.right)),
      };
    }).sort((a, b) => a.left - b.left);
    const inside = tabs.every(({ box }) => box.left >= 0 && box.right <= args.width);
    const gaps = tabs.slice(1).map((tab, index) => tab.left - tabs[index].right);
    return { ok: inside && gaps.every((gap) => gap >= args.gap), tabs, gaps };
  };
  const args = { selector, width, gap: CLEAR_GAP };
  try {
    await waitUntil(page, async () => (await page.evaluate(fits, args)).ok, where, 10_000);
    return [];
  } catch {
    const { tabs, gaps } = await page.evaluate(fits, args);
    const at = tabs.map(({ box }) => `${Math.round(box.left)}-${Math.round(box.right)}`);
    return [`${where}: tabs at ${at.join(', ')}, gaps ${gaps.map(Math.round).join(', ')} px`];
  }
}

/** The buttons are of one height. */
async function heightProblems(page: Page, where: string, testIds: string[]) {
  const heights = await Promise.all(
    testIds.map(async (id) => Math.round((await page.getByTestId(id).boundingBox())?.height ?? 0)),
  );
  return Math.max(...heights) - Math.min(...heights) > 1
    ? [`${where}: buttons of different heights ${heights.join(', ')}`]
    : [];
}

/** Each language row: its label wraps between blank-separated words only, clear of the radio. */
async function languageRowProblems(page: Page, where: string) {
  const problems = await textProblems(page, where, '[data-testid="language-list"]', true);
  const crowded = await page.evaluate((gap) => {
    const rows = Array.from(document.querySelectorAll('[data-testid^="language-"][role="radio"]'));
    return rows.flatMap((row) => {
      const label = row.querySelector('[data-testid="language-label"]');
      const radio = row.lastElementChild;
      if (!label || !radio) return [`no label and radio in ${row.getAttribute('data-testid')}`];
      const range = document.createRange();
      range.selectNodeContents(label);
      const right = Math.max(...Array.from(range.getClientRects(), (rect) => rect.right));
      const space = radio.getBoundingClientRect().left - right;
      return space < gap ? [`"${label.textContent}" ${Math.round(space)} px from its radio`] : [];
    });
  }, CLEAR_GAP);
  return [...problems, ...crowded.map((problem) => `${where}: ${problem}`)];
}

async function chooseJobView(page: Page, id: number, shownRow: string) {
  await page.getByTestId('job-menu-toggle').click(WAIT);
  await page.getByTestId(`job-menu-${id}`).click(WAIT);
  await page.getByTestId('job-menu-panel').waitFor({ state: 'detached', ...WAIT });
  await page.getByTestId(shownRow).waitFor(WAIT);
}

async function back(page: Page) {
  await page.getByTestId('header-back').filter({ visible: true }).last().click(WAIT);
}

const LANDING_BUTTONS = ['landing-login', 'landing-sign-up', 'landing-join-team'];

type Walk = {
  ctx: E2eContext;
  page: Page;
  table: TranslationTable;
  size: WindowSize;
  /** Waits until a text of the current language shows. */
  shown: (text: string) => Promise<void>;
};

/**
 * The screens in the order of the walk; each step starts where the one before it ended and
 * returns the problems of its screen.
 */
const STEPS: { screen: string; visit: (walk: Walk) => Promise<string[]> }[] = [
  {
    screen: 'landing',
    visit: async ({ ctx, page, table }) => {
      await page.goto(ctx.baseUrl);
      await page
        .getByTestId('landing-join-team')
        .filter({ hasText: table.join_team })
        .waitFor(WAIT);
      return [
        ...(await textProblems(page, 'landing')),
        ...(await heightProblems(page, 'landing', LANDING_BUTTONS)),
      ];
    },
  },
  {
    screen: 'sign-up landing',
    visit: async ({ page, table }) => {
      await page.getByTestId('landing-sign-up').click(WAIT);
      await page
        .getByTestId('signup-with-details')
        .filter({ hasText: table.register_with_details })
        .waitFor(WAIT);
      const problems = await textProblems(page, 'sign-up landing');
      await back(page);
      return problems;
    },
  },
  {
    screen: 'login',
    visit: async ({ page }) => {
      await page.getByTestId('landing-login').click(WAIT);
      await page.getByTestId('login-submit').filter({ visible: true }).waitFor(WAIT);
      return textProblems(page, 'login');
    },
  },
  {
    screen: 'dashboard',
    visit: async ({ ctx, page, table, size }) => {
      await openSignedIn(ctx);
      await page.getByTestId('device-card-1001').waitFor(WAIT);
      await page.getByTestId('chart-tab-1').filter({ hasText: table.complete }).waitFor(WAIT);
      return [
        ...(await tabRowProblems(
          page,
          'dashboard',
          '[data-testid^="chart-tab-"][role="tab"]',
          size.width,
        )),
        ...(await textProblems(page, 'dashboard')),
      ];
    },
  },
  {
    screen: 'device detail',
    visit: async ({ page, table, shown }) => {
      await page.getByTestId('device-card-1001').click(WAIT);
      await shown(table.ink_levels);
      await page.locator('[data-testid^="device-job-row-"]').first().waitFor(WAIT);
      const problems = await textProblems(page, 'device detail');
      await back(page);
      return problems;
    },
  },
  {
    screen: 'jobs',
    visit: async ({ page, shown, size }) => {
      await page.getByTestId('tab-Jobs').click(WAIT);
      await shown('Storefront banner');
      return [
        ...(await tabRowProblems(
          page,
          'jobs',
          '[data-testid^="job-filter-"][role="tab"]',
          size.width,
        )),
        ...(await textProblems(page, 'jobs')),
      ];
    },
  },
  {
    screen: 'job detail',
    visit: async ({ page }) => {
      await page.getByText('Storefront banner').first().click(WAIT);
      await page.getByTestId('job-info-job').waitFor(WAIT);
      const problems = await textProblems(page, 'job info');
      await chooseJobView(page, 4, 'media-table-row-1');
      problems.push(...(await textProblems(page, 'job media')));
      await chooseJobView(page, 3, 'documents-table-row-0');
      problems.push(...(await textProblems(page, 'job documents')));
      await chooseJobView(page, 2, 'journal-table-row-1');
      problems.push(...(await textProblems(page, 'job journal')));
      await back(page);
      return problems;
    },
  },
  {
    screen: 'nesting',
    visit: async ({ page }) => {
      await page.getByTestId('tab-Nesting').click(WAIT);
      await page.locator('[data-testid^="nesting-queue-"]').first().waitFor(WAIT);
      return textProblems(page, 'nesting');
    },
  },
  {
    screen: 'menu',
    visit: async ({ page, table, shown }) => {
      await page.getByTestId('tab-Menu').click(WAIT);
      await shown(table.manage_social_media);
      return textProblems(page, 'menu');
    },
  },
  {
    screen: 'account',
    visit: async ({ page, table }) => {
      await page.getByText(table.my_account, { exact: true }).first().click(WAIT);
      await page.getByTestId('account-first-name').waitFor(WAIT);
      const problems = await textProblems(page, 'account');
      await back(page);
      return problems;
    },
  },
  {
    screen: 'linked accounts',
    visit: async ({ page, table }) => {
      await page.getByText(table.manage_social_media, { exact: true }).first().click(WAIT);
      // Social sign-in is off on the web: the screen lists the linked providers only.
      await page.getByTestId('social-accounts').waitFor(WAIT);
      await page.getByText(table.link_new).filter({ visible: true }).first().waitFor(WAIT);
      const problems = await textProblems(page, 'linked accounts');
      await back(page);
      return problems;
    },
  },
  {
    screen: 'language selector',
    visit: async ({ page, table, shown }) => {
      await page.getByTestId('menu-language-entry').click(WAIT);
      await page.getByTestId('language-zh').waitFor(WAIT);
      await shown(table.language);
      const problems = [
        ...(await textProblems(page, 'language selector')),
        ...(await languageRowProblems(page, 'language selector')),
      ];
      await back(page);
      return problems;
    },
  },
  {
    screen: 'news',
    visit: async ({ page, table, shown }) => {
      await page.getByText(table.news, { exact: true }).first().click(WAIT);
      await shown('Release 12.4: faster nesting');
      const problems = await textProblems(page, 'news');
      await back(page);
      return problems;
    },
  },
  {
    screen: 'tutorials',
    visit: async ({ page, table }) => {
      await page.getByText(table.tutorials, { exact: true }).first().click(WAIT);
      // The videos are listed per language; most languages have none.
      await page
        .getByTestId('tutorial-row')
        .or(page.getByText(table.no_data_found, { exact: true }))
        .first()
        .waitFor(WAIT);
      const problems = await textProblems(page, 'tutorials');
      await back(page);
      return problems;
    },
  },
];

/** Stores the language choice before the app starts, as a stored choice would open it. */
async function storeLanguage(ctx: Pick<E2eContext, 'context'>, code: string) {
  await ctx.context.addInitScript((lang) => {
    window.localStorage.setItem('lang', JSON.stringify(lang));
  }, code);
}

/**
 * The agreement dialog and the landing's agreement line, as a phone whose first language is
 * Chinese shows them (in the language stored), in a context of its own.
 */
async function chinesePhoneProblems(ctx: E2eContext, code: string, size: WindowSize) {
  const browser = ctx.context.browser();
  if (!browser) throw new Error('no browser');
  const context = await newTestContext(browser, { viewport: size, locale: 'zh-CN' });
  try {
    await storeLanguage({ context }, code);
    const page = await context.newPage();
    await page.goto(ctx.baseUrl);
    await page.getByTestId('user-agreement-text').waitFor(WAIT);
    const problems = await textProblems(
      page,
      'agreement dialog',
      '[data-testid="user-agreement-dialog"]',
    );
    await page.getByTestId('user-agreement-agree').click(WAIT);
    await page.getByTestId('user-agreement-dialog').waitFor({ state: 'hidden', ...WAIT });
    await page.getByTestId('landing-agreement-text').waitFor(WAIT);
    problems.push(
      ...(await textProblems(page, 'landing on a Chinese phone')),
      ...(await heightProblems(page, 'landing on a Chinese phone', LANDING_BUTTONS)),
    );
    return problems;
  } finally {
    await context.close();
  }
}

const TABLES = Object.entries(translationTables);

/**
 * One test per language of one half of the tables (the halves run as files of their own, side
 * by side): the walk and the Chinese phone's agreement screens at `size`.
 */
export function languageTests(size: WindowSize, half: 1 | 2): E2eTest[] {
  const middle = Math.ceil(TABLES.length / 2);
  return (half === 1 ? TABLES.slice(0, middle) : TABLES.slice(middle)).map(
    ([code, table]): E2eTest => ({
      name: `in ${code} every screen fits a ${size.width} x ${size.height} phone`,
      run: async (ctx) => {
        const { page } = ctx;
        await page.setViewportSize(size);
        await storeLanguage(ctx, code);
        const shown = (text: string) =>
          page.getByText(text, { exact: true }).filter({ visible: true }).first().waitFor(WAIT);
        const walk: Walk = { ctx, page, table, size, shown };
        const walked = async () => {
          const found: string[] = [];
          for (const step of STEPS) found.push(...(await step.visit(walk)));
          return found;
        };
        // The Chinese phone has a page of its own, so it is checked while the walk goes on.
        const problems = (
          await Promise.all([walked(), chinesePhoneProblems(ctx, code, size)])
        ).flat();
        expect(problems.length === 0, `\n      ${problems.join('\n      ')}`);
      },
    }),
  );
}

export const PHONE = { width: 360, height: 780 };
// The smallest phones still sold.
export const SMALL_PHONE = { width: 320, height: 568 };

// The language walk's checks, each on a small page that holds its fault (and one that holds none).
import type { Page } from 'playwright-core';

import { TEST_FONT_FAMILY } from './fonts';
import type { E2eTest } from './harness';
import { expect } from './harness';
import { heightProblems, reachProblems, tabRowProblems, textProblems } from './textChecks';

const WAIT = { timeout: 30_000 };
/**
 * Must match the id given to the fixture below. `textProblems` falls back to the whole body when
 * nothing matches, so a mismatch would check the app's own texts instead.
 */
const FIXTURE = '#fixture';

type Check = (page: Page) => Promise<string[]>;
/**
 * Leaves `blanksOnly` off, so Han characters count as single words and may wrap between any two.
 */
const texts: Check = (page) => textProblems(page, 'fixture', FIXTURE);

/**
 * `expected` is part of a problem's text, without the "fixture: " prefix the checks add; null
 * means that no problem at all may be found. Example: the value 2 px after "状态：" is nearer than
 * `CLEAR_GAP` (8), so the label is reported with "2 px".
 */
const cases: { name: string; html: string; check: Check; expected: string | null }[] = [
  {
    name: 'a text that fits with room to spare',
    html: '<div style="margin: 40px">Fits well</div>',
    check: texts,
    expected: null,
  },
  {
    name: 'a Chinese label crowding its value',
    html: '<div style="display: flex; margin: 40px"><div>状态：</div><div style="margin-left: 2px">完成</div></div>',
    check: texts,
    expected: 'label "状态：" 2 px from "完成"',
  },
  {
    name: 'a placeholder wider than its field',
    html: '<input placeholder="A placeholder far longer than its field" style="width: 120px; margin: 40px; font-size: 16px">',
    check: texts,
    expected: 'placeholder wider than its field',
  },
  {
    name: 'a text at the side of the window',
    html: '<div style="margin: 40px 3px">Close to the side</div>',
    check: texts,
    expected: 'px from the left of the window: "Close to the side"',
  },
  {
    name: 'a text under the chat button',
    html:
      '<div style="margin: 40px">Under the chat</div>' +
      '<div data-testid="support-chat" role="button" style="position: fixed; left: 30px; top: 30px; width: 80px; height: 40px; background: green"></div>',
    check: texts,
    expected: 'under a floating button: "Under the chat"',
  },
  {
    name: 'a text of a list that scrolls under the chat button',
    html:
      '<div style="height: 200px; overflow: auto">' +
      '<div style="height: 300px"></div><div style="margin-left: 40px">Under the chat later</div></div>' +
      '<div data-testid="support-chat" role="button" style="position: fixed; left: 100px; top: 120px; width: 50px; height: 50px; background: green"></div>',
    check: texts,
    expected: 'under a floating button: "Under the chat later"',
  },
  {
    name: 'a prefix at a line end whose word goes on in a link',
    html: '<div style="width: 64px; margin: 40px">Lies ne-<span>Lumaden</span></div>',
    check: texts,
    expected: '"ne-" ends a line before "Lumaden"',
  },
  {
    name: 'a last line of one character and a stop',
    html: '<div style="width: 5em; margin: 40px">请输入验证码。</div>',
    check: texts,
    expected: 'a line holds only "码。"',
  },
  {
    name: 'tab titles shrunk below a readable size',
    html:
      '<div style="display: flex; gap: 20px; margin: 40px">' +
      '<div role="tab"><span>Pending</span></div><div role="tab"><span>Done</span></div></div>' +
      '<style>#fixture [role="tab"] span { font-size: 9px }</style>',
    // The 20 px gap passes the row check at once, so only the size is reported: 9 is below the
    // least readable 11. The titles sit in spans because sizes are read from a tab's descendants.
    check: (page) => tabRowProblems(page, 'fixture', `${FIXTURE} [role="tab"]`),
    expected: 'tab titles shrunk to 9.0 px',
  },
  {
    name: 'tab titles that wrap onto a second line at a readable size',
    html:
      '<div style="display: flex; flex-wrap: wrap; column-gap: 20px; width: 120px; margin: 40px">' +
      '<div role="tab">Pending</div><div role="tab">Done</div><div role="tab">Printing</div></div>',
    // Gaps are measured only between tabs whose tops lie within 4 px, so a tab on the second line
    // is not compared with the first.
    check: (page) => tabRowProblems(page, 'fixture', `${FIXTURE} [role="tab"]`),
    expected: null,
  },
  {
    name: 'a list row taller than the others',
    html:
      '<div class="row" style="width: 200px">One</div>' +
      '<div class="row" style="width: 40px">Two words wrap</div>',
    // The narrow row wraps and grows more than 1 px over the least height. Two rows are needed, as
    // fewer than two matches is itself a problem.
    check: (page) => heightProblems(page, 'fixture', `${FIXTURE} .row`),
    expected: '"Two words wrap"',
  },
  {
    name: 'a button that no scroll brings out from under a fixed panel',
    html:
      '<div style="height: 200px; overflow: auto">' +
      '<div style="height: 300px"></div><div role="button">Press me</div></div>' +
      '<div style="position: fixed; top: 80px; left: 0; right: 0; height: 300px; background: #ccc"></div>',
    // Scrolled to its end, the view shows the button just above 200 px from the top, still under
    // the panel that covers 80 to 380 px.
    check: (page) => reachProblems(page, 'fixture', FIXTURE),
    expected: 'no scroll shows the whole button "Press me"',
  },
  {
    name: 'a button with room for its shadow at the end of its scroll view',
    html:
      '<div style="height: 200px; overflow: auto">' +
      '<div style="height: 300px"></div><div role="button" style="height: 40px; margin-bottom: 20px; box-shadow: 0 4px 8px black">Press me</div></div>',
    // The shadow reaches 4 + 8 / 2 = 8 px below the button. At the end of the scroll the button
    // stops at 180 px, so the shadow ends at 188, inside the 200 px view.
    check: (page) => reachProblems(page, 'fixture', FIXTURE),
    expected: null,
  },
  {
    name: 'a button whose shadow its scroll view cuts',
    html:
      '<div style="height: 200px; overflow: auto">' +
      '<div style="height: 300px"></div><div role="button" style="height: 40px; box-shadow: 0 4px 8px black">Press me</div></div>',
    // Without the margin the button ends at 200 px and its shadow at 208, past the view's edge and
    // the 1 px tolerance.
    check: (page) => reachProblems(page, 'fixture', FIXTURE),
    expected: 'no scroll shows the whole button "Press me"',
  },
];

/**
 * Each case becomes a test of its own with a freshly built fixture, and the name says which
 * outcome is wanted.
 */
export const tests: E2eTest[] = cases.map(({ name, html, check, expected }): E2eTest => ({
  name: `the language check ${expected === null ? 'passes' : 'fails'} on ${name}`,
  run: async ({ page, baseUrl }) => {
    await page.goto(baseUrl);
    // Waits until the app has drawn its landing, so the fixture is laid over a finished page.
    await page.getByTestId('landing-join-team').waitFor(WAIT);
    // The fixture lies over the page, in the app's own font.
    await page.evaluate(
      ({ markup, family }) => {
        const fixture = document.createElement('div');
        fixture.id = 'fixture';
        // Pinned to the window's edges, so a fixture's margins are its distances from the window's
        // sides. The high z-index keeps the app's views from covering the buttons when
        // `reachProblems` tests what lies at a point.
        fixture.style.cssText = `position: fixed; inset: 0; z-index: 1000; background: white; font: 16px ${family}`;
        // A style element in the markup takes effect too, which the shrunk tab titles rely on.
        fixture.innerHTML = markup;
        document.body.append(fixture);
      },
      { markup: html, family: TEST_FONT_FAMILY },
    );
    const problems = await check(page);
    const shown = `\n      ${problems.join('\n      ')}`;
    // A failing case needs just one matching problem and tolerates others beside it; a passing
    // case tolerates none. Both messages list everything found.
    if (expected === null) expect(problems.length === 0, shown);
    else
      expect(
        problems.some((problem) => problem.includes(expected)),
        `not found:${shown}`,
      );
  },
}));

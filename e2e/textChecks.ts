// What the language walk checks on each screen it draws: texts that are cut, broken, drawn
// without a glyph, crowded or hidden, and rows that do not line up.
import type { Page } from 'playwright-core';

import { translationsEn } from '../i18n/locales/en';

import { waitUntil } from './harness';

// Keys a screen would show bare if the lookup failed; single words may equal a text ("password").
const RAW_KEYS = Object.keys(translationsEn).filter((key) => key.includes('_'));

// Data made longer than any phone on purpose: its one-line row ends in an ellipsis by design.
const CUT_BY_DESIGN = ['Oversized banners bucket'];

// Least clear gap, about half an em of the screens' 14 to 16 px texts: between a label's last
// glyph and its value, between the titles of two tabs of a row, between a language's name and
// its radio, between a text and the window's side.
export const CLEAR_GAP = 8;

// The smallest text a row may shrink its titles to and stay readable.
const SMALLEST_SHRUNK_TEXT = 11;

// Buttons that float over a scrolling screen.
const FLOATING = '[data-testid="support-chat"]';

/**
 * Problems of the texts now on screen:
 * - a text box narrower than its text, a word spread over two lines, a bare translation key;
 * - a character that no font of the page draws in the text's own style and weight (it would show
 *   as an empty box);
 * - a label crowding its value;
 * - a placeholder wider than its field;
 * - a text within `CLEAR_GAP` of the window's side, or under a floating button (now, or once
 *   its list scrolls it there);
 * - a prefix ending in a hyphen at a line's end ("e-" / "mail"), also where the word goes on in
 *   another text (a link);
 * - a line of a paragraph that holds a single character or only punctuation ("码。", "2").
 * A text box is the nearest ancestor of a text that is not inline. Han characters each count as a
 * word, as Chinese wraps between any two of them; Korean wraps between words. With `blanksOnly`,
 * a run between blanks is one word in every script (labels that must not wrap inside their
 * Chinese name).
 */
export async function textProblems(
  page: Page,
  where: string,
  within = 'body',
  blanksOnly = false,
): Promise<string[]> {
  const found = await page.evaluate(
    async ({ keys, byDesign, selector, wholeRuns, gap, floating }) => {
      await document.fonts.ready;
      // A dialog or sheet that is still moving in is measured once it has come to rest: the
      // texts' places stay the same for three frames (a second at most).
      const frame = () => new Promise((done) => requestAnimationFrame(done));
      const places = () => {
        const within = document.querySelector(selector) ?? document.body;
        return Array.from(within.querySelectorAll('div[dir]'), (text) => {
          const { left, top, width, height } = text.getBoundingClientRect();
          return `${left},${top},${width},${height}`;
        }).join(' ');
      };
      for (let last = places(), still = 0, turns = 0; still < 3 && turns < 60; turns += 1) {
        await frame();
        const now = places();
        still = now === last ? still + 1 : 0;
        last = now;
      }
      const problems: string[] = [];
      const rawKeys = new Set(keys);
      const windowWidth = document.documentElement.clientWidth;

      // The faces of each family (the faces of the test fonts carry the exact ranges of their
      // glyphs), as the browser matches them: by style first, then weight, and only then by the
      // character; a character the chosen faces lack falls to the next family.
      type Face = {
        face: FontFace;
        ranges: [number, number][];
        style: string;
        weights: [number, number];
      };
      const unquote = (name: string) => name.trim().replace(/^["']|["']$/g, '');
      const weightOf = (value: string) =>
        value === 'bold' ? 700 : value === 'normal' ? 400 : Number(value);
      const styleOf = (value: string) => value.split(' ')[0];
      const faces = new Map<string, Face[]>();
      for (const face of document.fonts) {
        const ranges = face.unicodeRange.split(',').map((part): [number, number] => {
          const [from, to] = part.trim().replace(/^U\+/i, '').split('-');
          const low = parseInt(from.replace(/\?/g, '0'), 16);
          const high = parseInt((to ?? from).replace(/\?/g, 'F'), 16);
          return [low, high];
        });
        const [light, heavy] = face.weight.split(' ').map(weightOf);
        const family = unquote(face.family);
        const entry: Face = {
          face,
          ranges,
          style: styleOf(face.style),
          weights: [light, heavy ?? light],
        };
        faces.set(family, [...(faces.get(family) ?? []), entry]);
      }
      const STYLE_ORDER: Record<string, string[]> = {
        normal: ['normal', 'oblique', 'italic'],
        italic: ['italic', 'oblique', 'normal'],
        oblique: ['oblique', 'italic', 'normal'],
      };
      const chosen = new Map<string, Face[]>();
      const facesOf = (family: string, style: string, weight: number) => {
        const key = `${family}|${style}|${weight}`;
        const known = chosen.get(key);
        if (known) return known;
        const all = faces.get(family) ?? [];
        const order = STYLE_ORDER[style] ?? STYLE_ORDER.normal;
        const styled = order
          .map((wanted) => all.filter((face) => face.style === wanted))
          .find((list) => list.length > 0);
        const distance = ({ weights: [light, heavy] }: Face) =>
          weight < light ? light - weight : weight > heavy ? weight - heavy : 0;
        const nearest = Math.min(...(styled ?? []).map(distance));
        const picked = (styled ?? []).filter((face) => distance(face) === nearest);
        chosen.set(key, picked);
        return picked;
      };
      type Look = { families: string[]; style: string; weight: number };
      const facesFor = (codePoint: number, { families, style, weight }: Look) =>
        families.flatMap((family) =>
          facesOf(family, style, weight)
            .filter(({ ranges }) =>
              ranges.some(([low, high]) => codePoint >= low && codePoint <= high),
            )
            .map(({ face }) => face),
        );
      // The characters of each text and the look it is drawn in, checked once all are read.
      const glyphTexts: { text: string; look: Look }[] = [];
      const lookOf = (element: Element): Look => {
        const style = getComputedStyle(element);
        return {
          families: style.fontFamily.split(',').map(unquote),
          style: styleOf(style.fontStyle),
          weight: weightOf(style.fontWeight),
        };
      };

      const words = wholeRuns
        ? /\S+/gu
        : /[\p{Script=Han}\u3000-\u303f\uff00-\uffef]|[^\s\p{Script=Han}\u3000-\u303f\uff00-\uffef]+/gu;
      const boxes = new Set<HTMLElement>();
      const texts: { node: Text; box: HTMLElement }[] = [];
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
        // An inactive tab stays drawn under the active one, hidden from the reader.
        if (
          !box ||
          !box.checkVisibility({ opacityProperty: true, visibilityProperty: true }) ||
          box.closest('[aria-hidden="true"]')
        ) {
          continue;
        }
        boxes.add(box);
        texts.push({ node: node as Text, box });
        if (rawKeys.has(text.trim())) problems.push(`bare key "${text.trim()}"`);
        glyphTexts.push({ text, look: lookOf(parent) });
      }

      // Placeholders are drawn from an attribute: each is measured in its field's font.
      const fields = Array.from(
        root.querySelectorAll<HTMLInputElement>('input[placeholder]:placeholder-shown'),
      ).filter(
        (field) =>
          field.placeholder.trim() !== '' &&
          field.checkVisibility() &&
          !field.closest('[aria-hidden="true"]'),
      );
      for (const field of fields) glyphTexts.push({ text: field.placeholder, look: lookOf(field) });

      // A face the page has not needed yet is fetched first (the check may come before the
      // page's own fetch); a character is drawn when a face that loaded covers it.
      const needed = new Set<FontFace>();
      for (const { text, look } of glyphTexts) {
        for (const char of text) {
          for (const face of facesFor(char.codePointAt(0) ?? 0, look)) needed.add(face);
        }
      }
      await Promise.allSettled(
        [...needed].map((face) => (face.status === 'unloaded' ? face.load() : face.loaded)),
      );
      // A face that came in redraws its texts in the next frame.
      if (needed.size > 0) await frame();
      for (const { text, look } of glyphTexts) {
        const undrawn = new Set<string>();
        for (const char of text) {
          if (/[\s\p{Cc}\p{Cf}]/u.test(char)) continue;
          const drawn = facesFor(char.codePointAt(0) ?? 0, look).some(
            (face) => face.status === 'loaded',
          );
          if (!drawn) undrawn.add(char);
        }
        if (undrawn.size > 0) {
          const codes = [...undrawn].map(
            (char) => `U+${(char.codePointAt(0) ?? 0).toString(16).toUpperCase().padStart(4, '0')}`,
          );
          const styled = look.style === 'normal' ? '' : ` (${look.style})`;
          problems.push(`no font draws ${codes.join(' ')}${styled} in "${text.trim()}"`);
        }
      }

      // Measured once every face a text needs has loaded.
      for (const { node } of texts) {
        const text = node.textContent ?? '';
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

      for (const field of fields) {
        const style = getComputedStyle(field);
        const probe = document.createElement('span');
        probe.style.font = style.font;
        probe.style.letterSpacing = style.letterSpacing;
        probe.style.position = 'absolute';
        probe.style.whiteSpace = 'pre';
        probe.style.visibility = 'hidden';
        probe.textContent = field.placeholder;
        document.body.append(probe);
        const needed = probe.getBoundingClientRect().width;
        probe.remove();
        const room =
          field.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
        if (needed > room + 1) {
          problems.push(
            `placeholder wider than its field (${Math.ceil(needed)} > ${Math.floor(room)} px): "${field.placeholder}"`,
          );
        }
        if (rawKeys.has(field.placeholder.trim())) {
          problems.push(`bare key "${field.placeholder.trim()}"`);
        }
      }

      // The rectangles of each character of a text, skipping blanks and what its box cuts off.
      type Glyph = { char: string; rect: DOMRect };
      const glyphsOf = (node: Text, box: HTMLElement): Glyph[] => {
        const frame = box.getBoundingClientRect();
        const text = node.textContent ?? '';
        const glyphs: Glyph[] = [];
        for (let at = 0; at < text.length;) {
          const char = String.fromCodePoint(text.codePointAt(at) ?? 0);
          const range = document.createRange();
          range.setStart(node, at);
          range.setEnd(node, at + char.length);
          at += char.length;
          if (/\s/u.test(char)) continue;
          const rect = Array.from(range.getClientRects()).find((one) => one.width > 0);
          if (rect && rect.top < frame.bottom - 1) glyphs.push({ char, rect });
        }
        return glyphs;
      };
      const sameLine = (a: DOMRect, b: DOMRect) => Math.abs(a.top - b.top) < a.height / 2;

      // Prefixes ending in a hyphen whose word goes on on the next line.
      const prefix = /(\p{L}+)[-\u2010]$/u;
      for (const [index, { node, box }] of texts.entries()) {
        const text = node.textContent ?? '';
        for (const match of text.matchAll(/\p{L}[-\u2010]/gu)) {
          const hyphenAt = (match.index ?? 0) + match[0].length - 1;
          const head = text.slice(0, hyphenAt + 1);
          let rest = text.slice(hyphenAt + 1);
          let restNode = node;
          let restAt = hyphenAt + 1;
          const next = texts[index + 1];
          if (rest === '' && next && next.box === box) {
            restNode = next.node;
            restAt = 0;
            rest = next.node.textContent ?? '';
          }
          if (!/^\p{L}/u.test(rest)) continue;
          const rectAt = (of: Text, at: number) => {
            const range = document.createRange();
            range.setStart(of, at);
            range.setEnd(of, at + 1);
            return Array.from(range.getClientRects()).find((one) => one.width > 0);
          };
          const hyphen = rectAt(node, hyphenAt);
          const after = rectAt(restNode, restAt);
          if (hyphen && after && !sameLine(hyphen, after)) {
            const word = prefix.exec(head)?.[1] ?? '';
            const goesOn = /^\p{L}+/u.exec(rest)?.[0] ?? '';
            problems.push(`"${word}-" ends a line before "${goesOn}"`);
          }
        }
      }

      // Lines of paragraphs that hold one character or only punctuation.
      const textsOf = new Map<HTMLElement, Text[]>();
      for (const { node, box } of texts) textsOf.set(box, [...(textsOf.get(box) ?? []), node]);
      for (const [box, nodes] of textsOf) {
        // Only a text of more than one line is read glyph by glyph.
        const whole = document.createRange();
        whole.selectNodeContents(box);
        const tops = Array.from(whole.getClientRects(), (rect) => rect.top);
        if (tops.length < 2 || Math.max(...tops) - Math.min(...tops) < 4) continue;
        const glyphs = nodes.flatMap((node) => glyphsOf(node, box));
        const lines: Glyph[][] = [];
        for (const glyph of glyphs) {
          const line = lines.at(-1);
          if (line && sameLine(line[0].rect, glyph.rect)) line.push(glyph);
          else lines.push([glyph]);
        }
        if (lines.length < 2) continue;
        for (const line of lines) {
          const shown = line.map(({ char }) => char).join('');
          const letters = shown.match(/[\p{L}\p{N}]/gu) ?? [];
          // The end of a text cut short on purpose ("glossy c...") is no word of its own.
          if (letters.length <= 1 && !/(\.\.\.|\u2026)$/u.test(shown)) {
            problems.push(`a line holds only "${shown}" in "${(box.textContent ?? '').trim()}"`);
          }
        }
      }

      // Texts near the window's sides (unless their row scrolls sideways), and texts under a
      // floating button.
      const scrollsSideways = (element: HTMLElement) => {
        for (let at: HTMLElement | null = element; at; at = at.parentElement) {
          const overflow = getComputedStyle(at).overflowX;
          if ((overflow === 'auto' || overflow === 'scroll') && at.scrollWidth > at.clientWidth) {
            return true;
          }
        }
        return false;
      };
      // The scroll view that carries a text up and down under whatever floats over it.
      const scrollViewOf = (element: HTMLElement) => {
        for (let at: HTMLElement | null = element; at; at = at.parentElement) {
          const overflow = getComputedStyle(at).overflowY;
          if ((overflow === 'auto' || overflow === 'scroll') && at.scrollHeight > at.clientHeight) {
            return at.getBoundingClientRect();
          }
        }
        return null;
      };
      const buttons = Array.from(document.querySelectorAll<HTMLElement>(floating))
        .filter((button) => button.checkVisibility())
        .map((button) => ({ button, at: button.getBoundingClientRect() }));
      for (const [box, nodes] of textsOf) {
        const text = (box.textContent ?? '').trim();
        const rects = nodes.flatMap((node) => {
          const range = document.createRange();
          range.selectNodeContents(node);
          return Array.from(range.getClientRects()).filter((rect) => rect.width > 0);
        });
        // What a box cuts off (an ellipsis) is not drawn.
        const frame = box.getBoundingClientRect();
        const clips = getComputedStyle(box).overflowX !== 'visible';
        const onScreen = rects.filter((rect) => rect.right > 0 && rect.left < windowWidth);
        const left = Math.min(...onScreen.map((rect) => rect.left));
        const right = Math.min(
          Math.max(...onScreen.map((rect) => rect.right)),
          clips ? frame.right : Infinity,
        );
        if (onScreen.length > 0 && (left < gap || right > windowWidth - gap)) {
          if (!scrollsSideways(box)) {
            const side =
              left < gap
                ? `${Math.round(left)} px from the left`
                : `${Math.round(windowWidth - right)} px from the right`;
            problems.push(`${side} of the window: "${text}"`);
          }
        }
        // Under the button now, or in its lane of a scroll view that passes under it.
        for (const { button, at } of buttons) {
          if (button.contains(box)) continue;
          const view = scrollViewOf(box);
          const passes = view !== null && view.top < at.bottom && view.bottom > at.top;
          const under = rects.some(
            (rect) =>
              rect.left < at.right &&
              rect.right > at.left &&
              (passes || (rect.top < at.bottom && rect.bottom > at.top)),
          );
          if (under) problems.push(`under a floating button: "${text}"`);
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
        // A label (the screens end them in ":", Chinese in "：") and the value after it on its line.
        if (!/[:\uff1a]$/u.test(text)) continue;
        const label = ink(box);
        const values = shown
          .filter((other) => other !== box && !other.contains(box) && !box.contains(other))
          .map((other) => ({ other, at: ink(other) }))
          .filter(
            ({ at }) => at.left >= label.left && at.top < label.bottom && at.bottom > label.top,
          )
          .sort((a, b) => a.at.left - b.at.left);
        const value = values[0];
        if (value && value.at.left - label.right < gap) {
          const apart = Math.round(value.at.left - label.right);
          problems.push(`label "${text}" ${apart} px from "${value.other.textContent}"`);
        }
      }
      return problems;
    },
    {
      keys: RAW_KEYS,
      byDesign: CUT_BY_DESIGN,
      selector: within,
      wholeRuns: blanksOnly,
      gap: CLEAR_GAP,
      floating: FLOATING,
    },
  );
  return [...new Set(found)].map((problem) => `${where}: ${problem}`);
}

/**
 * A row of tabs lies within the window (or scrolls sideways, or wraps), the titles of neighbours
 * on a line keep a clear gap, and no title shrinks below a readable size. The rows shrink to fit once they have
 * measured themselves: wait for that.
 */
export async function tabRowProblems(page: Page, where: string, selector: string) {
  const fits = (args: { selector: string; gap: number }) => {
    const width = document.documentElement.clientWidth;
    const tabs = Array.from(document.querySelectorAll(args.selector), (tab) => {
      const box = tab.getBoundingClientRect();
      const range = document.createRange();
      range.selectNodeContents(tab);
      const glyphs = Array.from(range.getClientRects()).filter((rect) => rect.width > 0);
      let scrolls = false;
      for (let at = tab.parentElement; at; at = at.parentElement) {
        const overflow = getComputedStyle(at).overflowX;
        if ((overflow === 'auto' || overflow === 'scroll') && at.scrollWidth > at.clientWidth) {
          scrolls = true;
        }
      }
      const sizes = Array.from(tab.querySelectorAll('*'))
        .filter((element) =>
          Array.from(element.childNodes).some(
            (child) => child.nodeType === Node.TEXT_NODE && (child.textContent ?? '').trim(),
          ),
        )
        .map((element) => parseFloat(getComputedStyle(element).fontSize));
      return {
        box,
        scrolls,
        size: Math.min(...sizes),
        left: Math.min(...glyphs.map((rect) => rect.left)),
        right: Math.max(...glyphs.map((rect) => rect.right)),
      };
    }).sort((a, b) => a.left - b.left);
    const inside = tabs.every(
      ({ box, scrolls }) => scrolls || (box.left >= 0 && box.right <= width),
    );
    // Neighbours on one line (a row may wrap onto a second line).
    const gaps = tabs.flatMap((tab) => {
      const before = tabs
        .filter((other) => Math.abs(other.box.top - tab.box.top) < 4 && other.left < tab.left)
        .sort((a, b) => b.left - a.left)[0];
      return before ? [tab.left - before.right] : [];
    });
    const sizes = tabs.map(({ size }) => size);
    return { ok: inside && gaps.every((gap) => gap >= args.gap), tabs, gaps, sizes };
  };
  const args = { selector, gap: CLEAR_GAP };
  let problems: string[] = [];
  try {
    await waitUntil(page, async () => (await page.evaluate(fits, args)).ok, where, 10_000);
  } catch {
    const { tabs, gaps } = await page.evaluate(fits, args);
    const at = tabs.map(({ box }) => `${Math.round(box.left)}-${Math.round(box.right)}`);
    problems = [`${where}: tabs at ${at.join(', ')}, gaps ${gaps.map(Math.round).join(', ')} px`];
  }
  const { sizes } = await page.evaluate(fits, args);
  const smallest = Math.min(...sizes);
  if (smallest < SMALLEST_SHRUNK_TEXT) {
    problems.push(`${where}: tab titles shrunk to ${smallest.toFixed(1)} px`);
  }
  return problems;
}

/** The elements matched are all of one height (buttons of a row, rows of a list). */
export async function heightProblems(page: Page, where: string, selector: string) {
  const heights = await page.evaluate(
    (matched) =>
      Array.from(document.querySelectorAll<HTMLElement>(matched))
        .filter((element) => element.checkVisibility())
        .map((element) => ({
          text: (element.textContent ?? '').trim(),
          height: Math.round(element.getBoundingClientRect().height),
        })),
    selector,
  );
  if (heights.length < 2) return [`${where}: ${heights.length} of ${selector} shown`];
  const least = Math.min(...heights.map(({ height }) => height));
  const taller = heights.filter(({ height }) => height - least > 1);
  return taller.length > 0
    ? [
        `${where}: ${taller.map(({ text, height }) => `"${text}" ${height} px`).join(', ')} taller than ${least} px`,
      ]
    : [];
}

/** Each language row: its label wraps between blank-separated words only, clear of the radio. */
export async function languageRowProblems(page: Page, where: string) {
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

/**
 * Every button under `within` can be scrolled wholly into view: in the middle, at the end or at
 * the start of its scroll view, nothing lies over it (a fixed panel, a floating button) and its
 * scroll view cuts neither it nor its shadow. The scroll views go back to where they were.
 */
export async function reachProblems(page: Page, where: string, within: string) {
  const found = await page.evaluate(async (selector) => {
    const frame = () => new Promise((done) => requestAnimationFrame(() => done(null)));
    const root = document.querySelector(selector);
    if (!root) return [`nothing shows ${selector}`];
    const scrolled = new Map<Element, [number, number]>();
    for (let at: Element | null = root; at; at = at.parentElement) {
      scrolled.set(at, [at.scrollLeft, at.scrollTop]);
    }
    for (const view of root.querySelectorAll('*')) {
      if (view.scrollHeight > view.clientHeight)
        scrolled.set(view, [view.scrollLeft, view.scrollTop]);
    }
    const buttons = Array.from(root.querySelectorAll<HTMLElement>('[role="button"]')).filter(
      (button) => button.checkVisibility() && !button.closest('[aria-hidden="true"]'),
    );
    // How far the button's shadow reaches below and above its box (most of a blur is within
    // half its radius).
    const shadowOf = (button: HTMLElement) => {
      let below = 0;
      let above = 0;
      for (const element of [button, ...button.querySelectorAll<HTMLElement>('*')]) {
        const shadows = getComputedStyle(element).boxShadow.replace(/rgba?\([^)]*\)/g, '');
        if (shadows === 'none') continue;
        for (const shadow of shadows.split(',')) {
          const [, y = 0, blur = 0, spread = 0] = (shadow.match(/-?[\d.]+(?=px)/g) ?? []).map(
            Number,
          );
          below = Math.max(below, y + blur / 2 + spread);
          above = Math.max(above, -y + blur / 2 + spread);
        }
      }
      return { below, above };
    };
    // The visible part of each scroll view the button lies in.
    const viewsOf = (button: HTMLElement) => {
      const views: DOMRect[] = [];
      for (let at = button.parentElement; at; at = at.parentElement) {
        const overflow = getComputedStyle(at).overflowY;
        if (overflow !== 'visible') views.push(at.getBoundingClientRect());
      }
      return views;
    };
    const unreached: string[] = [];
    for (const button of buttons) {
      const shadow = shadowOf(button);
      let reached = false;
      for (const block of ['center', 'end', 'start'] as const) {
        button.scrollIntoView({ block, inline: 'nearest' });
        await frame();
        // Its middle, and the middles of its top and bottom edges.
        const box = button.getBoundingClientRect();
        const x = box.left + box.width / 2;
        const inset = Math.min(3, box.height / 4);
        const points = [box.top + box.height / 2, box.top + inset, box.bottom - inset];
        const free = points.every((y) => {
          const hit = document.elementFromPoint(x, y);
          return hit !== null && (button.contains(hit) || hit.contains(button));
        });
        // Nor does its scroll view cut it or its shadow.
        const whole = viewsOf(button).every(
          (view) =>
            box.top - shadow.above >= view.top - 1 && box.bottom + shadow.below <= view.bottom + 1,
        );
        if (free && whole) {
          reached = true;
          break;
        }
      }
      if (!reached) {
        const label = (button.textContent ?? '').trim() || button.getAttribute('aria-label');
        unreached.push(`no scroll shows the whole button "${label}" free of other views`);
      }
    }
    for (const [view, [left, top]] of scrolled) view.scrollTo(left, top);
    await frame();
    return unreached;
  }, within);
  return found.map((problem) => `${where}: ${problem}`);
}

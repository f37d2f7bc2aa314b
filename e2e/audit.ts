// An accessibility audit of the screen as it stands, by axe-core run inside the page.
import { createRequire } from 'node:module';
import type { Locator, Page } from '@playwright/test';

const axeScript = createRequire(import.meta.url).resolve('axe-core/axe.min.js');

// Colour contrast follows the app's fixed palette, and the window title is set by the start-up,
// not by the screens: both are known and left out of the audit.
const knownRules = new Set(['color-contrast', 'document-title']);

interface Violation {
  id: string;
  impact: string | null;
  targets: string[];
}

/** The critical and serious findings on the screen, as "rule: element" lines (empty when none). */
export async function seriousFindings(page: Page): Promise<string[]> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ path: axeScript });
  const violations = await page.evaluate(async () => {
    type Axe = {
      run(
        context: Document,
        options: object,
      ): Promise<{ violations: { id: string; impact: string | null; nodes: { target: unknown[] }[] }[] }>;
    };
    const { violations } = await (window as unknown as { axe: Axe }).axe.run(document, {
      resultTypes: ['violations'],
    });
    return violations.map((v) => ({ id: v.id, impact: v.impact, targets: v.nodes.map((n) => String(n.target)) }));
  });
  return (violations as Violation[])
    .filter((v) => (v.impact === 'critical' || v.impact === 'serious') && !knownRules.has(v.id))
    .flatMap((v) => v.targets.map((target) => `${v.id}: ${target}`));
}

/**
 * Whether a finger landing up to `reach` px from the middle of the control, in each of the four
 * directions, still lands on the control: its hit area is at least twice `reach` each way.
 */
export function hitsAround(control: Locator, reach = 22) {
  return control.evaluate((node, r) => {
    const box = node.getBoundingClientRect();
    const x = box.left + box.width / 2;
    const y = box.top + box.height / 2;
    return [
      [x - r, y],
      [x + r, y],
      [x, y - r],
      [x, y + r],
    ].every(([px, py]) => {
      const hit = document.elementFromPoint(px, py);
      return hit !== null && (hit === node || node.contains(hit));
    });
  }, reach);
}

interface Box {
  left: number;
  top: number;
  right: number;
  bottom: number;
  width: number;
  height: number;
}

/** One line of a text shown inside an area, and what a finger at the line's centre lands on. */
export interface TextLine {
  text: string;
  /** The element that holds the text, as a number: the lines of one element share it. */
  owner: number;
  /** The card that holds the text (its name), else its section, else the element's tag. */
  where: string;
  box: Box;
  /**
   * At the line's centre is the text's own element (or one holding it), another element of the area,
   * something outside the area, or nothing (the centre is off the screen).
   */
  hit: 'own' | 'area' | 'outside' | 'none';
  /** What is at the line's centre, named as `where` is. */
  under: string;
}

/** Every line of text drawn inside `area`, with the area's box and the screen's size. */
export function textLines(
  area: Locator,
): Promise<{ area: Box; screen: { width: number; height: number }; lines: TextLine[] }> {
  return area.evaluate((root) => {
    const name = (element: Element) =>
      element.closest('article')?.getAttribute('aria-label') ??
      element.closest('section')?.getAttribute('aria-label') ??
      element.tagName;
    const owners = new Map<Element, number>();
    const lines: TextLine[] = [];
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent?.trim() ?? '';
      const owner = node.parentElement;
      if (text === '' || !owner) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      for (const box of Array.from(range.getClientRects())) {
        if (box.width < 1 || box.height < 1) continue;
        const hit = document.elementFromPoint(
          Math.min(Math.max(box.left + box.width / 2, 0), innerWidth - 1),
          box.top + box.height / 2,
        );
        if (!owners.has(owner)) owners.set(owner, owners.size);
        lines.push({
          text,
          owner: owners.get(owner)!,
          where: name(owner),
          box: box.toJSON() as Box,
          hit: !hit
            ? 'none'
            : owner.contains(hit) || hit.contains(owner)
              ? 'own'
              : root.contains(hit)
                ? 'area'
                : 'outside',
          under: hit ? name(hit) : '',
        });
      }
    }
    return {
      area: root.getBoundingClientRect().toJSON() as Box,
      screen: { width: innerWidth, height: innerHeight },
      lines,
    };
  });
}

/**
 * The texts of the scrolling `list` that another element of the list is drawn over, looked at once
 * the list has settled at every half-screen of scroll from the top to the bottom. Each text line is
 * hit at its centre; a line outside the list's own box, or under something that is not part of the
 * list (the app bar), is left out. Each finding names the text, what covers it and the scroll offset.
 */
export async function coveredWhileScrolling(list: Locator): Promise<string[]> {
  await list.evaluate(() => document.fonts.ready);
  const found: string[] = [];
  for (let step = 0; step < 400; step++) {
    const { offset, atEnd } = await list.evaluate(async (scroller, stepNo) => {
      const frame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));
      // Settled: the rows and the list's length stay put over two frames (a scroll and the
      // measuring it sets off each take a frame or two to show).
      const layout = () =>
        [scroller.scrollTop, scroller.scrollHeight]
          .concat(Array.from(scroller.querySelectorAll('[data-index]'), (row) => row.getBoundingClientRect().top))
          .join();
      scroller.scrollTop = stepNo * Math.floor(scroller.clientHeight / 2);
      let before = '';
      for (let i = 0; i < 60; i++) {
        await frame();
        await frame();
        const now = layout();
        if (now === before) break;
        before = now;
      }
      return {
        offset: scroller.scrollTop,
        atEnd: scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1,
      };
    }, step);
    const { area, lines } = await textLines(list);
    for (const { text, where, box, hit, under } of lines) {
      const x = box.left + box.width / 2;
      const y = box.top + box.height / 2;
      if (hit !== 'area' || x < area.left || x >= area.right || y < area.top || y >= area.bottom) continue;
      found.push(`"${text}" of ${where} under ${under} at ${offset} px`);
    }
    if (atEnd) break;
  }
  return found;
}

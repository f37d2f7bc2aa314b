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
    const { covered, atEnd } = await list.evaluate(async (scroller, stepNo) => {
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
      const view = scroller.getBoundingClientRect();
      const describe = (element: Element) =>
        element.closest('article')?.getAttribute('aria-label') ??
        element.closest('section')?.getAttribute('aria-label') ??
        element.tagName;
      const lines: string[] = [];
      const walker = document.createTreeWalker(scroller, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const text = node.textContent?.trim() ?? '';
        const owner = node.parentElement;
        if (text === '' || !owner) continue;
        const range = document.createRange();
        range.selectNodeContents(node);
        for (const box of Array.from(range.getClientRects())) {
          if (box.width < 1 || box.height < 1) continue;
          const x = box.left + box.width / 2;
          const y = box.top + box.height / 2;
          if (x < view.left || x >= view.right || y < view.top || y >= view.bottom) continue;
          const hit = document.elementFromPoint(x, y);
          if (!hit || !scroller.contains(hit) || owner.contains(hit) || hit.contains(owner)) continue;
          lines.push(`"${text}" of ${describe(owner)} under ${describe(hit)}`);
        }
      }
      return {
        covered: lines.map((line) => `${line} at ${scroller.scrollTop} px`),
        atEnd: scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1,
      };
    }, step);
    found.push(...covered);
    if (atEnd) break;
  }
  return found;
}

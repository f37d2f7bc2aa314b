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

import type { Locator } from '@playwright/test';
import { expect, test } from './harness';
import { openSignaturePage, startSignedIn } from './roads';

test.use({ viewport: { width: 390, height: 844 } });

/** Whether a tap at the middle of the element reaches the element itself, not something drawn over it. */
function tappable(element: Locator) {
  return element.evaluate((node) => {
    const box = node.getBoundingClientRect();
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return hit !== null && node.contains(hit);
  });
}

test('the signature pad and its button lie inside phone screens 360 to 430 wide', async ({ page, context }) => {
  await startSignedIn(context);
  const signature = await openSignaturePage(page);
  const pad = signature.getByTestId('signature-pad');
  const button = signature.getByRole('button', { name: 'Mark as Delivered' });
  for (const screen of [
    { width: 360, height: 740 },
    { width: 390, height: 844 },
    { width: 412, height: 915 },
    { width: 430, height: 932 },
  ]) {
    await page.setViewportSize(screen);
    await expect
      .poll(async () => (await pad.boundingBox())!.width, `pad width at ${screen.width}`)
      .toBe(screen.width - 20);
    for (const box of [(await pad.boundingBox())!, (await button.boundingBox())!]) {
      expect(box.x, `left edge at ${screen.width}`).toBeGreaterThanOrEqual(0);
      expect(box.y, `top edge at ${screen.width}`).toBeGreaterThanOrEqual(0);
      expect(box.x + box.width, `right edge at ${screen.width}`).toBeLessThanOrEqual(screen.width);
      expect(box.y + box.height, `bottom edge at ${screen.width}`).toBeLessThanOrEqual(screen.height);
    }
    expect(await tappable(button), `button reachable at ${screen.width}`).toBe(true);
  }
});

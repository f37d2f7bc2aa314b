import type { Locator } from '@playwright/test';
import { expect, test } from './harness';
import { inkOn, openSignaturePage, route, sign, startSignedIn } from './roads';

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

test('a signature drawn low in portrait stays on the pad through a turn to landscape and back, and goes out as drawn', async ({
  page,
  context,
  standIn,
}) => {
  await startSignedIn(context);
  const signature = await openSignaturePage(page);
  const pad = signature.getByTestId('signature-pad');
  // Near the foot of the portrait pad, far below the height a landscape pad has.
  await sign(page, pad, { x: 80, y: 560 });
  const ink = await inkOn(pad);
  expect(ink).toBeGreaterThan(0);

  await page.setViewportSize({ width: 844, height: 390 });
  await expect.poll(async () => (await pad.boundingBox())!.height, 'the landscape pad').toBeLessThan(400);
  await expect.poll(() => inkOn(pad), 'ink on the landscape pad').toBeGreaterThan(ink / 4);

  await page.setViewportSize({ width: 390, height: 844 });
  await expect.poll(async () => (await pad.boundingBox())!.width, 'the portrait pad').toBe(370);
  // Drawn again from the kept strokes at their own size: the same stroke, to a pixel or so of smoothing.
  await expect.poll(() => inkOn(pad), 'ink on the portrait pad again').toBeGreaterThan(ink * 0.98);

  await signature.getByPlaceholder('Enter COD Amount').fill('120');
  await signature.getByText('Mark as Delivered').click();
  await expect(route(page, 'delivery_successful').getByText('Delivered Successfully !')).toBeVisible();
  const [signed] = (await standIn.state()).signatures;
  // The stroke as drawn, 200 by 100, with the margin of 5 on every side.
  expect(Math.abs(signed.width - 210)).toBeLessThanOrEqual(2);
  expect(Math.abs(signed.height - 110)).toBeLessThanOrEqual(2);
});

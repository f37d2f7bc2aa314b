/*
 * Walks the list and the order pages in three languages and measures at three phone widths whether
 * their texts fit. `expectFits` resizes the page and collects the faults found by `textFaults`,
 * and on request also checks that the distance stays on one line. The test opens a grocery order
 * and goes back without accepting it, then takes a parcel through its stages as far as the
 * signature page. Buttons are mostly found by the labels of the language under test, so the road
 * itself also depends on the translations.
 */
import type { Locator, Page } from '@playwright/test';
import { AppLocalizations } from '../src/l10n/app-localizations';
import { textLines } from './audit';
import { expect, test } from './harness';
import { route, startSignedIn } from './roads';

test.use({ geolocation: { latitude: 28.5355, longitude: 77.391 }, permissions: ['geolocation'] });

const widths = [360, 390, 412];

/**
 * What is wrong with the texts shown inside `area` at the current width: a line running off the
 * screen, or two texts drawn over each other. Only texts a finger would reach count, so what lies
 * under an open panel is not taken for an overlap.
 */
async function textFaults(area: Locator): Promise<string[]> {
  const { screen, lines } = await textLines(area);
  // A line partly scrolled off the top or bottom still counts; one wholly outside the screen's
  // height is dropped.
  const shown = lines.filter(({ box, hit }) => hit === 'own' && box.bottom > 0 && box.top < screen.height);
  const faults: string[] = [];
  for (const { text, box } of shown) {
    // Half a pixel of tolerance absorbs fractional layout: at 360 px wide, a right edge of 360.4
    // passes and 360.6 is a fault.
    if (box.left < -0.5 || box.right > screen.width + 0.5) faults.push(`"${text}" runs off the screen`);
  }
  for (let i = 0; i < shown.length; i += 1) {
    for (let j = i + 1; j < shown.length; j += 1) {
      const a = shown[i];
      const b = shown[j];
      // Lines with the same owner are never compared with each other.
      if (a.owner === b.owner) continue;
      // The width shared by both boxes, negative when they stand apart. Boxes spanning 10 to 100
      // and 95 to 200 share 100 - 95 = 5 px, which is a fault only if they also share more than 1
      // px of height.
      const across = Math.min(a.box.right, b.box.right) - Math.max(a.box.left, b.box.left);
      const down = Math.min(a.box.bottom, b.box.bottom) - Math.max(a.box.top, b.box.top);
      if (across > 1 && down > 1) faults.push(`"${a.text}" overlaps "${b.text}"`);
    }
  }
  return faults;
}

/** The distance and its "(20 min)" on one line. */
function distanceLines(page: Page) {
  // Counts the different rounded tops of the element's boxes: tops of 100.2 and 100.4 both give
  // 100, so one line, while a wrapped part at 118 makes two. `evaluate` accepts a single match
  // only, hence the filter for the visible one.
  return page
    .getByTestId('distance-line')
    .filter({ visible: true })
    .evaluate((line) => new Set(Array.from(line.getClientRects(), (box) => Math.round(box.top))).size);
}

/**
 * Leaves the viewport at the last of `widths`, 412 px, so the steps between two calls run at that
 * width.
 */
async function expectFits(page: Page, area: Locator, where: string, distance = false) {
  for (const width of widths) {
    await page.setViewportSize({ width, height: 800 });
    // The faults are read once, without retrying, and compared with an empty list so that a
    // failure names each text at fault.
    expect(await textFaults(area), `${where} at ${width} px`).toEqual([]);
    if (distance) expect(await distanceLines(page), `the distance line of ${where} at ${width} px`).toBe(1);
  }
}

for (const language of ['en', 'hi', 'es'] as const) {
  const labels = new AppLocalizations(language);

  test(`in ${language}, the list and the stage pages fit at 360, 390 and 412 px`, async ({ page, context }) => {
    await startSignedIn(context, { language });
    await page.setViewportSize({ width: 412, height: 800 });
    await page.goto('/');
    await page.getByRole('button', { name: labels.orders }).click();
    await page.getByRole('menuitem', { name: labels.todayOrders }).click();
    const list = route(page, 'todayOrder');
    const cards = list.getByRole('article');
    // `cards.all()` below does not wait for anything, so a card must be in the document first or
    // the loop could run over none.
    await expect(cards.last()).toBeAttached();
    for (const card of await cards.all()) {
      // A card below the screen would pass unmeasured, as `textFaults` skips lines out of view.
      await card.scrollIntoViewIfNeeded();
      await expectFits(page, card, `the card ${await card.getAttribute('aria-label')}`);
    }

    // A grocery order, whose pages add "(20 min)" to the distance.
    await list
      .getByRole('article', { name: /G1001$/ })
      .getByText('Pending')
      .click();
    const grocery = route(page, 'new_delivery_page');
    await expect(grocery.getByText(labels.acceptDelivery, { exact: true })).toBeVisible();
    await expectFits(page, grocery, 'the grocery new-order page', true);
    await grocery.getByRole('button', { name: 'back' }).click();
    // The grocery page must be gone before the next order is opened from the list.
    await expect(grocery).toHaveCount(0);

    // The parcel of 100 over 1.15 km, whose amount is the longest the list holds.
    await list
      .getByRole('article', { name: /PC502$/ })
      .getByText('Pending')
      .click();
    const newOrder = route(page, 'newdeliveryparcel');
    await expectFits(page, newOrder, 'the new-order page', true);
    await newOrder.getByText(labels.acceptDelivery, { exact: true }).click();
    const accepted = route(page, 'parcelacceptpage');
    await expect(accepted.getByText(labels.markedAsPicked, { exact: true })).toBeVisible();
    await expectFits(page, accepted, 'the accepted page', true);
    await accepted.getByRole('button', { name: labels.orderInfo }).click();
    // The panel adds texts to the page already measured, so it is measured again, this time
    // without the distance check.
    await expectFits(page, accepted, 'the accepted page with its order information');
    await accepted.getByRole('button', { name: labels.close }).click();
    await accepted.getByText(labels.markedAsPicked, { exact: true }).click();
    const onWay = route(page, 'parcelonway');
    await expect(onWay.getByText(labels.markAsDelivered, { exact: true })).toBeVisible();
    await expectFits(page, onWay, 'the on-the-way page', true);
    await onWay.getByText(labels.markAsDelivered, { exact: true }).click();
    const signature = route(page, 'signatureView');
    await expect(signature.getByTestId('signature-pad')).toBeVisible();
    // Only the bar of this page is measured, not the signature pad or the cash field.
    await expectFits(page, signature.getByRole('banner'), 'the signature page bar');
  });
}

/*
 * Walks the app with system-bar insets in force and checks that nothing tappable, and no toast,
 * bell or dialog card, lies under the bars. Each test hands its insets to one of the inset ways
 * before opening the app, then waits for a screen to be drawn and measures it. The walks go
 * through `expectClear`, which has `inBands` probe the page in the browser and expects an empty
 * list. Probing leaves the scrollers at their ends, so later steps act on a scrolled page. The
 * second test instead compares exact bar positions and heights.
 */
import type { Page } from '@playwright/test';
import { AppLocalizations } from '../src/l10n/app-localizations';
import { demoDriver, expect, test } from './harness';
import { insetWays as ways, type Insets } from './insets';
import { route, sign, startSignedIn } from './roads';

// The walk through sign-in never calls `startSignedIn`, so its position and permission come from
// here. The tests that do call it replace the position with that helper's own.
test.use({ geolocation: { latitude: 28.5355, longitude: 77.391 }, permissions: ['geolocation'] });

/**
 * Top and bottom differ, so swapping them would show in the exact positions checked below. The
 * zero sides produce no band.
 */
const portrait: Insets = { top: 40, right: 0, bottom: 30, left: 0 };
const labels = new AppLocalizations('en');

/**
 * What lies in the bands the system bars cover: every control a tap there would reach, and anything
 * shown that takes no tap (a toast, the bell, a dialog's card) whose box reaches in; the side menu's
 * sheet runs on under the bars by design. Scrolled content is looked at with every scroller at its
 * end, where the last of it must have come clear.
 */
function inBands(page: Page, insets: Insets): Promise<string[]> {
  // The callback runs in the browser and cannot see this file's variables, so the insets go in as
  // its argument.
  return page.evaluate(async (given) => {
    for (const element of Array.from(document.querySelectorAll<HTMLElement>('*'))) {
      const { overflowY } = getComputedStyle(element);
      // Only elements that both allow scrolling and overflow are moved. Content clipped by
      // `overflow: hidden` stays where it is, since a user could not scroll it either.
      if ((overflowY === 'auto' || overflowY === 'scroll') && element.scrollHeight > element.clientHeight)
        element.scrollTop = element.scrollHeight;
    }
    // A windowed list draws its last rows a frame after the scroll.
    for (let i = 0; i < 3; i += 1) await new Promise((resolve) => requestAnimationFrame(resolve));

    const width = innerWidth;
    const height = innerHeight;
    // In viewport pixels, as `elementFromPoint` expects. On a screen 800 high, the portrait insets
    // give a top band of 0 to 40 and a bottom band of 770 to 800; the side bands have no width and
    // are filtered out.
    const bands = [
      { name: 'top', left: 0, top: 0, right: width, bottom: given.top },
      { name: 'bottom', left: 0, top: height - given.bottom, right: width, bottom: height },
      { name: 'left', left: 0, top: 0, right: given.left, bottom: height },
      { name: 'right', left: width - given.right, top: 0, right: width, bottom: height },
    ].filter((band) => band.right > band.left && band.bottom > band.top);
    const controls =
      'button, a[href], input, textarea, select, canvas, [role="button"], [role="menuitem"], [role="radio"], [tabindex]:not([tabindex="-1"])';
    const name = (element: Element) =>
      `${element.tagName.toLowerCase()} "${(element.getAttribute('aria-label') ?? element.textContent ?? '').trim().slice(0, 40)}"`;
    // A control is usually hit at many points; the set keeps one entry for each name and band.
    const found = new Set<string>();
    for (const band of bands) {
      // Points lie 4 pixels apart, starting half a pixel inside the band: a top inset of 40 is
      // probed at y 0.5, 4.5 and so on to 36.5.
      for (let y = band.top + 0.5; y < band.bottom; y += 4) {
        for (let x = band.left + 0.5; x < band.right; x += 4) {
          // The topmost element at the point is what a tap would reach, so a control hidden behind
          // something else is not reported. `closest` climbs from an icon or label to the control
          // around it.
          const control = document.elementFromPoint(x, y)?.closest(controls);
          if (control) found.add(`${name(control)} in the ${band.name} band`);
        }
      }
      // These are measured by their boxes because hit testing passes over elements that take no
      // pointer events.
      for (const shown of Array.from(
        document.querySelectorAll('[role="status"], [data-testid="order-bell"], [role="dialog"]:not(.MuiDrawer-paper)'),
      )) {
        const box = shown.getBoundingClientRect();
        if (box.width === 0 || box.height === 0) continue;
        // A positive overlap on both axes counts as reaching in. Against a band of 770 to 800, a
        // toast from 700 to 775 overlaps by 5 and is reported; one ending at 770 gives 0 and is
        // clear.
        const across = Math.min(box.right, band.right) - Math.max(box.left, band.left);
        const down = Math.min(box.bottom, band.bottom) - Math.max(box.top, band.top);
        if (across > 0 && down > 0) found.add(`${name(shown)} in the ${band.name} band`);
      }
    }
    return [...found];
  }, insets);
}

async function expectClear(page: Page, insets: Insets, screen: string) {
  // Comparing the list itself, not its length, makes a failure print the names of the offending
  // elements.
  expect(await inBands(page, insets), `what lies under the system bars on the ${screen}`).toEqual([]);
}

for (const [way, setInsets] of Object.entries(ways)) {
  test(`told by ${way}, no screen puts a control under the system bars`, async ({ page }) => {
    // The whole road, from sign-in through a delivery to every page of the side menu.
    test.slow();
    // Set before the app opens, so that the very first screen is already measured with the insets
    // in force.
    await setInsets(page, portrait);
    await page.goto('/');
    await expectClear(page, portrait, 'phone-number page');
    // A toast stands above the navigation bar.
    await page.getByText('Continue', { exact: true }).click();
    // Continue without a number raises the toast. It must be showing before the check, which would
    // pass emptily without it; the waits before the other checks serve the same end.
    await expect(page.getByRole('status')).toBeVisible();
    await expectClear(page, portrait, 'phone-number page with a toast');
    await page.getByPlaceholder('Enter mobile number').fill(demoDriver.number);
    await page.getByText('Continue', { exact: true }).click();
    const codePage = route(page, 'login/verification');
    await expect(codePage.getByText('Verify your phone number')).toBeVisible();
    await expectClear(page, portrait, 'code page');
    await codePage.getByRole('textbox').first().click();
    await page.keyboard.type(demoDriver.code);
    await codePage.getByText('Verify', { exact: true }).click();

    await expect(page.getByText("You're Online")).toBeVisible();
    await expectClear(page, portrait, 'dashboard');
    await page.getByRole('button', { name: 'Orders' }).click();
    await expect(page.getByRole('menuitem', { name: "Today Order's" })).toBeVisible();
    await expectClear(page, portrait, 'dashboard with its order menu open');
    await page.getByRole('menuitem', { name: "Today Order's" }).click();
    const list = route(page, 'todayOrder');
    // The rows must exist before `inBands` scrolls, or there would be no end of the list to reach.
    await expect(list.getByRole('article').last()).toBeAttached();
    await expectClear(page, portrait, "today's orders, scrolled to the end");

    await list.getByRole('article', { name: 'Order Id - #G1001' }).click();
    const newOrder = route(page, 'new_delivery_page');
    await expect(newOrder.getByText('Accept Delivery', { exact: true })).toBeVisible();
    await expectClear(page, portrait, 'new-order page');
    await newOrder.getByText('Accept Delivery', { exact: true }).click();
    await route(page, 'accepted_page').getByText('Marked as Picked').click();
    // Both this page and the signature page offer "Mark as Delivered", so each step is scoped to
    // its route.
    await route(page, 'on_way_page').getByText('Mark as Delivered').click();
    const signature = route(page, 'signatureView');
    await expect(signature.getByTestId('signature-pad')).toBeVisible();
    await expectClear(page, portrait, 'signature page');
    await sign(page, signature.getByTestId('signature-pad'));
    // G1001 is a cash order of 120, the same amount as in `kindRoads`.
    await signature.getByPlaceholder('Enter COD Amount').fill('120');
    await signature.getByRole('button', { name: 'Mark as Delivered' }).click();
    const delivered = route(page, 'delivery_successful');
    await expect(delivered.getByRole('button', { name: 'Back to home' })).toBeVisible();
    await expectClear(page, portrait, 'delivered page');
    await delivered.getByRole('button', { name: 'Back to home' }).click();

    // Each row's visible text is paired with the route it opens. Logout is left out because it
    // opens a dialog instead of a page.
    const menuRows: Array<[row: string, screen: string]> = [
      [labels.termAndCondition, 'tnc_page'],
      [labels.support, 'support_page'],
      [labels.aboutUs, 'about_us_page'],
      [labels.languages, 'language'],
      [labels.orderHistory, 'insight_page'],
    ];
    // Each round starts and ends on the dashboard, so the open side menu is measured again every
    // time.
    for (const [row, screen] of menuRows) {
      await page.getByRole('button', { name: 'menu' }).click();
      const menu = page.getByTestId('side-menu');
      await expect(menu).toBeVisible();
      await expectClear(page, portrait, 'side menu');
      await menu.getByRole('button', { name: row, exact: true }).click();
      await expect(route(page, screen).getByRole('heading', { level: 1 })).toBeVisible();
      await expectClear(page, portrait, `${screen} page`);
      await route(page, screen).getByRole('button', { name: 'back' }).click();
      // The closed screen must have left the page, not merely be covered, before the next round
      // looks for the menu button.
      await expect(route(page, screen)).toHaveCount(0);
    }
    await page.getByRole('button', { name: 'menu' }).click();
    // This only opens the dialog; the test ends without confirming, so the driver is not signed
    // out.
    await page.getByTestId('side-menu').getByRole('button', { name: labels.logout, exact: true }).click();
    await expect(page.getByRole('dialog')).toBeVisible();
    await expectClear(page, portrait, 'logout dialog');
  });
}

// The bars keep the heights they are drawn at; only the space the system bars take is added to them.
test('the top and bottom bars keep their own heights and grow by the insets', async ({ page, context }) => {
  // Must precede `goto`: the helper registers a script that fills the store as the page loads.
  await startSignedIn(context);
  await ways["Capacitor's Android bridge"](page, portrait);
  await page.goto('/');
  const bar = page.locator('header').first();
  await expect(bar).toBeVisible();
  const toolbar = (await bar.locator('.MuiToolbar-root').boundingBox())!;
  // The dashboard's toolbar sits 16 below the inset, so at 40 + 16 = 56, and its own height stays
  // 80.
  expect(toolbar.y).toBe(portrait.top + 16);
  expect(toolbar.height).toBe(80);
  // Under the status bar the page is shaded as the app colours that bar.
  expect(
    await page.evaluate(() => {
      // The shade is a pseudo-element, which no locator can select, so its computed style is read
      // instead.
      const band = getComputedStyle(document.body, '::before');
      return [band.height, band.backgroundColor];
    }),
  ).toEqual([`${portrait.top}px`, 'rgba(0, 0, 0, 0.5)']);

  await page.getByRole('button', { name: 'Orders' }).click();
  await page.getByRole('menuitem', { name: "Today Order's" }).click();
  await route(page, 'todayOrder').getByRole('article', { name: 'Order Id - #G1001' }).click();
  const stage = route(page, 'new_delivery_page');
  const foot = stage.getByRole('button', { name: 'Accept Delivery' });
  await expect(foot).toBeVisible();
  const [box, label] = [(await foot.boundingBox())!, (await foot.getByText('Accept Delivery').boundingBox())!];
  const height = page.viewportSize()!.height;
  // The button ends where the bottom inset begins and stays 60 high: on a screen 800 high it spans
  // 710 to 770.
  expect([box.y + box.height, box.height]).toEqual([height - portrait.bottom, 60]);
  // The label's centre must match the button's, 30 below its top, within a pixel to allow for
  // fractional layout.
  expect(Math.abs(label.y + label.height / 2 - (box.y + 30))).toBeLessThan(1);
  // Its colour runs on to the screen's foot.
  const under = await foot.evaluate((button) => {
    // The button stops above the inset, so it is its parent that must reach the screen's edge and
    // carry the colour.
    const bar = button.parentElement!;
    return [bar.getBoundingClientRect().bottom, getComputedStyle(bar).backgroundColor];
  });
  expect(under).toEqual([height, 'rgb(232, 101, 126)']);
  // Unlike the dashboard's, this toolbar starts directly at the inset, with no extra 16, and is 70
  // high.
  const stageBar = (await stage.locator('header .MuiToolbar-root').boundingBox())!;
  expect([stageBar.y, stageBar.height]).toEqual([portrait.top, 70]);
});

test('a cutout at the side keeps the app beside it', async ({ page, context }) => {
  // Only the left and bottom bands remain: on the 640 by 360 screen, x 0 to 44 and y 339 to 360.
  const sideways: Insets = { top: 0, right: 0, bottom: 21, left: 44 };
  // Narrow enough that the app's frame reaches the cutout's side of the screen.
  await page.setViewportSize({ width: 640, height: 360 });
  await startSignedIn(context);
  await ways['the browser (iOS)'](page, sideways);
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'menu' })).toBeVisible();
  await expectClear(page, sideways, 'dashboard on its side');
  await page.getByRole('button', { name: 'menu' }).click();
  await expect(page.getByTestId('side-menu')).toBeVisible();
  // The sheet may run under the cutout, but its buttons are still probed and must start beyond it.
  await expectClear(page, sideways, 'side menu on its side');
});

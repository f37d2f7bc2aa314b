/*
 * Checks that the app can be used with a finger and with the keyboard alone. The first test takes
 * one order from sign-in to delivered, auditing most pages on the way and measuring their small
 * controls; each stage is reached by the button of the stage before, so its steps cannot be
 * reordered. The second test signs in through stored values instead and uses keys to open the
 * menu, walk the cards and open an order.
 */
import type { Locator, Page } from '@playwright/test';
import { hitsAround, seriousFindings } from './audit';
import { demoDriver, expect, test } from './harness';
import { route, sign } from './roads';

// The position is fixed and its permission granted beforehand, so no browser prompt stands in the
// way of a page that asks for the location.
test.use({
  viewport: { width: 390, height: 844 },
  geolocation: { latitude: 28.5355, longitude: 77.391 },
  permissions: ['geolocation'],
});

/** Every control given must take a tap 22 px either way of its middle, that is a 44 px square at the least. */
async function expectTapTargets(controls: Record<string, Locator>) {
  // One control at a time, as scrolling to the next can move the last one out of view. The key
  // names the control in a failure message.
  for (const [name, control] of Object.entries(controls)) {
    await control.scrollIntoViewIfNeeded();
    // Polled, as a control that grows into place (the floating menu's entries) is measured once it stands.
    await expect.poll(() => hitsAround(control), { message: `the tap area of ${name}` }).toBe(true);
  }
}

async function expectNoSeriousFindings(page: Page, screen: string) {
  // Comparing with an empty list, rather than checking a count, makes a failure print the findings
  // themselves.
  expect(await seriousFindings(page), `axe findings on the ${screen}`).toEqual([]);
}

test('the road from sign-in to delivered: no serious audit finding, and every small control takes a finger', async ({
  page,
}) => {
  await page.goto('/');
  await page.getByPlaceholder('Enter mobile number').fill(demoDriver.number);
  await expectNoSeriousFindings(page, 'phone-number page');
  await page.getByText('Continue', { exact: true }).click();

  const codePage = route(page, 'login/verification');
  await expect(codePage.getByText('Verify your phone number')).toBeVisible();
  await expectNoSeriousFindings(page, 'code page');
  // The click gives the code field the focus; the typed keys go to whatever has it.
  await codePage.getByRole('textbox').first().click();
  await page.keyboard.type(demoDriver.code);
  await codePage.getByText('Verify', { exact: true }).click();

  await expect(page.getByText("You're Online")).toBeVisible();
  await expectNoSeriousFindings(page, 'dashboard');
  await expectTapTargets({
    'the duty button': page.getByRole('button', { name: 'Go Online' }),
    'the menu button': page.getByRole('button', { name: 'menu' }),
  });
  await page.getByRole('button', { name: 'menu' }).click();
  const menu = page.getByTestId('side-menu');
  // Builds a record such as { Home: its button, Support: its button }, so the row's name serves
  // for both the search and the message.
  await expectTapTargets(
    Object.fromEntries(
      ['Home', 'Support', 'Order History', 'Logout'].map((row) => [row, menu.getByRole('button', { name: row })]),
    ),
  );
  // Closes the menu by its own Home row. The wait for it to be hidden keeps the open menu from
  // covering the Orders button used next.
  await menu.getByRole('button', { name: 'Home' }).click();
  await expect(menu).toBeHidden();

  await page.getByRole('button', { name: 'Orders' }).click();
  await expectTapTargets(
    Object.fromEntries(
      ["Today Order's", "Next Day Order's"].map((entry) => [entry, page.getByRole('menuitem', { name: entry })]),
    ),
  );
  await page.getByRole('menuitem', { name: "Today Order's" }).click();
  const list = route(page, 'todayOrder');
  // The parcel section is the last one, so the audit sees the list with its sections in place.
  await expect(list.getByRole('region', { name: 'Parcel Orders' })).toBeVisible();
  await expectNoSeriousFindings(page, 'list');
  // One card that has the call, item and direction buttons together; the parcel's call button
  // needs a card of its own.
  const contactCard = list.getByRole('article', { name: 'Order Id - #G1004' });
  await expectTapTargets({
    'the back arrow of the list': list.getByRole('button', { name: 'back' }),
    'the call button of a card': contactCard.getByRole('button', { name: 'Delivery Contact' }),
    "Item Detail's": contactCard.getByRole('button', { name: "Item Detail's" }),
    'Get Direction': contactCard.getByRole('button', { name: 'Get Direction' }),
    'the call button of a parcel block': list
      .getByRole('article', { name: 'Order Id - #PC500' })
      .getByRole('button', { name: 'Pickup Address' }),
  });
  // G1001 is still pending, so it opens the new-order page and the whole road lies ahead of it. An
  // order further along would open a later stage.
  await list.getByRole('article', { name: 'Order Id - #G1001' }).click();

  const newOrder = route(page, 'new_delivery_page');
  await expect(newOrder.getByText('Accept Delivery')).toBeVisible();
  await expectNoSeriousFindings(page, 'new-order page');
  await newOrder.getByText('Accept Delivery').click();

  const accepted = route(page, 'accepted_page');
  await expect(accepted.getByText('Marked as Picked')).toBeVisible();
  await expectNoSeriousFindings(page, 'accepted page');
  // Measured before "Marked as Picked" is tapped, since that tap leads on to the next stage.
  await expectTapTargets({
    'the back arrow of a stage page': accepted.getByRole('button', { name: 'back' }),
    'Order Info': accepted.getByRole('button', { name: 'Order Info' }),
    Direction: accepted.getByRole('button', { name: 'Direction' }),
    'the call button of a stage page': accepted.getByRole('button', { name: 'Vendor Address' }),
  });
  await accepted.getByText('Marked as Picked').click();

  const onWay = route(page, 'on_way_page');
  await expect(onWay.getByText('Mark as Delivered')).toBeVisible();
  // The on-the-way page gets a check of its call button but no audit.
  await expectTapTargets({ 'the customer call button': onWay.getByRole('button', { name: 'Delivery Contact' }) });
  await onWay.getByText('Mark as Delivered').click();

  const signature = route(page, 'signatureView');
  await expect(signature.getByTestId('signature-pad')).toBeVisible();
  await expectNoSeriousFindings(page, 'signature page');
  await expectTapTargets({
    'the back arrow of the signature page': signature.getByRole('button', { name: 'back' }),
    'Clear View': signature.getByRole('button', { name: 'Clear View' }),
  });
  // The signature and the COD amount are both filled in before the delivery is confirmed.
  await sign(page, signature.getByTestId('signature-pad'));
  await signature.getByPlaceholder('Enter COD Amount').fill('120');
  await signature.getByText('Mark as Delivered').click();

  const delivered = route(page, 'delivery_successful');
  await expect(delivered.getByText('Delivered Successfully !')).toBeVisible();
  await expectNoSeriousFindings(page, 'delivered page');
  // Without exact, a name matches as a part of a longer one and in any case, so another button
  // with "back" in its label would make the locator ambiguous.
  await expectTapTargets({
    'the back arrow of the delivered page': delivered.getByRole('button', { name: 'back', exact: true }),
  });
});

test('Tab walks the cards of the list in view, each ringed, and Enter opens one', async ({ page, context }) => {
  // Runs in the page before the app's own scripts, so the app finds the driver signed in when it
  // starts. It has to be added before goto. The function cannot see variables of the test, so the
  // id is passed as an argument.
  await context.addInitScript(
    ({ id }) => {
      localStorage.setItem('CapacitorStorage.islogin', JSON.stringify({ t: 'b', v: true }));
      localStorage.setItem('CapacitorStorage.delivery_boy_id', JSON.stringify({ t: 'i', v: id }));
    },
    { id: demoDriver.id },
  );
  await page.goto('/');
  // Focus and keys stand in for a click, so that the menu is shown to work without a pointer.
  await page.getByRole('button', { name: 'Orders' }).focus();
  await page.keyboard.press('Enter');
  await page.keyboard.press('Tab');
  await expect(page.getByRole('menuitem', { name: "Today Order's" })).toBeFocused();
  await page.keyboard.press('Enter');
  const list = route(page, 'todayOrder');
  await expect(list.getByRole('region', { name: 'Parcel Orders' })).toBeVisible();

  // Every card of the list, the last one far below the screen, comes into view when Tab reaches it.
  const openers = list.locator('.order-card-open');
  // Counts the openers in the document. This needs a list short enough to be drawn whole, as a
  // very long one holds just a part of its cards.
  const count = await openers.count();
  // Guards against an empty or tiny list, for which the walk below would prove next to nothing.
  expect(count).toBeGreaterThan(5);
  const reached: string[] = [];
  // The buttons inside the cards take Tab stops too, so more presses than cards are needed; 80 is
  // the limit if the focus gets stuck.
  for (let step = 0; step < 80 && reached.length < count; step += 1) {
    await page.keyboard.press('Tab');
    const focused = await page.evaluate(() => {
      const node = document.activeElement as HTMLElement;
      // Null marks a stop on something other than a card's opener, which the loop passes over.
      if (!node.classList.contains('order-card-open')) return null;
      const box = node.getBoundingClientRect();
      const style = getComputedStyle(node);
      return {
        name: node.getAttribute('aria-label') ?? '',
        inView: box.top < innerHeight && box.bottom > 0,
        ring: style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) >= 2,
      };
    });
    if (focused === null) continue;
    expect(focused.inView, `${focused.name} scrolled into view`).toBe(true);
    expect(focused.ring, `${focused.name} ringed`).toBe(true);
    reached.push(focused.name);
  }
  // Compares with the document order, so a skipped, repeated or misplaced card fails, as does a
  // walk that ran out of presses.
  expect(reached).toEqual(await openers.evaluateAll((nodes) => nodes.map((n) => n.getAttribute('aria-label'))));

  // The walk ended at the bottom of the list, so the focus is put back on the pending order, whose
  // opener carries the status in its name.
  await list.getByRole('button', { name: 'Order Id - #G1001 Pending' }).focus();
  await page.keyboard.press('Enter');
  await expect(route(page, 'new_delivery_page').getByText('Accept Delivery')).toBeVisible();
});

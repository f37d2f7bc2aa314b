// The road walked with a keyboard (or a switch that sends Tab and Enter): where the focus lands as
// pages open, move on and close, what a focused control looks like, and the keys of the floating
// menu and the order-information panel.
import type { Locator, Page } from '@playwright/test';
import { demoDriver, expect, test } from './harness';
import { route, sign, startSignedIn } from './roads';

test.use({
  viewport: { width: 390, height: 844 },
  geolocation: { latitude: 28.5355, longitude: 77.391 },
  permissions: ['geolocation'],
});

/** What the focused element is, and the ring it draws: the lines of at least 2 px and their colours. */
interface FocusedControl {
  name: string;
  keyboardFocus: boolean;
  lines: string[];
  background: string;
}

function focusedControl(page: Page): Promise<FocusedControl | null> {
  return page.evaluate(async () => {
    const node = document.activeElement;
    if (!(node instanceof HTMLElement) || node === document.body) return null;
    // A ring that fades in is read once it stands (a ripple that pulses for good is not waited for).
    const settling = node.getAnimations().filter((a) => a.effect?.getTiming().iterations !== Infinity);
    await Promise.all(settling.map((animation) => animation.finished));
    const labelledBy = node.getAttribute('aria-labelledby');
    const label = labelledBy === null ? null : document.getElementById(labelledBy)?.textContent;
    const name = (node.getAttribute('aria-label') ?? label ?? node.textContent ?? '').trim() || node.tagName;
    const style = getComputedStyle(node);
    const lines: string[] = [];
    if (style.opacity === '0') {
      // The code field's input is not drawn: its boxes are, the one taking the next digit in the hint colour.
      const next = [...document.querySelectorAll('[data-pin-box]')].find(
        (box) => getComputedStyle(box).borderTopColor === 'rgb(153, 158, 147)',
      );
      if (next) lines.push(getComputedStyle(next).borderTopColor);
    } else {
      if (style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) >= 2) lines.push(style.outlineColor);
      // Each shadow as "colour x y blur spread [inset]"; a line is a shadow with a spread of 2 px or more.
      for (const shadow of style.boxShadow === 'none' ? [] : style.boxShadow.split(/,(?![^(]*\))/)) {
        const colour = /rgba?\([^)]*\)/.exec(shadow)?.[0];
        const lengths = shadow.replace(/rgba?\([^)]*\)/, '').match(/-?[\d.]+px/g) ?? [];
        if (colour && parseFloat(lengths[3] ?? '0') >= 2) lines.push(colour);
      }
    }
    // The ground the ring is seen on: the control's own fill, else the nearest one around it.
    let background = 'rgb(255, 255, 255)';
    for (let at: Element | null = node; at; at = at.parentElement) {
      const fill = getComputedStyle(at).backgroundColor;
      if (fill !== 'rgba(0, 0, 0, 0)' && fill !== 'transparent') {
        background = fill;
        break;
      }
    }
    return { name, keyboardFocus: node.matches(':focus-visible'), lines, background };
  });
}

const appColours = ['rgb(232, 101, 126)', 'rgb(255, 255, 255)', 'rgb(0, 0, 0)', 'rgb(153, 158, 147)'];

/** What is wrong with a focused control's ring, or nothing. */
function ringFault(control: FocusedControl): string | null {
  if (!control.keyboardFocus) return `${control.name}: not shown as keyboard focus`;
  if (control.lines.length === 0) return `${control.name}: no ring`;
  const foreign = control.lines.filter((line) => !appColours.includes(line));
  if (foreign.length > 0) return `${control.name}: a ring in ${foreign.join(', ')}`;
  if (control.lines.every((line) => line === control.background))
    return `${control.name}: a ring the colour of its ground`;
  return null;
}

/**
 * Tabs through the page until the focus has gone round (or `most` steps), and gives the names of the
 * controls reached and every fault of their rings.
 */
async function tabThrough(page: Page, screen: string, most = 14) {
  const reached: string[] = [];
  const faults: string[] = [];
  for (let step = 0; step < most; step += 1) {
    await page.keyboard.press('Tab');
    const control = await focusedControl(page);
    // Past the last control the focus leaves the page for a step before it comes round again.
    if (control === null) continue;
    if (reached.includes(control.name)) break;
    reached.push(control.name);
    const fault = ringFault(control);
    if (fault) faults.push(`${screen}: ${fault}`);
  }
  return { reached, faults };
}

async function expectTitleFocused(screen: Locator, title: string) {
  await expect(screen.getByRole('heading', { name: title })).toBeFocused();
}

test('every control Tab reaches on the road shows a ring of 2 px in the app colours', async ({ page }) => {
  const faults: string[] = [];
  const reached: string[] = [];
  const walk = async (screen: string, most?: number) => {
    const seen = await tabThrough(page, screen, most);
    faults.push(...seen.faults);
    reached.push(...seen.reached);
  };

  await page.goto('/');
  await page.getByPlaceholder('Enter mobile number').fill(demoDriver.number);
  await walk('phone-number page');
  await page.getByText('Continue', { exact: true }).click();
  const codePage = route(page, 'login/verification');
  await expect(codePage.getByText('Verify your phone number')).toBeVisible();
  await walk('code page');
  await codePage.getByRole('textbox').first().focus();
  await page.keyboard.type(demoDriver.code);
  await codePage.getByText('Verify', { exact: true }).click();

  await expect(page.getByText("You're Online")).toBeVisible();
  await walk('dashboard');
  await page.getByRole('button', { name: 'Orders' }).focus();
  await page.keyboard.press('Enter');
  await walk('open floating menu');
  await page.getByRole('menuitem', { name: "Today Order's" }).click();
  const list = route(page, 'todayOrder');
  await expect(list.getByRole('region', { name: 'Parcel Orders' })).toBeVisible();
  await walk('list', 8);
  await list.getByRole('article', { name: 'Order Id - #G1001' }).click();

  // The three stages, each walked before its bottom bar moves the order on; one with its panel open.
  for (const [screen, name, action, panel] of [
    ['new-order page', 'new_delivery_page', 'Accept Delivery', false],
    ['accepted page with its panel open', 'accepted_page', 'Marked as Picked', true],
    ['on-the-way page', 'on_way_page', 'Mark as Delivered', false],
  ] as const) {
    const stage = route(page, name);
    await expect(stage.getByText(action)).toBeVisible();
    if (panel) await stage.getByRole('button', { name: 'Order Info' }).click();
    await walk(screen);
    await stage.getByText(action).click();
  }

  const signature = route(page, 'signatureView');
  await expect(signature.getByTestId('signature-pad')).toBeVisible();
  await walk('signature page');
  await sign(page, signature.getByTestId('signature-pad'));
  await signature.getByPlaceholder('Enter COD Amount').fill('120');
  await signature.getByText('Mark as Delivered').click();
  await expect(route(page, 'delivery_successful').getByText('Delivered Successfully !')).toBeVisible();
  await walk('delivered page');

  expect(faults).toEqual([]);
  // The walk went through the controls that used to draw no ring.
  for (const control of [
    'Enter mobile number',
    'Continue',
    'Verify',
    'Go Online',
    'Orders',
    "Today Order's",
    'Accept Delivery',
    'Close',
    'Marked as Picked',
    'Enter COD Amount',
    'Mark as Delivered',
  ]) {
    expect(
      reached.some((name) => name.startsWith(control)),
      `Tab reaches ${control}: ${reached.join(' | ')}`,
    ).toBe(true);
  }
});

test('the focus goes to each new page, stays on the code field, and comes back to what opened a page', async ({
  page,
}) => {
  await page.goto('/');
  await page.getByPlaceholder('Enter mobile number').focus();
  await page.keyboard.type(demoDriver.number);
  await page.keyboard.press('Tab');
  await page.keyboard.press('Enter');

  // The code page gives its field the focus, so the code can be typed at once.
  const codePage = route(page, 'login/verification');
  await expect(codePage.getByRole('textbox')).toBeFocused();
  await page.keyboard.type(demoDriver.code);
  await codePage.getByRole('button', { name: 'Verify' }).focus();
  await page.keyboard.press('Enter');

  const dashboard = route(page, 'account_page');
  await expectTitleFocused(dashboard, "You're Online");
  const ordersButton = dashboard.getByRole('button', { name: 'Orders' });
  await ordersButton.focus();
  await page.keyboard.press('Enter');
  await page.keyboard.press('Tab');
  await page.keyboard.press('Enter');

  const list = route(page, 'todayOrder');
  await expectTitleFocused(list, 'Today Day Orders');
  const card = list.getByRole('button', { name: /^Order Id - #G1001 / });
  await card.focus();
  await page.keyboard.press('Enter');

  const newOrder = route(page, 'new_delivery_page');
  await expectTitleFocused(newOrder, 'New Order - #G1001');
  await newOrder.getByRole('button', { name: 'Accept Delivery' }).focus();
  await page.keyboard.press('Enter');

  // The stage moved on in the same place: the focus is on the next stage's title, not left behind.
  const accepted = route(page, 'accepted_page');
  await expectTitleFocused(accepted, 'Order - #G1001');
  await accepted.getByRole('button', { name: 'back' }).focus();
  await page.keyboard.press('Enter');

  // Back on the list, on the card that opened the stage; then on the dashboard, on the menu's button.
  await expect(card).toBeFocused();
  await list.getByRole('button', { name: 'back' }).focus();
  await page.keyboard.press('Enter');
  await expect(ordersButton).toBeFocused();
});

test('Escape closes the floating menu and the order panel onto what opened them; Tab stays in the open menu', async ({
  page,
  context,
}) => {
  await startSignedIn(context);
  await page.goto('/');
  const ordersButton = page.getByRole('button', { name: 'Orders' });
  const entries = page.getByRole('menuitem');
  await ordersButton.focus();
  await page.keyboard.press('Enter');
  await expect(ordersButton).toHaveAttribute('aria-expanded', 'true');

  // Round and round the button and its two entries, both ways.
  const today = (await entries.first().getAttribute('aria-labelledby'))!;
  const next = (await entries.last().getAttribute('aria-labelledby'))!;
  await ordersButton.focus();
  const labels = async () => {
    const order: string[] = [];
    for (const key of ['Tab', 'Tab', 'Tab', 'Shift+Tab', 'Shift+Tab']) {
      await page.keyboard.press(key);
      order.push(await page.evaluate(() => document.activeElement?.getAttribute('aria-labelledby') ?? 'the button'));
    }
    return order;
  };
  expect(await labels()).toEqual([today, next, 'the button', next, today]);

  await page.keyboard.press('Escape');
  await expect(ordersButton).toHaveAttribute('aria-expanded', 'false');
  await expect(ordersButton).toBeFocused();

  await page.getByRole('button', { name: 'Orders' }).click();
  await page.getByRole('menuitem', { name: "Today Order's" }).click();
  await route(page, 'todayOrder').getByRole('article', { name: 'Order Id - #G1002' }).click();
  const accepted = route(page, 'accepted_page');
  const panelSwitch = accepted.getByRole('button', { name: 'Order Info' });
  await panelSwitch.focus();
  await page.keyboard.press('Enter');
  await expect(accepted.getByTestId('order-info')).toBeVisible();
  // The focus may be anywhere on the page when Escape comes.
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  await page.keyboard.press('Escape');
  await expect(accepted.getByTestId('order-info')).toBeHidden();
  await expect(panelSwitch).toBeFocused();
});

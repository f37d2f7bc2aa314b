/*
 * Renders one order card from fixture JSON and drives it by keyboard and pointer, checking which
 * action runs, what takes focus and in what order. A helper turns the JSON into an order, then
 * into card values, and renders the card with mock actions that the tests inspect. The cases rest
 * on the order status, which decides whether the card opens anything.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AppLocalizations } from '../../l10n/app-localizations';
import { LabelsContext } from '../../l10n/labels-context';
import { kindModule } from '../../models/kinds';
import type { OrderKind } from '../../models/kinds';
import type { JsonObject } from '../../api/json';
import { OrderCard, type OrderCardActions } from './order-card';
import { orderCardValues } from './order-card-values';
import { groceryJson, parcelJson } from '../../test-kit/orders.fixture';

function showCard(kind: OrderKind, json: JsonObject, labels = new AppLocalizations('en')) {
  const order = kindModule(kind).card.fromJson(json);
  // The labels go in twice: here for the texts held in the values, and through the provider for
  // those the card reads from context. Both must be the same object, or one card mixes two
  // languages.
  const values = orderCardValues(kind, order, { labels, currency: 'Rs' });
  const actions: OrderCardActions = { tap: vi.fn(), itemDetails: vi.fn(), directions: vi.fn(), call: vi.fn() };
  render(
    <LabelsContext.Provider value={labels}>
      <OrderCard values={values} actions={actions} />
    </LabelsContext.Provider>,
  );
  return { actions, card: screen.getByRole('article') };
}

describe('an order card by keyboard', () => {
  it.each(['{Enter}', ' '])('opens its order from the focus with %j', async (key) => {
    const { actions } = showCard('grocery', { ...groceryJson, order_status: 'Out For Delivery' });
    const user = userEvent.setup();
    await user.tab();
    expect(document.activeElement).toBe(screen.getByRole('button', { name: 'Order Id - #G1001 Out For Delivery' }));
    await user.keyboard(key);
    // The open button has no handler of its own; its click bubbles to the card. Exactly one call
    // shows that the key press isn't handled twice.
    expect(actions.tap).toHaveBeenCalledTimes(1);
  });

  it('reaches the card first, then each button inside it, which runs only itself', async () => {
    const { actions, card } = showCard('parcel', { ...parcelJson, order_status: 'Out For Delivery' });
    const user = userEvent.setup();
    const order: string[] = [];
    for (let i = 0; i < 7; i += 1) {
      await user.tab();
      // The open and phone buttons are named by aria-label, while the last two have only their
      // text, hence the fallback.
      order.push(
        (document.activeElement as HTMLElement).getAttribute('aria-label') ?? document.activeElement!.textContent,
      );
    }
    expect(order).toEqual([
      'Order Id - #PC500 Out For Delivery',
      'Vendor Address',
      'Pickup Address',
      'Destination Address',
      'Delivery Contact',
      "Item Detail's",
      'Get Direction',
    ]);
    // Focus still rests on the seventh stop, Get Direction, so Enter presses that button.
    await user.keyboard('{Enter}');
    expect(actions.directions).toHaveBeenCalledTimes(1);
    await user.click(within(card).getByRole('button', { name: 'Delivery Contact' }));
    expect(actions.call).toHaveBeenCalledWith('tel://9000000010');
    expect(actions.tap).not.toHaveBeenCalled();
  });

  it('is no control when its status opens nothing', async () => {
    showCard('grocery', { ...groceryJson, order_status: 'Completed' });
    await userEvent.setup().tab();
    // Focus staying on the body shows that the whole card, not just its face, offers no tab stop.
    expect(document.activeElement).toBe(document.body);
  });

  it('names its call buttons in the driver language', () => {
    const hi = new AppLocalizations('hi');
    const { card } = showCard('grocery', { ...groceryJson, order_status: 'Out for delivery' }, hi);
    expect(within(card).getByRole('button', { name: hi.deliveryContact })).toBeInTheDocument();
  });
});

/*
 * Renders the grocery, parcel and restaurant or pharmacy item-detail pages in the app's root view
 * and compares the texts they show. Each test builds a model from fixture JSON, turns it into a
 * route argument with the same builders the models export, and lets `openPage` push it through a
 * `Navigator`, so the path from JSON to screen is covered. Text comparisons use raw `textContent`,
 * in which neighbouring elements run together without a space.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import type { ItemDetailRouteName, RouteArgumentMap } from '../models/route-arguments';
import type { JsonObject } from '../api/json';
import { serverImageUrl } from '../api/baseurl';
import { RootView } from '../app/app-shell';
import { Navigator } from '../app/navigator';
import { groceryJson, parcelJson, shopJson } from '../components/order-card/orders.fixture';
import { LanguageCubit } from '../l10n/language-cubit';
import { OrderDetails } from '../models/order-details';
import { itemDetailsArguments, orderInfoDetailsArguments } from '../models/stage-arguments';
import { TodayOrderParcel } from '../models/today-order-parcel';
import { TodayRestaurantOrder } from '../models/today-restaurant-order';
import { SessionPreferences } from '../storage/session-preferences';
import { ItemDetails } from './item-details';
import { ItemDetailsParcel } from './item-details-parcel';
import { OrderInfoDetailsPharma } from './order-info-details-pharma';
import { placeholderRoutes } from '../test-kit/order-list-kit';

// Unmounts the page after each test, so that the `screen` queries of the next one find a single
// page.
afterEach(cleanup);

/**
 * `N` ties the argument to the route: pushing a grocery argument to "itemDetailsph", for instance,
 * does not compile.
 */
async function openPage<N extends ItemDetailRouteName>(route: N, args: RouteArgumentMap[N]) {
  SessionPreferences.inMemory({});
  const cubit = new LanguageCubit();
  // Lets promise callbacks that are already queued run before the first render.
  await act(async () => {});
  const nav = new Navigator(
    placeholderRoutes({
      itemDetails: () => <ItemDetails />,
      itemDetailsparcel: () => <ItemDetailsParcel />,
      itemDetailsph: () => <OrderInfoDetailsPharma />,
    }),
    () => <p>list</p>,
  );
  render(<RootView home={() => <p>list</p>} cubit={cubit} navigator={nav} />);
  // `void` makes the callback return undefined; a returned promise would switch `act` to its async
  // form, which must be awaited.
  act(() => void nav.pushNamed<unknown, ItemDetailRouteName>(route, args));
  return { nav, cubit };
}

const title = () => screen.getByRole('heading', { level: 1 }).textContent;

describe('ItemDetails', () => {
  // Quantities come both as bigints and as texts, to show that the two print alike: 250n with "g"
  // gives "250g", and "1" with "kg" gives "1kg".
  const lines = [
    {
      product_name: 'Paneer',
      description: 'Fresh cottage cheese',
      quantity: 250n,
      unit: 'g',
      qty: '1',
      varient_image: 'images/p/paneer.png',
    },
    {
      product_name: 'Rice',
      description: 'Basmati',
      quantity: '1',
      unit: 'kg',
      qty: 3n,
      varient_image: 'images/p/rice.png',
    },
  ];

  it('shows one card per line: picture, name, description and the measure in brackets', async () => {
    const order = OrderDetails.fromJson({ ...groceryJson, cart_id: 1045n, order_details: lines });
    await openPage('itemDetails', itemDetailsArguments(order.cart_id, order.order_details));
    expect(title()).toBe("Order Item Detail's - #1045");
    const cards = screen.getAllByRole('article');
    // Name, description and measure are three spans joined without separators; the picture adds no
    // text.
    expect(cards.map((c) => c.textContent)).toEqual(['PaneerFresh cottage cheese(250g x 1)', 'RiceBasmati(1kg x 3)']);
    expect(cards[0].querySelector('img')?.getAttribute('src')).toBe(serverImageUrl('images/p/paneer.png'));
  });

  it('a picture that cannot be fetched leaves its place empty and the card shows the rest', async () => {
    const order = OrderDetails.fromJson({ ...groceryJson, order_details: [{ ...lines[0], varient_image: null }] });
    await openPage('itemDetails', itemDetailsArguments(order.cart_id, order.order_details));
    const card = screen.getByRole('article');
    const picture = card.querySelector('img')!;
    // The null path has become the text "null", so an image element is still rendered at first; it
    // is the error event that removes it.
    expect(picture.getAttribute('src')).toBe(serverImageUrl('null'));
    // The failure is raised by hand. `LinePicture` then stores this URL as the failed one and
    // stops rendering the image, while its fixed-size box stays.
    fireEvent.error(picture);
    expect(card.querySelector('img')).toBeNull();
    expect(card).toHaveTextContent('PaneerFresh cottage cheese(250g x 1)');
  });

  it('an order without lines shows the app bar and an empty body', async () => {
    const order = OrderDetails.fromJson({ ...groceryJson, order_details: null });
    await openPage('itemDetails', itemDetailsArguments(order.cart_id, order.order_details));
    expect(title()).toBe("Order Item Detail's - #G1001");
    expect(screen.queryAllByRole('article')).toEqual([]);
  });
});

describe('ItemDetailsParcel', () => {
  it('shows the parcel id, description, weight and, on the next line, length x width x height', async () => {
    const parcel = TodayOrderParcel.fromJson({
      ...parcelJson,
      description: 'Documents',
      weight: 2n,
      length: '10',
      width: 20.5,
      height: '30',
    });
    // The parcel must be a `TodayOrderParcel` and not plain JSON, because the page checks the
    // class before it shows anything of it.
    await openPage('itemDetailsparcel', itemDetailsArguments(parcel.cart_id, parcel));
    expect(title()).toBe("Order Item Detail's - #PC500");
    const card = screen.getByRole('article');
    const texts = [...card.children].map((c) => c.textContent);
    // The last text holds a real line break with a space before it, and both count in this exact
    // comparison.
    expect(texts).toEqual(['P77', 'Documents', 'Parcel Weight :- 2 KG \nDimession :- 10 x 20.5 x 30']);
    // The line break in the text alone is not enough: with the default white-space handling a
    // browser would show it as a space.
    expect((card.children[2] as HTMLElement).style.whiteSpace).toBe('pre-line');
  });
});

describe('OrderInfoDetailsPharma', () => {
  const bar = () => screen.getByTestId('payment-bar');
  // Gives one array per list item with one text per span, so a row compares as its columns. The
  // list is found by its accessible name, which follows the language.
  const rows = (name: string) =>
    within(screen.getByRole('list', { name }))
      .getAllByRole('listitem')
      .map((row) => [...row.querySelectorAll('span')].map((s) => s.textContent));

  // The rest parameter tells an omitted currency from an explicit undefined. A default value would
  // replace both with "Rs", and the case of a missing currency could not be tested.
  async function openOrder(changes: JsonObject, ...rest: [currency?: string | undefined]) {
    const order = TodayRestaurantOrder.fromJson({ ...shopJson, ...changes });
    return openPage('itemDetailsph', orderInfoDetailsArguments(order, rest.length === 0 ? 'Rs' : rest[0]));
  }

  it('two lines and no add-ons: the products, no add-on heading, and the cash-on-delivery bar', async () => {
    await openOrder({ addons: [] });
    expect(title()).toBe("Product Detail's");
    expect(screen.getAllByRole('heading', { level: 2 }).map((h) => h.textContent)).toEqual(['Products']);
    expect(rows('Products')).toEqual([
      ['Pizza', '1pc x 1', 'Rs 250'],
      ['Cola', '500ml x 1', 'Rs 50'],
    ]);
    // `queryByRole` returns null when nothing matches, where `getByRole` would throw.
    expect(screen.queryByRole('list', { name: 'Addons' })).toBeNull();
    expect([...bar().children].map((c) => c.textContent)).toEqual(['Cash on Delivery', 'Rs 300']);
  });

  it('shows the add-ons under their heading, each with the product it belongs to', async () => {
    await openOrder({});
    expect(screen.getAllByRole('heading', { level: 2 }).map((h) => h.textContent)).toEqual(['Products', 'Addons']);
    expect(rows('Addons')).toEqual([['Pizza', 'Extra cheese', 'Rs 20']]);
  });

  // Each row holds the changes to the order, the currency and the two texts of the bar. With "COD"
  // the second text is currency and amount; otherwise it is the payment status, so 1n reads "1". A
  // JavaScript number prints with its decimal, 120.0 as "Rs 120.0", while a bigint prints without
  // one.
  it.each<[JsonObject, string | undefined, string[]]>([
    // Only the exact text "COD" is cash on delivery.
    [{ payment_method: 'cod', payment_status: 'Pending' }, 'Rs', ['Payment Status', 'Pending']],
    [{ payment_method: 'Online', payment_status: 1n }, 'Rs', ['Payment Status', '1']],
    [{ payment_method: 'COD', remaining_price: 120.0 }, 'Rs', ['Cash on Delivery', 'Rs 120.0']],
    // A missing currency or amount shows as "null".
    [{ payment_method: 'COD', remaining_price: null }, undefined, ['Cash on Delivery', 'null null']],
  ])('%o with currency %s: the bar reads %o', async (changes, currency, texts) => {
    await openOrder(changes, currency);
    expect([...bar().children].map((c) => c.textContent)).toEqual(texts);
  });

  it('keeps the values it was opened with when the language changes', async () => {
    const { cubit } = await openOrder({});
    // Changes the language while the page is open: the labels must follow, but the values come
    // from the argument fixed at the push.
    act(() => cubit.emit('es'));
    expect(screen.getAllByRole('heading', { level: 2 })[0]).toHaveTextContent('Productos');
    // The list now has to be looked up by its Spanish name, while its row reads the same as before
    // the change.
    expect(rows('Productos')[0]).toEqual(['Pizza', '1pc x 1', 'Rs 250']);
    expect(bar().children[1].textContent).toBe('Rs 300');
  });
});

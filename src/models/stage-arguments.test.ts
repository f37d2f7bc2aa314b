/*
 * Checks the functions that turn an order or parcel model into the plain object a page is pushed
 * with. Each test builds a model with `fromJson`, passes it to one builder and looks at three
 * things apart: the order of the keys, the values, and whether lists are handed on as the same
 * object. They are apart because `toEqual` ignores key order and accepts an equal copy.
 */
import type { JsonObject } from '../api/json';
import { OrderDetails } from './order-details';
import {
  groceryStageArguments,
  itemDetailsArguments,
  orderInfoDetailsArguments,
  restaurantStageArguments,
  stageKeys,
} from './stage-arguments';
import { TodayRestaurantOrder } from './today-restaurant-order';
import { groceryJson } from '../test-kit/orders.fixture';

// The grocery order with a real amount, to see it handed on unconverted.
const shopOrder: JsonObject = { ...groceryJson, remaining_price: 250.0 };

describe('StageArguments', () => {
  it('grocery: the order fields unconverted, in the forwarded order, with the position as given', () => {
    const order = OrderDetails.fromJson(shopOrder);
    // The position is given as numbers while the order's own coordinates are texts; the expected
    // object shows that neither is converted to the other's form.
    const args = groceryStageArguments(order, 28.6, 77.25);
    expect(Object.keys(args)).toEqual([...stageKeys]);
    expect(args).toEqual({
      cart_id: 'G1001',
      vendorName: 'Fresh Mart',
      vendorAddress: '12 Market Rd',
      vendorlat: '28.6139',
      vendorlng: '77.2090',
      vendor_phone: '9000000001',
      dlat: 28.6,
      dlng: 77.25,
      userlat: '28.5355',
      userlng: '77.3910',
      userName: 'Ravi',
      userAddress: '44 Lake View',
      userphone: '9000000002',
      itemDetails: order.order_details,
      remprice: 250.0,
      paymentstatus: 'Pending',
      paymentMethod: 'COD',
    });
    // `toBe` asks for the very array the model holds; a copied list would still pass the `toEqual`
    // above.
    expect(args.itemDetails).toBe(order.order_details);
    expect(args).not.toHaveProperty('ui_type');
  });

  it('restaurant and pharmacy: the same keys, then "addons"; no position yet travels as unset', () => {
    const order = TodayRestaurantOrder.fromJson({ ...shopOrder, addons: [{ addon_name: 'Cheese' }] });
    const args = restaurantStageArguments(order, undefined, undefined);
    expect(Object.keys(args)).toEqual([...stageKeys, 'addons']);
    expect(args.addons).toBe(order.addons);
    expect(args.itemDetails).toBe(order.order_details);
    // Reading a missing key also gives undefined, so `in` is needed to prove that "dlat" is
    // present and merely unset.
    expect('dlat' in args && args.dlat === undefined && args.dlng === undefined).toBe(true);
  });
});

describe('item-detail arguments', () => {
  it('carry the cart id in its text form, then the lines or the parcel itself', () => {
    const lines = OrderDetails.fromJson(shopOrder).order_details;
    // The id goes in as a bigint and comes out as text without the "n" suffix: 1045n becomes
    // "1045".
    const args = itemDetailsArguments(1045n, lines);
    expect(Object.keys(args)).toEqual(['cart_id', 'itemDetails']);
    expect(args.cart_id).toBe('1045');
    expect(args.itemDetails).toBe(lines);
    // A null id is turned into the four-letter text "null", not into an empty text or a null
    // value.
    expect(itemDetailsArguments(null, lines).cart_id).toBe('null');
  });

  it('restaurant and pharmacy: lines, currency, add-ons and the payment values in order', () => {
    const order = TodayRestaurantOrder.fromJson(shopOrder);
    const args = orderInfoDetailsArguments(order, 'Rs');
    expect(Object.keys(args)).toEqual([
      'itemDetails',
      'currency',
      'addons',
      'remprice',
      'paymentstatus',
      'paymentMethod',
    ]);
    expect(args).toEqual({
      itemDetails: order.order_details,
      currency: 'Rs',
      addons: [],
      remprice: 250.0,
      paymentstatus: 'Pending',
      paymentMethod: 'COD',
    });
    expect(orderInfoDetailsArguments(order, undefined).currency).toBeUndefined();
  });
});

import type { OrderKind } from '../order-kind';
import type { OrderDetails } from '../order-details';
import type { TodayOrderParcel } from '../today-order-parcel';
import type { TodayRestaurantOrder } from '../today-restaurant-order';
import { grocery } from './grocery';
import type { OrderKindModule } from './kind-module';
import { parcel } from './parcel';
import { pharmacy } from './pharmacy';
import { restaurant } from './restaurant';

/** The model an order of each kind is read into. */
export interface OrderOfKind {
  grocery: OrderDetails;
  restaurant: TodayRestaurantOrder;
  pharmacy: TodayRestaurantOrder;
  parcel: TodayOrderParcel;
}
export type OrderOf<K extends OrderKind> = OrderOfKind[K];
export type AnyOrder = OrderOfKind[OrderKind];

/** Every kind's module, by kind; the one place a screen looks a kind up. */
export const orderKinds: { readonly [K in OrderKind]: OrderKindModule<OrderOf<K>> } = {
  grocery,
  restaurant,
  pharmacy,
  parcel,
};

import { allKinds } from './stage-routes';

export { allKinds, stageRoute } from './stage-routes';

/** The kind's module, typed for code that holds the kind only as a value. */
export function kindModule<K extends OrderKind>(kind: K): OrderKindModule<OrderOf<K>> {
  return orderKinds[kind];
}

/** The kind whose code ("ui_type", a text) this is; undefined for anything else. */
export function kindOfCode(code: unknown): OrderKind | undefined {
  return allKinds.find((kind) => orderKinds[kind].code === code);
}

export type { OrderKindModule } from './kind-module';

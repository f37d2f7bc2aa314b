import type { DeliveryStage } from '../order-kind';
import { grocery } from './grocery';
import type { OrderKindModule } from './kind-module';
import { parcel } from './parcel';
import { pharmacy } from './pharmacy';
import { restaurant } from './restaurant';

export type { OrderKindModule } from './kind-module';

/**
 * The one table of order kinds: each kind's module, in the order the lists show their sections.
 * A kind is a kind by its line here; everything that lists kinds, or names their routes, reads it.
 */
const modules = { grocery, restaurant, pharmacy, parcel };

export type OrderKind = keyof typeof modules;

/** The model an order of the kind is read into, on the lists and the stage pages. */
export type OrderOf<K extends OrderKind> = ReturnType<(typeof modules)[K]['card']['fromJson']>;
export type AnyOrder = OrderOf<OrderKind>;

/** The model of the kind's orders in the order history. */
export type HistoryOf<K extends OrderKind> = ReturnType<(typeof modules)[K]['history']['fromJson']>;
export type AnyHistoryOrder = HistoryOf<OrderKind>;

/** The route of a kind's stage page. */
export type StageRouteOf<K extends OrderKind, S extends DeliveryStage> = (typeof modules)[K]['routes'][S];

/** The route names of every kind's stage pages. */
export type StageRouteName = StageRouteOf<OrderKind, DeliveryStage>;

/** Every kind's module, by kind; the one place a screen looks a kind up. */
export const orderKinds: {
  readonly [K in OrderKind]: OrderKindModule<OrderOf<K>, HistoryOf<K>, StageRouteName>;
} = modules;

/** The kinds in their section order. */
export const allKinds = Object.keys(orderKinds) as readonly OrderKind[];

/** A value for every kind, each made by `make`. */
export function perKind<V>(make: (kind: OrderKind) => V): Record<OrderKind, V> {
  return Object.fromEntries(allKinds.map((kind) => [kind, make(kind)])) as Record<OrderKind, V>;
}

/** The kind's module, typed for code that holds the kind only as a value. */
export function kindModule<K extends OrderKind>(kind: K): (typeof orderKinds)[K] {
  return orderKinds[kind];
}

/** The kinds that have a section on a list, in section order. */
export function kindsListedOn(list: 'today' | 'nextDay' | 'history'): readonly OrderKind[] {
  return allKinds.filter((kind) => orderKinds[kind][list] !== undefined);
}

/** The route of a kind's page for a stage. */
export function stageRoute(kind: OrderKind, stage: DeliveryStage): StageRouteName {
  return orderKinds[kind].routes[stage];
}

/** The kind whose code ("ui_type", a text) this is; undefined for anything else. */
export function kindOfCode(code: unknown): OrderKind | undefined {
  return allKinds.find((kind) => orderKinds[kind].code === code);
}

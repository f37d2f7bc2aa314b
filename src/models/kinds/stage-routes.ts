import type { DeliveryStage, OrderKind } from '../order-kind';
import type { StageRouteName } from '../route-arguments';

/** A kind's three stage pages, by stage. */
export interface StageRoutes {
  readonly new: StageRouteName;
  readonly accepted: StageRouteName;
  readonly onTheWay: StageRouteName;
}

/**
 * The stage pages' route names of each kind, apart from the kinds' models: the route table needs
 * only these names, and the models' code then stays out of the first screen.
 */
export const kindStageRoutes: { readonly [K in OrderKind]: StageRoutes } = {
  grocery: { new: 'new_delivery_page', accepted: 'accepted_page', onTheWay: 'on_way_page' },
  restaurant: { new: 'newdeliveryrest', accepted: 'restacceptpage', onTheWay: 'restonway' },
  pharmacy: { new: 'newdeliverypharma', accepted: 'pharmaacceptpage', onTheWay: 'pharmaonway' },
  parcel: { new: 'newdeliveryparcel', accepted: 'parcelacceptpage', onTheWay: 'parcelonway' },
};

export const allKinds: readonly OrderKind[] = ['grocery', 'restaurant', 'pharmacy', 'parcel'];

/** The route of a kind's page for a stage. */
export function stageRoute(kind: OrderKind, stage: DeliveryStage): StageRouteName {
  const routes = kindStageRoutes[kind];
  return stage === 'new' ? routes.new : stage === 'accepted' ? routes.accepted : routes.onTheWay;
}

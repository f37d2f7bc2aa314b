import { pharmacy } from '../../models/kinds/pharmacy';
import { restaurantPanel } from '../order-info-container-rest';
import { stageDescriptions, StageFrame } from '../stage-frame';

/** The pharmacy pages show the restaurant's panel. */
export const pharmacyStages = stageDescriptions(pharmacy, { panel: restaurantPanel });

/** A new pharmacy order: the driver accepts it. */
export function NewDeliveryPharmaPage() {
  return <StageFrame description={pharmacyStages.new} />;
}

/** An accepted pharmacy order: the driver goes to the pharmacy and marks it picked up. */
export function AcceptedPagePharma() {
  return <StageFrame description={pharmacyStages.accepted} />;
}

/** A pharmacy order on its way to the customer. */
export function OnWayPagePharma() {
  return <StageFrame description={pharmacyStages.onTheWay} />;
}

export const stagePages = { new: NewDeliveryPharmaPage, accepted: AcceptedPagePharma, onTheWay: OnWayPagePharma };

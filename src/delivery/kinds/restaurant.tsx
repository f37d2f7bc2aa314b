import { restaurant } from '../../models/kinds/restaurant';
import { restaurantPanel } from '../order-info-container-rest';
import { stageDescriptions, StageFrame } from '../stage-frame';

export const restaurantStages = stageDescriptions(restaurant, { panel: restaurantPanel });

/** A new restaurant order: the driver accepts it. */
export function NewDeliveryRestPage() {
  return <StageFrame description={restaurantStages.new} />;
}

/** An accepted restaurant order: the driver goes to the restaurant and marks it picked up. */
export function AcceptedPageRest() {
  return <StageFrame description={restaurantStages.accepted} />;
}

/** A restaurant order on its way; neither the lines nor the add-ons go on to the signature page. */
export function OnWayPageRest() {
  return <StageFrame description={restaurantStages.onTheWay} />;
}

export const stagePages = { new: NewDeliveryRestPage, accepted: AcceptedPageRest, onTheWay: OnWayPageRest };

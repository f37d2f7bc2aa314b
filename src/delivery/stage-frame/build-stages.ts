import { phoneLink } from '../../api/links';
import { textOf } from '../../api/text-form';
import type { StageRouteName } from '../../models/kinds';
import type { OrderKindModule, StageTexts, StageTitle } from '../../models/kinds/kind-module';
import type { DeliveryStage } from '../../models/order-kind';
import { signatureArguments } from '../../models/stage-arguments';
import type {
  LabelText,
  OwnRows,
  SharedRows,
  SignatureHandover,
  StageDescription,
  StageView,
} from './stage-description';

/** The views a kind draws its own way, for all three pages or for one. */
type StageViews = Partial<Pick<StageDescription, 'vendorRowName' | 'direction' | 'panel'>> &
  Partial<Omit<SharedRows, 'rows'>> & {
    /** Rows in place of the pickup and drop rows, for a kind that shows its addresses its own way. */
    readonly addressRows?: OwnRows['draw'];
    readonly handover?: SignatureHandover['arguments'];
  };

export interface KindViews extends StageViews {
  readonly stages?: { readonly [S in DeliveryStage]?: StageViews };
}

interface StageDefaults {
  readonly title: StageTitle;
  readonly unitText: string;
  readonly actionLabel: LabelText;
  readonly success: LabelText;
  readonly failure: LabelText;
}

const orderTitle: StageTitle = (labels, args) => labels.order + textOf(args?.cart_id);

// What every kind's pages show unless its module or its views say otherwise. The unit texts differ
// in their blanks from page to page, and the drivers know them so.
const defaults: { readonly [S in DeliveryStage]: StageDefaults } = {
  new: {
    title: (labels, args) => labels.newOrder + textOf(args?.cart_id),
    unitText: ' km',
    actionLabel: (labels) => labels.acceptDelivery,
    success: (labels) => labels.orderAccepted,
    failure: (labels) => labels.orderNotAccepted,
  },
  accepted: {
    title: orderTitle,
    unitText: 'km ',
    actionLabel: (labels) => labels.markedAsPicked,
    success: (labels) => labels.orderPicked,
    failure: (labels) => labels.someError,
  },
  onTheWay: {
    title: orderTitle,
    unitText: ' km ',
    actionLabel: (labels) => labels.markAsDelivered,
    // The on-the-way page sends nothing, so it has no outcome to tell.
    success: () => '',
    failure: () => '',
  },
};

const towardsCustomer = ({ args }: StageView) => [args?.userlat, args?.userlng] as const;
const callVendor = ({ args }: StageView) => phoneLink('tel:', args?.vendor_phone);
const callCustomer = ({ args }: StageView) => phoneLink('tel:', args?.userphone);

/** The shared views of each stage, before the kind's own. */
const defaultViews: { readonly [S in DeliveryStage]: StageViews } = {
  new: {},
  accepted: { direction: towardsCustomer, pickupPhone: callVendor },
  onTheWay: { direction: towardsCustomer, pickupPhone: callVendor, dropPhone: callCustomer },
};

/**
 * One stage page of a kind: the shared defaults, then the kind's texts from its module, then the views
 * it draws its own way. The request goes to the kind's endpoint for the stage and hands its keys on
 * to the kind's next page; the last page hands the order to the signature page with the kind's code.
 */
export function stageDescription<T, H>(
  kind: OrderKindModule<T, H, StageRouteName>,
  stage: DeliveryStage,
  views: KindViews = {},
): StageDescription {
  const texts: StageDefaults = { ...defaults[stage], ...definedTexts(kind.stages.texts?.[stage]) };
  const { stages: _perStage, handover, ...shared } = views;
  const own: StageViews = { ...defaultViews[stage], ...shared, ...views.stages?.[stage] };
  const action: StageDescription['action'] =
    stage === 'onTheWay'
      ? {
          kind: 'handover',
          arguments:
            views.stages?.onTheWay?.handover ?? handover ?? (({ args }) => signatureArguments(args, kind.code)),
        }
      : {
          kind: 'request',
          endpoint: stage === 'new' ? kind.endpoints.accept : kind.endpoints.out,
          success: texts.success,
          failure: texts.failure,
          nextRoute: stage === 'new' ? kind.routes.accepted : kind.routes.onTheWay,
          withAddons: kind.stages.carriesAddons ?? false,
        };
  return {
    stage,
    route: kind.routes[stage],
    title: ({ labels, args }) => texts.title(labels, args),
    vendorPicture: 'images/vegetables_fruitsact.png',
    vendorRowName: own.vendorRowName,
    unitText: texts.unitText,
    twentyMin: kind.stages.twentyMin ?? true,
    direction: own.direction,
    panel: stage === 'new' ? undefined : own.panel,
    // A kind's own rows carry their own phone buttons: the shared rows' links would be drawn nowhere.
    addresses: own.addressRows
      ? { rows: 'own', draw: own.addressRows }
      : { rows: 'pickupAndDrop', pickupPhone: own.pickupPhone, dropPhone: own.dropPhone },
    actionLabel: texts.actionLabel,
    action,
  };
}

function definedTexts(texts: StageTexts | undefined): Partial<StageDefaults> {
  return Object.fromEntries(Object.entries(texts ?? {}).filter(([, value]) => value !== undefined));
}

/** The kind's three stage pages, each from the one function above. */
export function stageDescriptions<T, H>(
  kind: OrderKindModule<T, H, StageRouteName>,
  views: KindViews = {},
): { readonly [S in DeliveryStage]: StageDescription } {
  return {
    new: stageDescription(kind, 'new', views),
    accepted: stageDescription(kind, 'accepted', views),
    onTheWay: stageDescription(kind, 'onTheWay', views),
  };
}

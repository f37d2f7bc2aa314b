import Button from '@mui/material/Button';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import CloseIcon from '@mui/icons-material/Close';
import NavigationIcon from '@mui/icons-material/Navigation';
import PhoneIcon from '@mui/icons-material/Phone';
import ShoppingBasketIcon from '@mui/icons-material/ShoppingBasket';
import type { CSSProperties, ReactNode } from 'react';
import type { EndpointName } from '../api/baseurl';
import { directionsLink } from '../api/links';
import { ServiceAnswer } from '../api/service-answer';
import { printFailure, ServiceRequest } from '../api/service-request';
import { textOf } from '../api/text-form';
import { useNavigator, useRouteArguments, type Navigator } from '../app/navigator';
import { ScreenState, useScreenState } from '../app/screen-state';
import { BackAppBar } from '../components/back-app-bar';
import { BottomBar } from '../components/bottom-bar';
import { ProgressDialog } from '../components/progress-dialog';
import { showToast } from '../components/toast';
import type { AppLocalizations } from '../l10n/app-localizations';
import { useLabels } from '../l10n/labels-context';
import type { DeliveryStage } from '../models/order-kind';
import { stageKeys, type StageArguments } from '../models/stage-arguments';
import { launchLink } from '../platform/url-launcher';
import { PrefKeys, SessionPreferences } from '../storage/session-preferences';
import { appTheme, orderMapAppBarTextStyle } from '../theme/app-theme';
import { kCardBackgroundColor, kLightTextColor, kMainColor, kWhiteColor } from '../theme/colors';
import { distanceText } from './distance';

/** The argument keys behind the workflow pages' fields. */
export const fieldKeys = {
  cartId: 'cart_id',
  vendorName: 'vendorName',
  vendorAddress: 'vendorAddress',
  vendorLat: 'vendorlat',
  vendorLng: 'vendorlng',
  vendorPhone: 'vendor_phone',
  driverLat: 'dlat',
  driverLng: 'dlng',
  userLat: 'userlat',
  userLng: 'userlng',
  userName: 'userName',
  userAddress: 'userAddress',
  userPhone: 'userphone',
  itemDetails: 'itemDetails',
  remainingPrice: 'remprice',
  paymentStatus: 'paymentstatus',
  paymentMethod: 'paymentMethod',
  addons: 'addons',
  uiType: 'ui_type',
} as const;

/** A workflow page's copies of its argument values; a key the page does not read (or that is missing) is undefined. */
export type StageFields = { readonly [F in keyof typeof fieldKeys]: unknown };

/**
 * Copies the keys a page reads out of its route argument. Done on every render, so the fields always
 * follow the argument; nothing is stored, because a state change while rendering would loop.
 */
export function readStageFields(args: StageArguments | undefined, keys: readonly string[]): StageFields {
  const read = new Set(keys);
  const fields: Record<string, unknown> = {};
  for (const [field, key] of Object.entries(fieldKeys)) {
    fields[field] = read.has(key) && args ? args[key] : undefined;
  }
  return fields as StageFields;
}

/** A new argument map of the given keys, in their order, each set to the page's copy (undefined when missing). */
export function copyKeys(args: StageArguments | undefined, keys: readonly string[]): StageArguments {
  return Object.fromEntries(keys.map((key) => [key, args?.[key]]));
}

/** What every on-the-way page hands the signature page from its argument, before its "ui_type". */
export const signatureKeys: readonly string[] = stageKeys.filter((key) => key !== 'itemDetails');

/** A label getter or, where the page shows a fixed text in every language, a constant. */
export type LabelText = (labels: AppLocalizations) => string;

/** What one render of a stage page knows; the description's functions build from it. */
export interface StageView {
  readonly labels: AppLocalizations;
  readonly args: StageArguments | undefined;
  readonly fields: StageFields;
  /** The stored currency sign; undefined until read, or when none was ever stored. */
  readonly currency: string | undefined;
}

/** The stage request of the new-order and accepted pages: one form field, "cart_id". */
export interface StageRequest {
  readonly kind: 'request';
  /** The restaurant, pharmacy and parcel new-order pages know the same request as `hitServiceRest`. */
  readonly operation?: 'hitService' | 'hitServiceRest';
  readonly endpoint: EndpointName;
  readonly success: LabelText;
  readonly failure: LabelText;
  readonly nextRoute: string;
  readonly forwardedKeys: readonly string[];
}

/** The on-the-way pages send nothing: they put the signature page in their place with these arguments. */
export interface SignatureHandover {
  readonly kind: 'handover';
  readonly arguments: (view: StageView) => StageArguments;
}

/** Everything that tells one of the twelve stage pages from another. */
export interface StageDescription {
  readonly stage: DeliveryStage;
  /** The argument keys the page reads. */
  readonly keys: readonly string[];
  readonly title: (view: StageView) => string;
  readonly vendorPicture: string;
  /** The name in the vendor row; the vendor name field unless the kind says otherwise. */
  readonly vendorRowName?: (view: StageView) => unknown;
  /** Written right after the distance, blanks included. */
  readonly unitText: string;
  /** Whether the vendor row ends its distance line with "(20 min)". */
  readonly twentyMin: boolean;
  /** The point the Direction button leads to; no button without it. */
  readonly direction?: (view: StageView) => readonly [lat: unknown, lng: unknown];
  /** The pickup row's and the drop row's phone links; no button without one. */
  readonly pickupPhone?: (view: StageView) => string;
  readonly dropPhone?: (view: StageView) => string;
  /** The order-information panel; no panel switch without it. */
  readonly panel?: (view: StageView) => ReactNode;
  /** Rows that stand in place of the pickup and drop rows, for a kind that shows its addresses its own way. */
  readonly addressRows?: (view: StageView) => ReactNode;
  readonly actionLabel: LabelText;
  readonly action: StageRequest | SignatureHandover;
}

/** Opens a phone or map link. A link that cannot be opened changes nothing on the screen; it is only printed. */
export function openLink(link: string): void {
  launchLink(link).catch((error: unknown) => printFailure('launch', error));
}

/** The state of a stage page's body: what is not read from the argument. */
export class StageBodyState extends ScreenState {
  /** The stored currency sign; undefined until read, and when none was ever stored. */
  currency: string | undefined;
  panelOpen = false;
  // Set in the tap itself, before any re-render could make the page inert, so a second tap in the
  // same moment cannot send a second request.
  private busy = false;

  constructor(
    private readonly nav: Navigator,
    readonly description: StageDescription,
  ) {
    super();
  }

  override initState(): void {
    if (this.description.stage !== 'new') this.getCurrency();
  }

  getCurrency(): void {
    SessionPreferences.open()
      .then((prefs) => this.setState(() => (this.currency = prefs.getString(PrefKeys.currency))))
      .catch((error: unknown) => printFailure('currency', error));
  }

  togglePanel(): void {
    this.setState(() => (this.panelOpen = !this.panelOpen));
  }

  /** The stage request: the dialog covers the page from the tap until the outcome. */
  hitService(request: StageRequest, view: StageView): void {
    if (this.busy) return;
    this.busy = true;
    const { labels, args, fields } = view;
    const progressDialog = new ProgressDialog(this.nav, labels.loadingPleaseWait);
    progressDialog.show();
    ServiceRequest(request.endpoint, [['cart_id', fields.cartId]])
      .then((answer) => {
        if (answer.status !== 200) {
          progressDialog.hide();
          return;
        }
        const accepted = ServiceAnswer.read(answer.body).isSuccess;
        // The dialog goes first, so the pop below replaces this page and not the dialog.
        progressDialog.hide();
        if (!this.mounted) return;
        if (accepted) {
          showToast(request.success(labels), 'short');
          void this.nav.popAndPushNamed(request.nextRoute, copyKeys(args, request.forwardedKeys));
        } else {
          showToast(request.failure(labels), 'short');
        }
      })
      .catch((error: unknown) => {
        progressDialog.hide();
        printFailure(request.endpoint, error);
      })
      .finally(() => {
        this.busy = false;
      });
  }

  /** The same stage request, under the name of the restaurant, pharmacy and parcel new-order pages. */
  hitServiceRest(request: StageRequest, view: StageView): void {
    this.hitService(request, view);
  }

  /** On to the signature page, in this page's place; nothing is sent. */
  handOver(handover: SignatureHandover, view: StageView): void {
    void this.nav.popAndPushNamed('signatureView', handover.arguments(view));
  }

  act(view: StageView): void {
    const { action } = this.description;
    if (action.kind === 'handover') this.handOver(action, view);
    else if (action.operation === 'hitServiceRest') this.hitServiceRest(action, view);
    else this.hitService(action, view);
  }
}

const nameStyle: CSSProperties = { ...orderMapAppBarTextStyle, letterSpacing: 0.07 };
const smallStyle: CSSProperties = { ...orderMapAppBarTextStyle, fontSize: 10, letterSpacing: 0.05 };

/** A small picture tinted in the main colour. */
export function TintedIcon({ image, size }: { image: string; size: number }) {
  const url = `url("${encodeURI(image)}")`;
  return (
    <span
      aria-hidden
      style={{
        width: size,
        height: size,
        flexShrink: 0,
        display: 'inline-block',
        backgroundColor: kMainColor,
        maskImage: url,
        WebkitMaskImage: url,
        maskSize: 'contain',
        WebkitMaskSize: 'contain',
        maskRepeat: 'no-repeat',
        WebkitMaskRepeat: 'no-repeat',
      }}
    />
  );
}

export function PhoneButton({ link, label }: { link: string; label: string }) {
  return (
    <IconButton aria-label={label} onClick={() => openLink(link)} sx={{ color: kMainColor }}>
      <PhoneIcon sx={{ fontSize: 15 }} />
    </IconButton>
  );
}

function DirectionButton({ link, labels }: { link: string; labels: AppLocalizations }) {
  return (
    <Button
      variant="contained"
      disableElevation
      onClick={() => openLink(link)}
      startIcon={<NavigationIcon sx={{ color: kWhiteColor }} />}
      sx={{ backgroundColor: kMainColor, color: kWhiteColor, flexShrink: 0 }}
    >
      {labels.direction}
    </Button>
  );
}

/** A name over an address, both small. */
export function AddressText({ name, address }: { name: unknown; address: unknown }) {
  return (
    <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 2 }}>
      <span style={smallStyle}>{textOf(name)}</span>
      <span style={{ ...smallStyle, fontWeight: 400, whiteSpace: 'pre-line' }}>{textOf(address)}</span>
    </div>
  );
}

const rowStyle: CSSProperties = { display: 'flex', alignItems: 'center', gap: 12, padding: '4px 16px' };

function PickupDropRows({ description, view }: { description: StageDescription; view: StageView }) {
  const { fields } = view;
  return (
    <>
      <div style={rowStyle} data-row="pickup">
        <TintedIcon image="images/custom/ic_pickup_pointact.png" size={13.3} />
        <AddressText name={fields.vendorName} address={fields.vendorAddress} />
        {description.pickupPhone && <PhoneButton link={description.pickupPhone(view)} label="call the vendor" />}
      </div>
      <div style={{ height: 5 }} />
      <div style={rowStyle} data-row="drop">
        <TintedIcon image="images/custom/ic_droppointact.png" size={13.3} />
        <AddressText name={fields.userName} address={fields.userAddress} />
        {description.dropPhone && <PhoneButton link={description.dropPhone(view)} label="call the customer" />}
      </div>
    </>
  );
}

/** One stage page: app bar, map picture, vendor row, address rows and the bottom bar, from its description. */
export function StageFrame({ description }: { description: StageDescription }) {
  const nav = useNavigator();
  const labels = useLabels();
  const state = useScreenState(() => new StageBodyState(nav, description));
  const args = useRouteArguments<StageArguments>();
  const fields = readStageFields(args, description.keys);
  const view: StageView = { labels, args, fields, currency: state.currency };
  const distance = distanceText(fields.vendorLat, fields.vendorLng, fields.driverLat, fields.driverLng);
  const vendorName = description.vendorRowName ? description.vendorRowName(view) : fields.vendorName;
  const direction = description.direction?.(view);

  return (
    // The page is the size container of its panel, whose height follows the screen's width.
    <div
      style={{
        flex: 1,
        minHeight: 0,
        display: 'flex',
        flexDirection: 'column',
        position: 'relative',
        containerType: 'inline-size',
      }}
    >
      <BackAppBar
        title={description.title(view)}
        titleStyle={{ ...appTheme.typography.h4, fontWeight: 500, flex: 1, minWidth: 0, overflowWrap: 'anywhere' }}
        height={70}
        gap={1}
        actions={
          description.panel && (
            <Button
              variant="text"
              onClick={() => state.togglePanel()}
              startIcon={state.panelOpen ? <CloseIcon /> : <ShoppingBasketIcon />}
              sx={{ color: kMainColor, border: 'none', flexShrink: 0 }}
            >
              {state.panelOpen ? labels.close : labels.orderInfo}
            </Button>
          )
        }
      />
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', position: 'relative' }}>
        <img
          src={encodeURI('images/map.png')}
          alt=""
          style={{ flex: 1, minHeight: 0, width: '100%', objectFit: 'cover', display: 'block' }}
        />
        <div style={{ flexShrink: 0, display: 'flex', flexDirection: 'column', background: kWhiteColor }}>
          <div style={{ ...rowStyle, paddingTop: 10 }} data-row="vendor">
            <img
              src={encodeURI(description.vendorPicture)}
              alt=""
              style={{ height: 42.3, width: 33.7, objectFit: 'contain', flexShrink: 0 }}
            />
            <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 4 }}>
              <span style={nameStyle}>{textOf(vendorName)}</span>
              <span data-testid="distance-line" style={appTheme.typography.body2}>
                <span style={{ fontWeight: 700, color: kMainColor, whiteSpace: 'pre' }}>
                  {distance + description.unitText}
                </span>
                {description.twentyMin && <span style={{ color: kLightTextColor }}>{labels.twentyMin}</span>}
              </span>
            </div>
            {direction && <DirectionButton link={directionsLink(direction[0], direction[1])} labels={labels} />}
          </div>
          <Divider sx={{ borderBottomWidth: 1, borderColor: kCardBackgroundColor }} />
          {description.addressRows ? (
            description.addressRows(view)
          ) : (
            <PickupDropRows description={description} view={view} />
          )}
          <BottomBar text={description.actionLabel(labels)} onTap={() => state.act(view)} />
        </div>
        {description.panel && state.panelOpen && (
          <div style={{ position: 'absolute', top: 0, left: 0, right: 0, zIndex: 2 }}>{description.panel(view)}</div>
        )}
      </div>
    </div>
  );
}

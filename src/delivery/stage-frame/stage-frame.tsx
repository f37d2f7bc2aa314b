/*
 * Draws a stage page from a StageDescription, so kinds and stages differ in data and not in
 * components. Each render puts the labels, the route argument and the stored currency into one
 * StageView, and the description's functions turn it into title, rows, links and panel. A tap on
 * the bottom bar hands that view to StageBodyState, which sends the request or moves on to the
 * signature page. The same state owns the panel's open flag, flipped by the app bar button and by
 * Escape. Phone and direction buttons bypass the state and go straight to openLink.
 */
import Button from '@mui/material/Button';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import CloseIcon from '@mui/icons-material/Close';
import NavigationIcon from '@mui/icons-material/Navigation';
import PhoneIcon from '@mui/icons-material/Phone';
import ShoppingBasketIcon from '@mui/icons-material/ShoppingBasket';
import { useEffect, useRef, type CSSProperties } from 'react';
import { directionsLink } from '../../api/links';
import { textOf } from '../../api/text-form';
import { useIsCurrentRoute, useNavigator, useRouteArguments } from '../../app/navigator';
import { useScreenState } from '../../app/screen-state';
import { BackAppBar } from '../../components/back-app-bar';
import { BottomBar } from '../../components/bottom-bar';
import { TintedIcon } from '../../components/tinted-icon';
import type { AppLocalizations } from '../../l10n/app-localizations';
import { useLabels } from '../../l10n/labels-context';
import { appTheme, orderMapAppBarTextStyle } from '../../theme/app-theme';
import { kCardBackgroundColor, kLightTextColor, kMainColor, kWhiteColor } from '../../theme/colors';
import { distanceText } from '../distance';
import type { SharedRows, StageDescription, StageView } from './stage-description';
import { openLink, StageBodyState } from './stage-state';

/**
 * The overrides follow the spread, because the later key wins in an object literal.
 */
const nameStyle: CSSProperties = { ...orderMapAppBarTextStyle, letterSpacing: 0.07 };
const smallStyle: CSSProperties = { ...orderMapAppBarTextStyle, fontSize: 10, letterSpacing: 0.05 };

/**
 * The button shows an icon alone, so `label` is its only accessible name; the tests find it by
 * that name too. The caller builds the link while rendering, and nothing is launched before the
 * tap.
 */
export function PhoneButton({ link, label }: { link: string; label: string }) {
  return (
    <IconButton className="tap-target" aria-label={label} onClick={() => openLink(link)} sx={{ color: kMainColor }}>
      <PhoneIcon sx={{ fontSize: 15 }} />
    </IconButton>
  );
}

function DirectionButton({ link, labels }: { link: string; labels: AppLocalizations }) {
  return (
    <Button
      variant="contained"
      disableElevation
      className="tap-target"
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
  // The name keeps the weight of smallStyle and the address overrides it. 'pre-line' keeps line
  // breaks inside the address, which would otherwise collapse into blanks.
  return (
    <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 2 }}>
      <span style={smallStyle}>{textOf(name)}</span>
      <span style={{ ...smallStyle, fontWeight: 400, whiteSpace: 'pre-line' }}>{textOf(address)}</span>
    </div>
  );
}

/**
 * The vendor row below spreads this style and then sets paddingTop, which must stay after the
 * `padding` shorthand to take effect.
 */
const rowStyle: CSSProperties = { display: 'flex', alignItems: 'center', gap: 12, padding: '4px 16px' };

/**
 * A button depends on whether the description has a phone function, not on whether the argument
 * holds a number. With the default views the accepted page gets the pickup button alone, the
 * on-the-way page gets both, and the new-order page none.
 */
function PickupDropRows({ rows, view }: { rows: SharedRows; view: StageView }) {
  const { args } = view;
  return (
    <>
      <div style={rowStyle} data-row="pickup">
        <TintedIcon image="images/custom/ic_pickup_pointact.png" size={13.3} />
        <AddressText name={args?.vendorName} address={args?.vendorAddress} />
        {rows.pickupPhone && <PhoneButton link={rows.pickupPhone(view)} label={view.labels.vendorAddress} />}
      </div>
      <div style={{ height: 5 }} />
      <div style={rowStyle} data-row="drop">
        <TintedIcon image="images/custom/ic_droppointact.png" size={13.3} />
        <AddressText name={args?.userName} address={args?.userAddress} />
        {rows.dropPhone && <PhoneButton link={rows.dropPhone(view)} label={view.labels.deliveryContact} />}
      </div>
    </>
  );
}

/** One stage page: app bar, map picture, vendor row, address rows and the bottom bar, from its description. */
export function StageFrame({ description }: { description: StageDescription }) {
  const nav = useNavigator();
  const labels = useLabels();
  // The state has to outlive single renders: it holds the open panel, the currency once read and
  // the flag that stops a second request.
  const state = useScreenState(() => new StageBodyState(nav, description));
  const args = useRouteArguments(description.route);
  // Built anew on each render, so the title, the rows and the tap on the bottom bar work from the
  // same values. The argument may be missing, hence the optional access to its fields.
  const view: StageView = { labels, args, currency: state.currency };
  // Holds the number without its unit: "19.80" followed by the unit text " km" reads "19.80 km".
  // Without a vendor position it is "--". The span that shows it uses 'pre' so that the blanks in
  // the unit text survive.
  const distance = distanceText(args?.vendorlat, args?.vendorlng, args?.dlat, args?.dlng);
  // The presence of the function decides, not its result: if it returns undefined, the argument's
  // vendor name is not used instead.
  const vendorName = description.vendorRowName ? description.vendorRowName(view) : args?.vendorName;
  // The pair counts as present even when its coordinates are undefined, so the button depends only
  // on the description having a direction.
  const direction = description.direction?.(view);
  const panelSwitch = useRef<HTMLButtonElement>(null);
  const current = useIsCurrentRoute();
  // The state object changes in place, so the effect needs this plain value among its dependencies
  // to notice that the panel opened or closed.
  const { panelOpen } = state;
  // Escape closes the open panel, wherever the focus is on the page, and gives the focus back to the
  // button that opened it.
  useEffect(() => {
    // No listener is attached while the panel is closed, so Escape can't open it through the
    // toggle, nor while this is not the current route.
    if (!panelOpen || !current) return undefined;
    const closeOnEscape = (event: globalThis.KeyboardEvent) => {
      if (event.key !== 'Escape') return;
      state.togglePanel();
      panelSwitch.current?.focus();
    };
    document.addEventListener('keydown', closeOnEscape);
    // Removal needs the same function object that was added. It runs before the effect is set up
    // again and when the page unmounts, so listeners don't pile up.
    return () => document.removeEventListener('keydown', closeOnEscape);
  }, [state, panelOpen, current]);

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
              ref={panelSwitch}
              variant="text"
              className="tap-target"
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
          {description.addresses.rows === 'own' ? (
            description.addresses.draw(view)
          ) : (
            <PickupDropRows rows={description.addresses} view={view} />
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

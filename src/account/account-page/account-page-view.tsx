/*
 * Draws the signed-in driver's home screen and wires its controls to an AccountPageState, which
 * supplies the duty, order count, camera position and driver details. Taps go to that state, and
 * its values are read again on each render. The page itself holds just two flags: whether the side
 * menu is open and whether the floating order menu is. The side menu's button works through
 * scfoldKey, so the page has to be attached to that key first. While the floating menu is open,
 * the app bar and the map are inert.
 */
import AppBar from '@mui/material/AppBar';
import Backdrop from '@mui/material/Backdrop';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import SpeedDial from '@mui/material/SpeedDial';
import SpeedDialIcon from '@mui/material/SpeedDialIcon';
import Toolbar from '@mui/material/Toolbar';
import CloseIcon from '@mui/icons-material/Close';
import ListAltIcon from '@mui/icons-material/ListAlt';
import MenuIcon from '@mui/icons-material/Menu';
import TodayIcon from '@mui/icons-material/Today';
import EventIcon from '@mui/icons-material/Event';
import { useEffect, useRef, useState, type KeyboardEvent, type ReactNode } from 'react';
import { useBackInterceptor, useNavigator } from '../../app/navigator';
import { useScreenState } from '../../app/screen-state';
import type { AppLocalizations } from '../../l10n/app-localizations';
import { useLabels } from '../../l10n/labels-context';
import { MapView } from '../../platform/map-view';
import { appTheme } from '../../theme/app-theme';
import { kGreen, kRed, kWhiteColor } from '../../theme/colors';
import { aboveBottomInset, belowTopInset, insetBottom, insetTop } from '../../theme/insets';
import { OrderBell } from '../order-bell';
import { scfoldKey } from '../scaffold-key';
import { AccountPageState, type OrderListRoute } from './account-page-state';
import { DialAction } from './dial-action';
import { deferredView, Drawer } from '../../components/deferred-mui';

// The side menu's content draws only once the menu opens.
const Account = deferredView(() => import('../account').then((m) => ({ default: m.Account })));

/**
 * Label, colour and data-duty follow from one test, so they cannot disagree. The tap passes no
 * target duty; requestDutyChange has to work that out from the state.
 */
function DutyButton({ state, labels }: { state: AccountPageState; labels: AppLocalizations }) {
  // A strict comparison with a bigint: any value but 1n, a missing duty included, shows as off
  // duty.
  const onDuty = state.duty === 1n;
  // The colour belongs to the action on offer, not to the present duty: red while on duty, because
  // the tap would end it. The hover rule repeats it, or Material UI's own hover background would
  // show.
  const color = onDuty ? kRed : kGreen;
  return (
    <Button
      data-duty={onDuty ? 'on' : 'off'}
      className="tap-target"
      onClick={() => state.requestDutyChange(labels)}
      sx={{
        backgroundColor: color,
        border: `1px solid ${color}`,
        color: kWhiteColor,
        fontWeight: 700,
        fontSize: 11.7,
        '&:hover': { backgroundColor: color },
      }}
    >
      {onDuty ? labels.goOffline : labels.goOnline}
    </Button>
  );
}

/**
 * The open flag is owned by the page, because the page also needs it to make its other parts
 * inert.
 */
interface OrderListMenuProps {
  state: AccountPageState;
  labels: AppLocalizations;
  open: boolean;
  /**
   * Takes an updater as well as a value, so that the toggle works from the latest flag and not
   * from the one of the last render.
   */
  setOpen: (open: boolean | ((was: boolean) => boolean)) => void;
}

function OrderListMenu({ state, labels, open, setOpen }: OrderListMenuProps) {
  const menuButton = useRef<HTMLButtonElement>(null);
  // While the menu is open, Tab and Shift+Tab go round its button and entries and never behind the dim.
  const keepTabInside = (event: KeyboardEvent<HTMLDivElement>) => {
    if (!open || event.key !== 'Tab') return;
    // Read afresh on each key press, in document order; buttons taken out of the tab order are
    // left out.
    const stops = [...event.currentTarget.querySelectorAll<HTMLElement>('button:not([tabindex="-1"])')];
    if (stops.length === 0) return;
    event.preventDefault();
    const at = stops.indexOf(document.activeElement as HTMLElement);
    const step = event.shiftKey ? -1 : 1;
    // Adding the length keeps the index from going negative. With three stops, Shift+Tab on the
    // first gives (0 - 1 + 3) % 3 = 2, the last; Tab on the last gives (2 + 1 + 3) % 3 = 0.
    stops[(at + step + stops.length) % stops.length].focus();
  };
  // The route also serves as React key and as the start of the hint's id, so no two entries may
  // share one.
  const entries: Array<[title: string, route: OrderListRoute, icon: ReactNode]> = [
    [labels.todayOrders, 'todayOrder', <TodayIcon key="today" />],
    [labels.nextDayOrders, 'nextDayOrder', <EventIcon key="next" />],
  ];
  return (
    <>
      <Backdrop
        open={open}
        onClick={() => setOpen(false)}
        sx={{ position: 'absolute', zIndex: 1040, backgroundColor: 'rgba(0, 0, 0, 0.2)' }}
      />
      <SpeedDial
        ariaLabel={labels.orders}
        open={open}
        onClick={() => setOpen((was) => !was)}
        onOpen={() => {}}
        // Escape closes the menu; the dial itself gives the focus back to its button.
        onClose={(_event, reason) => {
          // The dial also reports blur, mouse leave and its own toggle here. Acting on the toggle
          // would close the menu just before the onClick above flips it open again.
          if (reason === 'escapeKeyDown') setOpen(false);
        }}
        onKeyDown={keepTabInside}
        FabProps={{ ref: menuButton }}
        icon={
          <SpeedDialIcon icon={<ListAltIcon sx={{ fontSize: 22 }} />} openIcon={<CloseIcon sx={{ fontSize: 22 }} />} />
        }
        sx={{ position: 'absolute', right: 16, bottom: aboveBottomInset(16) }}
      >
        {entries.map(([title, route, icon]) => (
          <DialAction
            key={route}
            icon={icon}
            describedBy={`${route}-hint`}
            onClick={(event) => {
              // Without this the click would bubble to the dial's onClick, which would flip the
              // flag just set to false back to true.
              event.stopPropagation();
              setOpen(false);
              // The menu closes as a menu does, onto its button, so the focus comes back there with the list.
              menuButton.current?.focus();
              state.openOrderList(route);
            }}
            label={
              <span style={{ display: 'block', textAlign: 'right', whiteSpace: 'nowrap' }}>
                <span style={{ display: 'block', fontWeight: 700 }}>{title}</span>
                {/* The entry is named by its title alone; the hint is read as its description. */}
                <span id={`${route}-hint`} aria-hidden style={{ display: 'block', fontSize: 12 }}>
                  {labels.tapToViewOrders}
                </span>
              </span>
            }
          />
        ))}
      </SpeedDial>
    </>
  );
}

/** The signed-in driver's home: duty, the map at the driver's position, today's order count, the menus. */
export function AccountPage() {
  const nav = useNavigator();
  const labels = useLabels();
  const state = useScreenState(() => new AccountPageState(nav));
  const [drawerOpen, setDrawerOpen] = useState(false);
  // While the floating menu is open, what it dims is out of reach of Tab and of a screen reader.
  const [menuOpen, setMenuOpen] = useState(false);
  // Runs after the first render and again whenever the labels change, so firstBuild has to bear
  // repeated calls on one state.
  useEffect(() => state.firstBuild(labels), [state, labels]);
  // Attached anew on each change of drawerOpen, because isDrawerOpen closes over the value;
  // attached once, it would go on answering false.
  useEffect(
    () =>
      scfoldKey.attach({
        openDrawer: () => setDrawerOpen(true),
        closeDrawer: () => setDrawerOpen(false),
        isDrawerOpen: () => drawerOpen,
      }),
    [drawerOpen],
  );
  // The back action closes the open side menu first.
  useBackInterceptor(() => {
    setDrawerOpen(false);
    return true;
  }, drawerOpen);
  // The relative position makes this box the frame for the absolutely placed dim, dial and side
  // menu. The order menu stands beside the inert parts, not inside them, or it would be
  // unreachable too.
  return (
    <div style={{ position: 'relative', display: 'flex', flexDirection: 'column', height: '100%' }}>
      <AppBar position="static" inert={menuOpen} sx={{ paddingTop: belowTopInset(16) }}>
        <Toolbar sx={{ minHeight: '80px !important', height: 80, gap: 1 }}>
          <IconButton edge="start" className="tap-target" aria-label="menu" onClick={() => scfoldKey.openDrawer()}>
            <MenuIcon />
          </IconButton>
          <span role="heading" aria-level={1} style={{ ...appTheme.typography.h4, flex: 1 }}>
            {labels.youAreOnline}
          </span>
          {state.isLoading && <CircularProgress size={20} aria-label="busy" />}
          <DutyButton state={state} labels={labels} />
        </Toolbar>
      </AppBar>
      <div inert={menuOpen} style={{ position: 'relative', flex: 1, overflow: 'hidden' }}>
        <MapView initialCameraPosition={state.cameraPosition} onMapCreated={state.onMapCreated} />
        {state.showBell && <OrderBell count={state.orderCount} />}
      </div>
      <OrderListMenu state={state} labels={labels} open={menuOpen} setOpen={setMenuOpen} />
      <Drawer
        open={drawerOpen}
        onClose={() => setDrawerOpen(false)}
        disableEnforceFocus
        // The menu belongs to the app's frame, not to the browser window around it.
        sx={{ position: 'absolute' }}
        slotProps={{
          paper: {
            sx: { position: 'absolute', width: 304, maxWidth: '85%', paddingTop: insetTop, paddingBottom: insetBottom },
          },
          backdrop: { sx: { position: 'absolute' } },
        }}
      >
        <Account name={state.driverName} phone={state.driverPhone} imageUrl={state.imageUrl} />
      </Drawer>
    </div>
  );
}

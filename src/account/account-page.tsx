/*
 * Shows the driver's home screen and runs the requests behind it. A state object holds what is
 * drawn and changes it as answers arrive; the components below read its fields and call its
 * methods on taps. The first build starts four things side by side: the position lookup, the
 * stored driver details, the duty request and the order count poll. The preferences store links
 * them, since it supplies the driver's id for requests and keeps the duty, currency sign and last
 * position. Answers can arrive after the screen has gone, so handlers look at the mounted flag
 * after waiting, and disposal ends the poll and the wait for a resume.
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
import { useEffect, useState, type ReactNode } from 'react';
import { baseurl } from '../api/baseurl';
import { asList, asText, field, FormatException, isWholeNumber, jsonDecode } from '../api/json';
import { ServiceAnswer } from '../api/service-answer';
import { printFailure, ServiceRequest } from '../api/service-request';
import { textOf } from '../api/text-form';
import { useBackInterceptor, useNavigator, type Navigator } from '../app/navigator';
import { ScreenState, useScreenState } from '../app/screen-state';
import { Dialog, DialogActions, DialogContent, DialogTitle, Drawer, SpeedDialAction } from '../components/deferred-mui';
import { showToast } from '../components/toast';
import type { AppLocalizations } from '../l10n/app-localizations';
import { useLabels } from '../l10n/labels-context';
import { DutyOnOff } from '../models/driver-records';
import { appLifecycle } from '../platform/app-lifecycle';
import { location } from '../platform/location';
import { MapView, type CameraPosition, type MapController } from '../platform/map-view';
import { PrefKeys, SessionPreferences } from '../storage/session-preferences';
import { appTheme } from '../theme/app-theme';
import { kGreen, kRed, kWhiteColor } from '../theme/colors';
import { Account, dialogText } from './account';
import { OrderBell } from './order-bell';
import { setFirebase as setUpPushMessages } from './push-messages';
import { scfoldKey } from './scaffold-key';

const POLL_PERIOD_MS = 30_000;

/**
 * What OK in the location dialog leads to: "opens" opens the location settings when the service is
 * off, "openp" asks for the permission after a plain denial, and "openas" opens the app's own
 * settings when the denial is permanent.
 */
type LocationAction = 'opens' | 'openp' | 'openas';

/**
 * Methods start their work and return at once; results show up later through setState. Duty and
 * order count are bigint, so comparisons need 1n rather than 1.
 */
class AccountPageState extends ScreenState {
  /** Completed by the map's creation; camera moves wait for it. */
  readonly mapController: Promise<MapController>;
  /**
   * Filled in by the constructor: a promise runs its executor at once, so this is set before the
   * map can report its creation.
   */
  private completeMapController!: (controller: MapController) => void;
  /** 1 on duty, 0 off duty, undefined when the store holds no "duty". */
  duty: bigint | undefined = 0n;
  prefs: SessionPreferences | undefined;
  driverName: string | undefined = '';
  driverPhone: string | undefined = '';
  imageUrl = '';
  /**
   * Where the map opens. It stays there until a lookup succeeds and setLocation replaces the whole
   * object.
   */
  cameraPosition: CameraPosition = {
    target: { latitude: 45.343434, longitude: -122.545454 },
    zoom: 12.151926,
    bearing: 0,
    tilt: 0,
  };
  /**
   * Shared by the duty request at start and the duty button: it shows the spinner and makes the
   * button ignore taps.
   */
  isLoading = false;
  showBell = false;
  pollTimer: ReturnType<typeof setInterval> | undefined;
  /**
   * Keeps the last accepted count, so a failed poll leaves the bell as it was instead of hiding
   * it.
   */
  orderCount = 0n;
  isLoaded = false;
  /** Set while a look at the position waits for the driver to come back from the settings. */
  private stopWaitingForResume: (() => void) | undefined;

  constructor(private readonly nav: Navigator) {
    super();
    this.mapController = new Promise((resolve) => (this.completeMapController = resolve));
  }

  override initState(): void {
    this.setFirebase();
    this.getCurrency();
  }

  /** The loading steps of the first build; later builds start nothing. */
  firstBuild(labels: AppLocalizations): void {
    // The effect that calls this runs again when the labels change. Without this guard a new set
    // of labels would start a second poll timer, and dispose would clear only the latest one.
    if (this.isLoaded) return;
    this.isLoaded = true;
    this.getLocation(labels);
    this.getSharedPref();
    this.hitStatusServiced();
    this.setTimerTask();
  }

  /**
   * Stops what would otherwise keep calling into a closed screen: the interval and the resume
   * listener. Requests already sent are not aborted.
   */
  override dispose(): void {
    clearInterval(this.pollTimer);
    this.pollTimer = undefined;
    this.stopWaitingForResume?.();
  }

  readonly onMapCreated = (controller: MapController): void => this.completeMapController(controller);

  setFirebase(): void {
    void setUpPushMessages();
  }

  /**
   * Fetches the currency sign and puts it in the store without touching anything drawn here. Only
   * the first row of the list is used, and a failure is printed while the stored sign stays as it
   * was.
   */
  getCurrency(): void {
    SessionPreferences.open()
      .then(async (prefs) => {
        this.prefs = prefs;
        const answer = await ServiceRequest('currency');
        if (!this.mounted) return;
        const decoded = ServiceAnswer.read(answer.body);
        if (answer.status === 200 && decoded.isSuccess) {
          const first = asList(decoded.data, 'The currency list')[0];
          prefs.setString(PrefKeys.currency, textOf(field(first, 'currency_sign')));
        }
      })
      .catch((error: unknown) => printFailure('currency', error));
  }

  /**
   * Fills the side menu and the duty from the store, which needs no network. The duty shown here
   * is provisional: hitStatusServiced writes over it once the server has given a usable answer.
   */
  getSharedPref(): void {
    void SessionPreferences.open().then((prefs) => {
      this.prefs = prefs;
      this.setState(() => {
        this.driverName = prefs.getString('delivery_boy_name');
        this.driverPhone = prefs.getString('delivery_boy_phone');
        this.imageUrl = baseurl.imageBaseUrl + textOf(prefs.get('delivery_boy_image'));
      });
      this.setState(() => (this.duty = prefs.getInt('duty')));
    });
  }

  /** The duty state at start, from the server. */
  hitStatusServiced(): void {
    // Raised before the store is opened, so the duty button is already blocked during the whole
    // wait and cannot race with this request.
    this.setState(() => (this.isLoading = true));
    SessionPreferences.open()
      .then(async (prefs) => {
        this.prefs = prefs;
        const answer = await ServiceRequest('driverstatus', [['delivery_boy_id', prefs.getInt('delivery_boy_id')]]);
        if (!this.mounted) return;
        this.setState(() => (this.isLoading = false));
        // Without a usable answer the duty that was read from the store stays on screen.
        if (answer.status !== 200 || answer.body === '') return;
        const decoded = ServiceAnswer.read(answer.body);
        if (!decoded.isSuccess) return;
        // Only the exact text "online" means on duty; a missing value or "Online" with a capital
        // gives 0.
        const online = field(decoded.data, 'delivery_boy_status') === 'online';
        // The store is updated together with the screen, because the next tap on the duty button
        // works out its request from the stored value.
        prefs.setInt('duty', online ? 1 : 0);
        this.setState(() => (this.duty = online ? 1n : 0n));
      })
      .catch((error: unknown) => {
        printFailure('driverstatus', error);
        this.setState(() => (this.isLoading = false));
      });
  }

  /** The duty button: asks the server for the other duty state; a tap while a duty request runs does nothing. */
  hitStatusService(): void {
    // Without this, two quick taps could both read the same stored duty and send the same request
    // twice.
    if (this.isLoading) return;
    this.setState(() => (this.isLoading = true));
    SessionPreferences.open()
      .then(async (prefs) => {
        this.prefs = prefs;
        // The wanted state is the opposite of the stored one: a stored 1 sends "0", while a stored
        // 0 or no stored duty sends "1".
        const status = prefs.getInt('duty') === 1n ? '0' : '1';
        const answer = await ServiceRequest('dboy_status', [
          ['delivery_boy_id', prefs.getInt('delivery_boy_id')],
          ['status', status],
        ]);
        // Leaving here also skips the store, so an answer that arrives after the screen has closed
        // changes no duty.
        if (!this.mounted) return;
        this.setState(() => (this.isLoading = false));
        if (answer.status !== 200 || answer.body === '') return;
        const duty = DutyOnOff.fromJson(jsonDecode(answer.body));
        // The answer's status decides the new duty: "1" stores 1 and "2" stores 0. With any other
        // value the duty stays as it is and the driver just sees the message.
        const outcome = textOf(duty.status).trim();
        if (outcome === '1' || outcome === '2') {
          prefs.setInt('duty', outcome === '1' ? 1 : 0);
          // Read back from the store because the field holds a bigint, while the value written
          // above is a plain number.
          this.setState(() => (this.duty = prefs.getInt('duty')));
        }
        showToast(asText(duty.message, 'The message'), 'short');
      })
      .catch((error: unknown) => {
        printFailure('dboy_status', error);
        this.setState(() => (this.isLoading = false));
      });
  }

  /** Today's order count. A count of 0 hides the bell; a count that is not a whole number is ignored. */
  hitTestServices(): void {
    // The order list can close after this screen has gone, and the call that follows it must then
    // send nothing.
    if (!this.mounted) return;
    SessionPreferences.open()
      .then(async (prefs) => {
        this.prefs = prefs;
        const answer = await ServiceRequest('today_order_count', [
          ['delivery_boy_id', prefs.getInt('delivery_boy_id')],
        ]);
        // These answers leave both the count and the bell untouched.
        if (!this.mounted || answer.status !== 200 || answer.body === '') return;
        const decoded = ServiceAnswer.read(answer.body);
        if (decoded.isSuccess) {
          const count = decoded.data;
          // The throw lands in the catch below, which draws the bell from the previous count and
          // prints the failure.
          if (!isWholeNumber(count)) throw new FormatException('The order count is not a whole number');
          // A negative count is skipped: after 3, an answer of -1 leaves 3 and the bell stays.
          if (count >= 0n) this.orderCount = count;
        }
        this.setState(() => (this.showBell = this.orderCount >= 1n));
      })
      .catch((error: unknown) => {
        this.setState(() => (this.showBell = this.orderCount >= 1n));
        printFailure('today_order_count', error);
      });
  }

  /** The count poll: the first request 30 seconds from now, then every 30 seconds. */
  setTimerTask(): void {
    // The interval does not wait for an earlier request to finish. The handle is kept because
    // dispose needs it to end the poll.
    this.pollTimer = setInterval(() => this.hitTestServices(), POLL_PERIOD_MS);
  }

  /** Opens one of the order lists; when it closes, the count is asked for once. */
  openOrderList(route: 'todayOrder' | 'nextDayOrder'): void {
    // The driver may have dealt with orders in the list, so the count is refreshed at once instead
    // of waiting for the next poll.
    void this.nav.pushNamed(route).then(() => this.hitTestServices());
  }

  /** The driver's position: asks for the permission or the location service where needed. */
  private getLocation(labels: AppLocalizations): void {
    // One async function holds all the steps so that a single catch covers them. The order
    // matters: the permission comes first, then the service, then the position, and each missing
    // piece ends the lookup with its own dialog. OK in that dialog can lead back to getLocation,
    // which starts again from the top.
    const lookup = async () => {
      const prefs = await SessionPreferences.open();
      const service = location.get();
      const permission = await service.checkPermission();
      if (!this.mounted) return;
      if (permission === 'whileInUse' || permission === 'always') {
        const on = await service.isLocationServiceEnabled();
        if (!this.mounted) return;
        // The permission alone is not enough; with the service off the lookup stops here, before
        // it asks for a position.
        if (!on) {
          this.showAlertDialog(labels, 'opens');
          return;
        }
        const { latitude, longitude } = await service.getCurrentPosition();
        if (!this.mounted) return;
        this.setState();
        // The store gets the coordinates as they were reported; limiting and wrapping them
        // concerns only the camera in setLocation.
        prefs.setString('lat', textOf(latitude));
        prefs.setString('lng', textOf(longitude));
        this.setLocation(latitude, longitude);
      } else if (permission === 'denied') {
        this.showAlertDialog(labels, 'openp');
      } else if (permission === 'deniedForever') {
        this.showAlertDialog(labels, 'openas');
      }
    };
    // A lookup that fails leaves the map where it is and tells the driver nothing.
    lookup().catch((error: unknown) => printFailure('location', error));
  }

  /** Moves the map to a position; the latitude is held within the poles and the longitude wrapped. */
  setLocation(latitude: number, longitude: number): void {
    // The longitude ends up from -180 up to but not including 180. For 190: 370 % 360 is 10, and
    // 10 - 180 is -170. For -190 the first remainder is -10, since % keeps the sign; adding 360
    // makes it 350, and the result is 170. A latitude of 95 becomes 90.
    this.setState(() => {
      this.cameraPosition = {
        target: {
          latitude: Math.min(90, Math.max(-90, latitude)),
          longitude: ((((longitude + 180) % 360) + 360) % 360) - 180,
        },
        zoom: 19.151926,
        bearing: 0,
        tilt: 0,
      };
    });
    // A position found before the map exists waits here. The camera field is read when the
    // controller is ready, so several early calls all move to the newest position.
    this.mapController
      .then((controller) => controller.moveCamera(this.cameraPosition))
      .catch((error: unknown) => printFailure('map', error));
  }

  showAlertDialog(labels: AppLocalizations, action: LocationAction): void {
    if (!this.mounted) return;
    // OK carries the action along, so one dialog text serves all three cases and only the
    // follow-up differs.
    this.nav.showDialog(() => <LocationDialog labels={labels} onOk={() => this.performAction(labels, action)} />);
  }

  /**
   * Runs after OK. The steps answer later through promises, so this returns at once; an action
   * other than the three below does nothing.
   */
  performAction(labels: AppLocalizations, action: string): void {
    const service = location.get();
    // Shared ending for the refused and failed paths. It checks the screen again because the
    // platform can answer long after the tap.
    const required = () => {
      if (this.mounted) showToast(labels.locationPermissionIsRequired, 'short');
    };
    switch (action) {
      // Settings that did not open cannot bring a change, so that case goes to the toast instead
      // of waiting for a return.
      case 'opens':
        service
          .openLocationSettings()
          .then((opened) => (opened ? this.lookAgainOnResume(labels) : required()))
          .catch(required);
        break;
      // A grant starts the whole lookup again, which may then find the service off and show the
      // next dialog. A refusal ends with the toast, so the driver is not asked in a loop.
      case 'openp':
        service
          .requestPermission()
          .then((permission) =>
            permission === 'whileInUse' || permission === 'always' ? this.getLocation(labels) : required(),
          )
          .catch((error: unknown) => printFailure('location permission', error));
        break;
      // The result of opening is not looked at: the wait starts either way, and the lookup on
      // return checks the permission anew.
      case 'openas':
        service
          .openAppSettings()
          .then(() => this.lookAgainOnResume(labels))
          .catch(required);
        break;
    }
  }

  /**
   * The settings answer as soon as they open, long before the driver has changed anything there, so
   * the position is looked up again once, when the app comes back to the foreground.
   */
  private lookAgainOnResume(labels: AppLocalizations): void {
    // A listener registered after dispose has run would have nobody left to remove it.
    if (!this.mounted) return;
    // At most one wait exists at a time; opening the settings twice must not cause two lookups on
    // return.
    this.stopWaitingForResume?.();
    // The listener removes itself before it looks again, because the new lookup may open the
    // settings once more and register another wait. Clearing the field keeps dispose from stopping
    // a listener that is already gone.
    const stop = appLifecycle.get().onResume(() => {
      stop();
      this.stopWaitingForResume = undefined;
      this.getLocation(labels);
    });
    this.stopWaitingForResume = stop;
  }
}

/** Why the app asks for the location, with OK (go on) and No. A tap outside does not close it. */
function LocationDialog({ labels, onOk }: { labels: AppLocalizations; onOk: () => void }) {
  const nav = useNavigator();
  // The hover colour repeats the normal one, since a contained button would otherwise switch to
  // the theme's darker shade.
  const pill = (color: string) =>
    ({
      backgroundColor: color,
      borderColor: color,
      color: kWhiteColor,
      '&:hover': { backgroundColor: color },
    }) as const;
  return (
    <Dialog open onClose={() => {}} aria-labelledby="location-dialog-title">
      <DialogTitle id="location-dialog-title">{labels.locationheading}</DialogTitle>
      <DialogContent sx={dialogText}>{labels.locationheadingSub}</DialogContent>
      <DialogActions>
        <Button
          variant="contained"
          sx={pill(kGreen)}
          onClick={() => {
            // The dialog closes before the action starts, so a later dialog or toast does not meet
            // this one still open.
            nav.pop('dialog');
            onOk();
          }}
        >
          {labels.ok}
        </Button>
        <Button variant="contained" sx={pill(kRed)} onClick={() => nav.pop('dialog')}>
          {labels.no}
        </Button>
      </DialogActions>
    </Dialog>
  );
}

/**
 * The button names what a tap will do, not the present state: on duty it is red and offers to go
 * offline, off duty it is green and offers to go online.
 */
function DutyButton({ state, labels }: { state: AccountPageState; labels: AppLocalizations }) {
  // An undefined duty counts as off duty, matching hitStatusService, which then asks for "1".
  const onDuty = state.duty === 1n;
  const color = onDuty ? kRed : kGreen;
  return (
    <Button
      data-duty={onDuty ? 'on' : 'off'}
      onClick={() => state.hitStatusService()}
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
 * The round button with the two order lists. Clicks alone control it: the dial's own open and
 * close callbacks are empty, so hovering or focusing does not unfold it, and a click on the
 * backdrop folds it.
 */
function OrderListMenu({ state, labels }: { state: AccountPageState; labels: AppLocalizations }) {
  const [open, setOpen] = useState(false);
  // The route doubles as the React key and as the argument to openOrderList, so each entry needs a
  // different one.
  const entries: Array<[title: string, route: 'todayOrder' | 'nextDayOrder', icon: ReactNode]> = [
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
        ariaLabel="Orders"
        open={open}
        onClick={() => setOpen((was) => !was)}
        onOpen={() => {}}
        onClose={() => {}}
        icon={
          <SpeedDialIcon icon={<ListAltIcon sx={{ fontSize: 22 }} />} openIcon={<CloseIcon sx={{ fontSize: 22 }} />} />
        }
        sx={{ position: 'absolute', right: 16, bottom: 16 }}
      >
        {entries.map(([title, route, icon]) => (
          <SpeedDialAction
            key={route}
            icon={icon}
            onClick={(event) => {
              // The entries sit inside the dial, whose click handler flips the menu. If the click
              // bubbled up, the false set here would be flipped straight back to true and the menu
              // would stay open.
              event.stopPropagation();
              setOpen(false);
              state.openOrderList(route);
            }}
            slotProps={{
              tooltip: {
                open: true,
                title: (
                  <span style={{ display: 'block', textAlign: 'right', whiteSpace: 'nowrap' }}>
                    <span style={{ display: 'block', fontWeight: 700 }}>{title}</span>
                    <span style={{ display: 'block', fontSize: 12 }}>{labels.tapToViewOrders}</span>
                  </span>
                ),
              },
            }}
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
  // Runs after the first render, so the loading steps start with the screen already drawn; they
  // need the labels for the location dialogs.
  useEffect(() => state.firstBuild(labels), [state, labels]);
  // The menu button opens the drawer through this key, as can other code that holds it. Attaching
  // again on every change of drawerOpen matters because isDrawerOpen captures the value of its own
  // render and would otherwise report an old one.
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
  // The relative position makes this box the frame for the order menu's backdrop and dial, which
  // are placed absolutely. The map area takes the height left under the bar, and the bell is drawn
  // over it only while showBell is set.
  return (
    <div style={{ position: 'relative', display: 'flex', flexDirection: 'column', height: '100%' }}>
      <AppBar position="static" sx={{ paddingTop: '16px' }}>
        <Toolbar sx={{ minHeight: '80px !important', height: 80, gap: 1 }}>
          <IconButton edge="start" aria-label="menu" onClick={() => scfoldKey.openDrawer()}>
            <MenuIcon />
          </IconButton>
          <span style={{ ...appTheme.typography.h4, flex: 1 }}>{labels.youAreOnline}</span>
          {state.isLoading && <CircularProgress size={20} aria-label="busy" />}
          <DutyButton state={state} labels={labels} />
        </Toolbar>
      </AppBar>
      <div style={{ position: 'relative', flex: 1, overflow: 'hidden' }}>
        <MapView initialCameraPosition={state.cameraPosition} onMapCreated={state.onMapCreated} />
        {state.showBell && <OrderBell count={state.orderCount} />}
      </div>
      <OrderListMenu state={state} labels={labels} />
      <Drawer
        open={drawerOpen}
        onClose={() => setDrawerOpen(false)}
        disableEnforceFocus
        // The menu belongs to the app's frame, not to the browser window around it.
        sx={{ position: 'absolute' }}
        slotProps={{
          paper: { sx: { position: 'absolute', width: 304, maxWidth: '85%' } },
          backdrop: { sx: { position: 'absolute' } },
        }}
      >
        <Account name={state.driverName} phone={state.driverPhone} imageUrl={state.imageUrl} />
      </Drawer>
    </div>
  );
}

import { baseurl } from '../../api/baseurl';
import { driverRequest } from '../../api/driver-request';
import { asList, asText, field, FormatException, isWholeNumber, jsonDecode } from '../../api/json';
import { ServiceAnswer } from '../../api/service-answer';
import { printFailure, ServiceRequest } from '../../api/service-request';
import { textOf } from '../../api/text-form';
import type { Navigator } from '../../app/navigator';
import { ScreenState } from '../../app/screen-state';
import { showToast } from '../../components/toast';
import type { AppLocalizations } from '../../l10n/app-localizations';
import { DutyOnOff } from '../../models/driver-records';
import { appLifecycle } from '../../platform/app-lifecycle';
import { location } from '../../platform/location';
import type { CameraPosition, MapController } from '../../platform/map-view';
import { PrefKeys, SessionPreferences } from '../../storage/session-preferences';
import { setFirebase as setUpPushMessages } from '../push-messages';
import { locationDialog } from './location-dialog';

const POLL_PERIOD_MS = 30_000;

type LocationAction = 'opens' | 'openp' | 'openas';

export type OrderListRoute = 'todayOrder' | 'nextDayOrder';

export class AccountPageState extends ScreenState {
  /** Completed by the map's creation; camera moves wait for it. */
  readonly mapController: Promise<MapController>;
  private completeMapController!: (controller: MapController) => void;
  /** 1 on duty, 0 off duty, undefined when the store holds no "duty". */
  duty: bigint | undefined = 0n;
  prefs: SessionPreferences | undefined;
  driverName: string | undefined = '';
  driverPhone: string | undefined = '';
  imageUrl = '';
  cameraPosition: CameraPosition = {
    target: { latitude: 45.343434, longitude: -122.545454 },
    zoom: 12.151926,
    bearing: 0,
    tilt: 0,
  };
  isLoading = false;
  showBell = false;
  pollTimer: ReturnType<typeof setInterval> | undefined;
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
    if (this.isLoaded) return;
    this.isLoaded = true;
    this.getLocation(labels);
    this.getSharedPref();
    this.requestDriverStatus();
    this.setTimerTask();
  }

  override dispose(): void {
    clearInterval(this.pollTimer);
    this.pollTimer = undefined;
    this.stopWaitingForResume?.();
  }

  readonly onMapCreated = (controller: MapController): void => this.completeMapController(controller);

  setFirebase(): void {
    void setUpPushMessages();
  }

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

  getSharedPref(): void {
    void SessionPreferences.open().then((prefs) => {
      this.prefs = prefs;
      this.setState(() => {
        this.driverName = prefs.getString(PrefKeys.delivery_boy_name);
        this.driverPhone = prefs.getString(PrefKeys.delivery_boy_phone);
        this.imageUrl = baseurl.imageBaseUrl + textOf(prefs.get(PrefKeys.delivery_boy_image));
      });
      this.setState(() => (this.duty = prefs.getInt(PrefKeys.duty)));
    });
  }

  /** Asks "driverstatus" for the duty state at start. */
  requestDriverStatus(): void {
    this.setState(() => (this.isLoading = true));
    SessionPreferences.open()
      .then(async (prefs) => {
        this.prefs = prefs;
        const answer = await driverRequest('driverstatus');
        if (!this.mounted) return;
        this.setState(() => (this.isLoading = false));
        if (answer.status !== 200 || answer.body === '') return;
        const decoded = ServiceAnswer.read(answer.body);
        if (!decoded.isSuccess) return;
        const online = field(decoded.data, 'delivery_boy_status') === 'online';
        prefs.setInt(PrefKeys.duty, online ? 1 : 0);
        this.setState(() => (this.duty = online ? 1n : 0n));
      })
      .catch((error: unknown) => {
        printFailure('driverstatus', error);
        this.setState(() => (this.isLoading = false));
      });
  }

  /**
   * The duty button: asks "dboy_status" for the other duty state; a tap while a duty request runs
   * does nothing.
   */
  requestDutyChange(labels: AppLocalizations): void {
    if (this.isLoading) return;
    this.setState(() => (this.isLoading = true));
    SessionPreferences.open()
      .then(async (prefs) => {
        this.prefs = prefs;
        const status = prefs.getInt(PrefKeys.duty) === 1n ? '0' : '1';
        const answer = await driverRequest('dboy_status', [['status', status]]);
        if (!this.mounted) return;
        this.setState(() => (this.isLoading = false));
        if (answer.status !== 200 || answer.body === '') return;
        const duty = DutyOnOff.fromJson(jsonDecode(answer.body));
        const outcome = textOf(duty.status).trim();
        if (outcome === '1' || outcome === '2') {
          prefs.setInt(PrefKeys.duty, outcome === '1' ? 1 : 0);
          this.setState(() => (this.duty = prefs.getInt(PrefKeys.duty)));
        }
        showToast(asText(duty.message, 'The message'), 'short');
      })
      .catch((error: unknown) => {
        this.setState(() => (this.isLoading = false));
        this.tapFailed('dboy_status', error, labels);
      });
  }

  /**
   * Asks "today_order_count" for today's order count. A count of 0 hides the bell; a count that is
   * not a whole number is ignored.
   */
  requestTodayOrderCount(): void {
    if (!this.mounted) return;
    driverRequest('today_order_count')
      .then((answer) => {
        if (!this.mounted || answer.status !== 200 || answer.body === '') return;
        const decoded = ServiceAnswer.read(answer.body);
        if (decoded.isSuccess) {
          const count = decoded.data;
          if (!isWholeNumber(count)) throw new FormatException('The order count is not a whole number');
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
    this.pollTimer = setInterval(() => this.requestTodayOrderCount(), POLL_PERIOD_MS);
  }

  /** Opens one of the order lists; when it closes, the count is asked for once. */
  openOrderList(route: OrderListRoute): void {
    void this.nav.pushNamed(route).then(() => this.requestTodayOrderCount());
  }

  /** The driver's position: asks for the permission or the location service where needed. */
  private getLocation(labels: AppLocalizations): void {
    const lookup = async () => {
      const prefs = await SessionPreferences.open();
      const service = location.get();
      const permission = await service.checkPermission();
      if (!this.mounted) return;
      if (permission === 'whileInUse' || permission === 'always') {
        const on = await service.isLocationServiceEnabled();
        if (!this.mounted) return;
        if (!on) {
          this.showAlertDialog(labels, 'opens');
          return;
        }
        const { latitude, longitude } = await service.getCurrentPosition();
        if (!this.mounted) return;
        this.setState();
        prefs.setString(PrefKeys.lat, textOf(latitude));
        prefs.setString(PrefKeys.lng, textOf(longitude));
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
    this.mapController
      .then((controller) => controller.moveCamera(this.cameraPosition))
      .catch((error: unknown) => printFailure('map', error));
  }

  showAlertDialog(labels: AppLocalizations, action: LocationAction): void {
    if (!this.mounted) return;
    this.nav.showDialog(locationDialog(labels, () => this.performAction(labels, action)));
  }

  performAction(labels: AppLocalizations, action: string): void {
    const service = location.get();
    const required = () => {
      if (this.mounted) showToast(labels.locationPermissionIsRequired, 'short');
    };
    switch (action) {
      case 'opens':
        service
          .openLocationSettings()
          .then((opened) => (opened ? this.lookAgainOnResume(labels) : required()))
          .catch(required);
        break;
      case 'openp':
        service
          .requestPermission()
          .then((permission) =>
            permission === 'whileInUse' || permission === 'always' ? this.getLocation(labels) : required(),
          )
          .catch((error: unknown) => printFailure('location permission', error));
        break;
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
    if (!this.mounted) return;
    this.stopWaitingForResume?.();
    const stop = appLifecycle.get().onResume(() => {
      stop();
      this.stopWaitingForResume = undefined;
      this.getLocation(labels);
    });
    this.stopWaitingForResume = stop;
  }
}

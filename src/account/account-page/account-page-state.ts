import { baseurl } from '../../api/baseurl';
import { asList, field } from '../../api/json';
import { ServiceAnswer } from '../../api/service-answer';
import { printFailure, ServiceRequest } from '../../api/service-request';
import { textOf } from '../../api/text-form';
import type { Navigator } from '../../app/navigator';
import { ScreenState } from '../../app/screen-state';
import type { AppLocalizations } from '../../l10n/app-localizations';
import type { CameraPosition, MapController } from '../../platform/map-view';
import { PrefKeys, SessionPreferences } from '../../storage/session-preferences';
import { setUpPushMessages } from '../push-messages';
import { DriverLocation, type LocationAction } from './driver-location';
import { DutySwitch } from './duty-switch';
import { OrderCountPoll } from './order-count-poll';

export type OrderListRoute = 'todayOrder' | 'nextDayOrder';

/**
 * The dashboard. Its duty, its order-count bell and the driver's position each live in a collaborator
 * of their own; this state starts them, holds what the side menu shows, and is where the view and the
 * dashboard's steps reach them.
 */
export class AccountPageState extends ScreenState {
  private readonly dutySwitch = new DutySwitch(this);
  private readonly orderCountPoll = new OrderCountPoll(this);
  private readonly driverLocation: DriverLocation;
  prefs: SessionPreferences | undefined;
  driverName: string | undefined = '';
  driverPhone: string | undefined = '';
  imageUrl = '';
  isLoaded = false;

  constructor(private readonly nav: Navigator) {
    super();
    this.driverLocation = new DriverLocation(this, nav);
  }

  /** 1 on duty, 0 off duty, undefined when the store holds no "duty". */
  get duty(): bigint | undefined {
    return this.dutySwitch.duty;
  }

  /** A duty request is running. */
  get isLoading(): boolean {
    return this.dutySwitch.isLoading;
  }

  get showBell(): boolean {
    return this.orderCountPoll.showBell;
  }

  get orderCount(): bigint {
    return this.orderCountPoll.orderCount;
  }

  get cameraPosition(): CameraPosition {
    return this.driverLocation.cameraPosition;
  }

  get onMapCreated(): (controller: MapController) => void {
    return this.driverLocation.onMapCreated;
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
    this.orderCountPoll.cancel();
    this.driverLocation.dispose();
  }

  /** Sets push messages up (once per run of the app, however many dashboards are made). */
  setFirebase(): void {
    void setUpPushMessages();
  }

  /** Stores the currency sign that the lists and the stage pages show. */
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

  /** The driver for the side menu, then the stored duty. */
  getSharedPref(): void {
    void SessionPreferences.open().then((prefs) => {
      this.prefs = prefs;
      this.setState(() => {
        this.driverName = prefs.getString(PrefKeys.delivery_boy_name);
        this.driverPhone = prefs.getString(PrefKeys.delivery_boy_phone);
        this.imageUrl = baseurl.imageBaseUrl + textOf(prefs.get(PrefKeys.delivery_boy_image));
      });
      this.dutySwitch.showStored(prefs);
    });
  }

  /** Asks "driverstatus" for the duty state at start. */
  requestDriverStatus(): void {
    this.dutySwitch.requestDriverStatus();
  }

  /** The duty button. */
  requestDutyChange(labels: AppLocalizations): void {
    this.dutySwitch.requestDutyChange(labels);
  }

  /** Asks "today_order_count" for today's order count. */
  requestTodayOrderCount(): void {
    this.orderCountPoll.requestTodayOrderCount();
  }

  /** The count poll: the first request 30 seconds from now, then every 30 seconds. */
  setTimerTask(): void {
    this.orderCountPoll.setTimerTask();
  }

  /** Opens one of the order lists; when it closes, the count is asked for once. */
  openOrderList(route: OrderListRoute): void {
    void this.nav.pushNamed(route).then(() => this.requestTodayOrderCount());
  }

  private getLocation(labels: AppLocalizations): void {
    this.driverLocation.getLocation(labels);
  }

  setLocation(latitude: number, longitude: number): void {
    this.driverLocation.setLocation(latitude, longitude);
  }

  showAlertDialog(labels: AppLocalizations, action: LocationAction): void {
    this.driverLocation.showAlertDialog(labels, action);
  }

  performAction(labels: AppLocalizations, action: LocationAction): void {
    this.driverLocation.performAction(labels, action);
  }
}

import { driverRequest } from '../../api/driver-request';
import { asText, field, jsonDecode } from '../../api/json';
import { ServiceAnswer } from '../../api/service-answer';
import { printFailure } from '../../api/service-request';
import { textOf } from '../../api/text-form';
import type { ScreenState } from '../../app/screen-state';
import { showToast } from '../../components/toast';
import type { AppLocalizations } from '../../l10n/app-localizations';
import { DutyOnOff } from '../../models/driver-records';
import { PrefKeys, SessionPreferences } from '../../storage/session-preferences';

/** The driver's duty on the dashboard: asked for at start, switched by the duty button. */
export class DutySwitch {
  /** 1 on duty, 0 off duty, undefined when the store holds no "duty". */
  duty: bigint | undefined = 0n;
  /** A duty request is running; the button does nothing meanwhile. */
  isLoading = false;

  constructor(private readonly screen: ScreenState) {}

  /** The stored duty, shown until the server says otherwise (or when it never answers). */
  showStored(prefs: SessionPreferences): void {
    this.screen.setState(() => (this.duty = prefs.getInt(PrefKeys.duty)));
  }

  /** Asks "driverstatus" for the duty state at start. */
  requestDriverStatus(): void {
    const screen = this.screen;
    screen.setState(() => (this.isLoading = true));
    SessionPreferences.open()
      .then(async (prefs) => {
        const answer = await driverRequest('driverstatus');
        if (!screen.mounted) return;
        screen.setState(() => (this.isLoading = false));
        if (answer.status !== 200 || answer.body === '') return;
        const decoded = ServiceAnswer.read(answer.body);
        if (!decoded.isSuccess) return;
        const online = field(decoded.data, 'delivery_boy_status') === 'online';
        prefs.setInt(PrefKeys.duty, online ? 1 : 0);
        screen.setState(() => (this.duty = online ? 1n : 0n));
      })
      .catch((error: unknown) => {
        printFailure('driverstatus', error);
        screen.setState(() => (this.isLoading = false));
      });
  }

  /**
   * The duty button: asks "dboy_status" for the other duty state; a tap while a duty request runs
   * does nothing.
   */
  requestDutyChange(labels: AppLocalizations): void {
    const screen = this.screen;
    if (this.isLoading) return;
    screen.setState(() => (this.isLoading = true));
    SessionPreferences.open()
      .then(async (prefs) => {
        const status = prefs.getInt(PrefKeys.duty) === 1n ? '0' : '1';
        const answer = await driverRequest('dboy_status', [['status', status]]);
        if (!screen.mounted) return;
        screen.setState(() => (this.isLoading = false));
        if (answer.status !== 200 || answer.body === '') return;
        const duty = DutyOnOff.fromJson(jsonDecode(answer.body));
        const outcome = textOf(duty.status).trim();
        if (outcome === '1' || outcome === '2') {
          prefs.setInt(PrefKeys.duty, outcome === '1' ? 1 : 0);
          screen.setState(() => (this.duty = prefs.getInt(PrefKeys.duty)));
        }
        showToast(asText(duty.message, 'The message'), 'short');
      })
      .catch((error: unknown) => {
        screen.setState(() => (this.isLoading = false));
        screen.tapFailed('dboy_status', error, labels);
      });
  }
}

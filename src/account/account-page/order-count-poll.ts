import { driverRequest } from '../../api/driver-request';
import { FormatException, isWholeNumber } from '../../api/json';
import { ServiceAnswer } from '../../api/service-answer';
import { printFailure } from '../../api/service-request';
import type { ScreenState } from '../../app/screen-state';

const POLL_PERIOD_MS = 30_000;

/** Today's order count on the dashboard's bell, asked for every 30 seconds while the dashboard is there. */
export class OrderCountPoll {
  showBell = false;
  pollTimer: ReturnType<typeof setInterval> | undefined;
  orderCount = 0n;

  constructor(private readonly screen: ScreenState) {}

  /**
   * Asks "today_order_count" for today's order count. A count of 0 hides the bell; a count that is
   * not a whole number is ignored.
   */
  requestTodayOrderCount(): void {
    const screen = this.screen;
    if (!screen.mounted) return;
    driverRequest('today_order_count')
      .then((answer) => {
        if (!screen.mounted || answer.status !== 200 || answer.body === '') return;
        const decoded = ServiceAnswer.read(answer.body);
        if (decoded.isSuccess) {
          const count = decoded.data;
          if (!isWholeNumber(count)) throw new FormatException('The order count is not a whole number');
          if (count >= 0n) this.orderCount = count;
        }
        screen.setState(() => (this.showBell = this.orderCount >= 1n));
      })
      .catch((error: unknown) => {
        screen.setState(() => (this.showBell = this.orderCount >= 1n));
        printFailure('today_order_count', error);
      });
  }

  /** The first request 30 seconds from now, then every 30 seconds. */
  setTimerTask(): void {
    this.pollTimer = setInterval(() => this.requestTodayOrderCount(), POLL_PERIOD_MS);
  }

  /** The dashboard has gone: no count is asked for after this. */
  cancel(): void {
    clearInterval(this.pollTimer);
    this.pollTimer = undefined;
  }
}

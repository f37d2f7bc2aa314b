import { storedCurrency } from '../../api/driver-request';
import { ServiceAnswer } from '../../api/service-answer';
import { printFailure, ServiceRequest } from '../../api/service-request';
import type { Navigator } from '../../app/navigator';
import { ScreenState } from '../../app/screen-state';
import { showToast } from '../../components/toast';
import { launchLink } from '../../platform/url-launcher';
import { nextStageArguments } from '../../models/stage-arguments';
import { withProgress } from './stage-dialogs';
import { type SignatureHandover, type StageDescription, type StageRequest, type StageView } from './stage-description';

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
    storedCurrency()
      .then((currency) => this.setState(() => (this.currency = currency)))
      .catch((error: unknown) => printFailure('currency', error));
  }

  togglePanel(): void {
    this.setState(() => (this.panelOpen = !this.panelOpen));
  }

  /** The stage request: the dialog covers the page from the tap until the outcome. */
  hitService(request: StageRequest, view: StageView): void {
    if (this.busy) return;
    this.busy = true;
    const { labels, args } = view;
    withProgress(this.nav, labels, () => ServiceRequest(request.endpoint, [['cart_id', args?.cart_id]]))
      .then((answer) => {
        if (answer.status !== 200 || !this.mounted) return;
        if (ServiceAnswer.read(answer.body).isSuccess) {
          showToast(request.success(labels), 'short');
          void this.nav.popAndPushNamed(request.nextRoute, nextStageArguments(args, request.withAddons));
        } else {
          showToast(request.failure(labels), 'short');
        }
      })
      .catch((error: unknown) => this.tapFailed(request.endpoint, error, labels))
      .finally(() => {
        this.busy = false;
      });
  }

  /** On to the signature page, in this page's place; nothing is sent. */
  handOver(handover: SignatureHandover, view: StageView): void {
    void this.nav.popAndPushNamed('signatureView', handover.arguments(view));
  }

  act(view: StageView): void {
    const { action } = this.description;
    if (action.kind === 'handover') this.handOver(action, view);
    else this.hitService(action, view);
  }
}

import AppBar from '@mui/material/AppBar';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Card from '@mui/material/Card';
import IconButton from '@mui/material/IconButton';
import TextField from '@mui/material/TextField';
import Toolbar from '@mui/material/Toolbar';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import { useLayoutEffect, useRef } from 'react';
import type { EndpointName } from '../api/baseurl';
import { driverRequest, storedCurrency } from '../api/driver-request';
import { printFailure } from '../api/service-request';
import { textOf } from '../api/text-form';
import { useNavigator, useRouteArguments, type Navigator } from '../app/navigator';
import { ScreenState, useScreenState } from '../app/screen-state';
import { ProgressDialog } from '../components/progress-dialog';
import { TextController, useControllerText } from '../components/text-controller';
import { showToast } from '../components/toast';
import type { AppLocalizations } from '../l10n/app-localizations';
import { useLabels } from '../l10n/labels-context';
import { cashToSend, typedCash } from '../models/cash-amount';
import { kindOfCode, orderKinds } from '../models/kinds';
import { isCashOrder } from '../models/order-texts';
import { deliveredArguments, type SignatureArguments } from '../models/stage-arguments';
import { appTheme } from '../theme/app-theme';
import { kCardBackgroundColor, kMainColor, kMainTextColor, kWhiteColor } from '../theme/colors';
import { insetBottom } from '../theme/insets';
import { useScreenSize } from './screen-size';
import { SignatureController } from './signature-controller';

/** The pen: red, 5 wide, on white. */
const penColor = '#F44336'; // 0xFFF44336

export interface SignatureScreen {
  readonly labels: AppLocalizations;
  readonly args: SignatureArguments | undefined;
}

export class SignatureViewState extends ScreenState {
  /**
   * The 5 is the full stroke width; the controller halves it to the radius of 2.5 that the library
   * expects. The white is the background of the exported picture too.
   */
  readonly padController = new SignatureController(penColor, 5, kWhiteColor);
  /** Empty until the store is read; undefined (shown as "null") when no currency was ever stored. */
  currency: string | undefined = '';
  /**
   * Released in dispose. The pad controller needs no such step, as the pad component's effect
   * detaches it.
   */
  readonly amountController = new TextController();
  // Set in the tap itself and held until the outcome: a second tap while the store is read or the
  // picture is made would otherwise send the completion (and book the cash) twice.
  private busy = false;

  constructor(private readonly nav: Navigator) {
    super();
  }

  override initState(): void {
    // Not awaited: until the store answers, the currency is empty and the amount line shows two
    // blanks, as in "Order Amount -  120".
    this.getCurrency();
  }

  override dispose(): void {
    this.amountController.dispose();
  }

  getCurrency(): void {
    storedCurrency()
      .then((currency) => this.setState(() => (this.currency = currency)))
      .catch((error: unknown) => printFailure('currency', error));
  }

  clearView(): void {
    // Clears both the saved strokes and the canvas but leaves the typed amount. A tap on "Mark as
    // Delivered" after this ends at the empty-pad check.
    this.setState(() => this.padController.clear());
  }

  /** "Mark as Delivered": the cash check, then the completion of the order's kind. */
  markAsDelivered(screen: SignatureScreen): void {
    if (this.busy) return;
    const { labels, args } = screen;
    // Cash goes out as the order's own figure for it; an order paid online sends "0" further on.
    const amount = isCashOrder(args?.paymentMethod) ? cashToSend(args?.remprice, this.amountController.text) : '';
    if (amount === undefined) {
      showToast(labels.youHaveFilledIncorrectAmount, 'short');
      return;
    }
    // An order of no known kind has nowhere to be completed: the tap does nothing.
    const kind = kindOfCode(args?.ui_type);
    if (kind) void this.hitService(orderKinds[kind].endpoints.complete, args?.cart_id, amount, screen);
  }

  /**
   * Sends the signature and the cash. Only the HTTP status decides: 200 means the delivery is done,
   * whatever the body says. On any other outcome the page stays as it was, strokes and amount included.
   */
  async hitService(endpoint: EndpointName, cartId: unknown, amount: string, screen: SignatureScreen) {
    this.busy = true;
    const { labels, args } = screen;
    const cod = isCashOrder(args?.paymentMethod);
    let progressDialog: ProgressDialog | undefined;
    try {
      if (this.padController.isEmpty) {
        if (this.mounted) showToast(labels.pleaseTryAgain, 'short');
        return;
      }
      progressDialog = new ProgressDialog(this.nav, labels.loadingPleaseWait);
      progressDialog.show();
      const signature = await this.padController.toPngBase64();
      if (cod && amount === '') {
        progressDialog.hide();
        if (this.mounted) showToast(labels.youHaveFilledIncorrectAmount, 'short');
        return;
      }
      const answer = await driverRequest(
        endpoint,
        [
          ['cart_id', cartId],
          ['user_signature', signature],
          ['cash_amount', cod ? amount : '0'],
        ],
        'last',
      );
      // The dialog goes first, so the pop below replaces this page and not the dialog.
      progressDialog.hide();
      if (answer.status === 200 && this.mounted) {
        void this.nav.popAndPushNamed('delivery_successful', deliveredArguments(args));
      }
    } catch (error) {
      progressDialog?.hide();
      this.tapFailed(endpoint, error, labels);
    } finally {
      this.busy = false;
    }
  }
}

/**
 * Ties the long-lived controller to the canvas on screen; the strokes themselves never pass
 * through React.
 */
function SignaturePadView({
  controller,
  width,
  height,
}: {
  controller: SignatureController;
  width: number;
  height: number;
}) {
  const canvas = useRef<HTMLCanvasElement>(null);
  // The detach step that attach returns serves as the effect's cleanup. On a size change the
  // cleanup runs first and saves the strokes, then attach resizes the canvas, which wipes its
  // bitmap, and draws them again. As a layout effect it does this before the browser paints.
  useLayoutEffect(() => controller.attach(canvas.current!, width, height), [controller, width, height]);
  // No width or height in this style: attach writes them straight onto the element, and values set
  // here would compete with them.
  return <canvas ref={canvas} data-testid="signature-pad" style={{ display: 'block', background: kWhiteColor }} />;
}

export function SignatureView() {
  const nav = useNavigator();
  const labels = useLabels();
  const state = useScreenState(() => new SignatureViewState(nav));
  const args = useRouteArguments('signatureView');
  const screen: SignatureScreen = { labels, args };
  const root = useRef<HTMLDivElement>(null);
  const size = useScreenSize(root);
  // The pad is sized from the room under the bar, not the whole screen, or it runs off the bottom.
  const area = useRef<HTMLFormElement>(null);
  const room = useScreenSize(area);
  const amount = useControllerText(state.amountController);
  const cod = isCashOrder(args?.paymentMethod);

  return (
    // The pad and its button end above the navigation bar; the pad's grey runs on under it.
    <div
      ref={root}
      style={{
        flex: 1,
        minHeight: 0,
        display: 'flex',
        flexDirection: 'column',
        paddingBottom: insetBottom,
        background: kCardBackgroundColor,
      }}
    >
      <AppBar position="static" sx={{ backgroundColor: kWhiteColor }}>
        <Toolbar sx={{ height: 70, minHeight: '70px !important', gap: 1 }}>
          <IconButton edge="start" className="tap-target" aria-label="back" onClick={() => nav.maybePop()}>
            <ArrowBackIcon />
          </IconButton>
          <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
            <span role="heading" aria-level={1} style={{ ...appTheme.typography.h4, fontWeight: 500 }}>
              {labels.order + textOf(args?.cart_id)}
            </span>
            {/* A long amount breaks onto a second line rather than running under "Clear View". */}
            <span
              style={{
                marginTop: 5,
                fontSize: 14,
                fontWeight: 300,
                color: kMainTextColor,
                whiteSpace: 'pre-wrap',
                overflowWrap: 'anywhere',
              }}
            >
              {'Order Amount - ' + textOf(state.currency) + ' ' + textOf(args?.remprice)}
            </span>
          </div>
          <Button
            variant="contained"
            disableElevation
            className="tap-target"
            onClick={() => state.clearView()}
            sx={{ backgroundColor: kMainColor, color: kWhiteColor, borderRadius: '30px', flexShrink: 0 }}
          >
            {labels.clearView}
          </Button>
        </Toolbar>
      </AppBar>
      {/* A form, so Enter in the cash field marks the order delivered just as the button does. */}
      <form
        ref={area}
        noValidate
        onSubmit={(event) => {
          event.preventDefault();
          state.markAsDelivered(screen);
        }}
        style={{ flex: 1, minHeight: 0, position: 'relative', overflow: 'hidden', background: kCardBackgroundColor }}
      >
        <div style={{ position: 'absolute', left: 10, top: 10 }}>
          <SignaturePadView controller={state.padController} width={room.width - 20} height={room.height - 20} />
        </div>
        {cod && (
          <div
            style={{
              position: 'absolute',
              top: 10,
              left: 0,
              width: '100%',
              height: 52,
              padding: '0 50px',
              boxSizing: 'border-box',
            }}
          >
            <TextField
              fullWidth
              variant="outlined"
              placeholder={labels.enterCODAmount}
              value={amount}
              onChange={(event) => {
                const kept = typedCash(event.target.value);
                if (kept !== undefined) state.amountController.text = kept;
              }}
              slotProps={{
                htmlInput: {
                  inputMode: 'decimal',
                  style: { textAlign: 'center', fontSize: 16, fontWeight: 400 },
                  'aria-label': labels.enterCODAmount,
                },
                input: { sx: { borderRadius: 0, height: 52 } },
              }}
            />
          </div>
        )}
        <div style={{ position: 'absolute', bottom: 10, left: 0, right: 0, display: 'flex', justifyContent: 'center' }}>
          <Card elevation={5} sx={{ borderRadius: '20px' }}>
            <ButtonBase
              type="submit"
              sx={{
                width: Math.max(0, size.width - 100),
                height: 52,
                backgroundColor: kMainColor,
                borderRadius: '20px',
                color: kWhiteColor,
                fontSize: 16,
                fontWeight: 600,
              }}
            >
              {labels.markAsDelivered}
            </ButtonBase>
          </Card>
        </div>
      </form>
    </div>
  );
}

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
import { printFailure, ServiceRequest } from '../api/service-request';
import { textOf } from '../api/text-form';
import { useNavigator, useRouteArguments, type Navigator } from '../app/navigator';
import { ScreenState, useScreenState } from '../app/screen-state';
import { ProgressDialog } from '../components/progress-dialog';
import { TextController, useControllerText } from '../components/text-controller';
import { showToast } from '../components/toast';
import type { AppLocalizations } from '../l10n/app-localizations';
import { useLabels } from '../l10n/labels-context';
import { cashToSend } from '../models/cash-amount';
import type { StageArguments } from '../models/stage-arguments';
import { PrefKeys, SessionPreferences } from '../storage/session-preferences';
import { appTheme } from '../theme/app-theme';
import { kCardBackgroundColor, kMainColor, kMainTextColor, kWhiteColor } from '../theme/colors';
import { useScreenSize } from './screen-size';
import { SignatureController } from './signature-controller';
import { copyKeys, readStageFields, type StageFields } from './stage-frame';

/** The keys this page reads from its argument. */
export const signatureViewKeys: readonly string[] = [
  'cart_id',
  'vendorName',
  'vendorAddress',
  'userName',
  'userAddress',
  'userphone',
  'vendorlat',
  'vendorlng',
  'dlat',
  'dlng',
  'remprice',
  'paymentstatus',
  'paymentMethod',
  'ui_type',
];

/** What the delivered page is handed, in this order. */
export const deliveredKeys: readonly string[] = [
  'cart_id',
  'vendorName',
  'vendorAddress',
  'vendorlat',
  'vendorlng',
  'dlat',
  'dlng',
  'userName',
  'userAddress',
  'userphone',
  'remprice',
  'paymentstatus',
  'paymentMethod',
];

/** The completion endpoint of each order kind, by the kind's code ("ui_type", a text). */
export const completionEndpoints: Readonly<Record<string, EndpointName>> = Object.freeze({
  '1': 'delivery_completed',
  '2': 'resturant_delivery_completed',
  '4': 'parcel_delivery_completed',
  '3': 'pharmacy_delivery_completed',
});

/** The pen: red, 5 wide, on white. */
const penColor = '#F44336'; // 0xFFF44336

export interface SignatureScreen {
  readonly labels: AppLocalizations;
  readonly args: StageArguments | undefined;
  readonly fields: StageFields;
}

export class SignatureViewState extends ScreenState {
  readonly padController = new SignatureController(penColor, 5, kWhiteColor);
  /** Empty until the store is read; undefined (shown as "null") when no currency was ever stored. */
  currency: string | undefined = '';
  readonly amountController = new TextController();
  // Set in the tap itself and held until the outcome: a second tap while the store is read or the
  // picture is made would otherwise send the completion (and book the cash) twice.
  private busy = false;

  constructor(private readonly nav: Navigator) {
    super();
  }

  override initState(): void {
    this.getCurrency();
  }

  override dispose(): void {
    this.amountController.dispose();
  }

  getCurrency(): void {
    SessionPreferences.open()
      .then((prefs) => this.setState(() => (this.currency = prefs.getString(PrefKeys.currency))))
      .catch((error: unknown) => printFailure('currency', error));
  }

  clearView(): void {
    this.setState(() => this.padController.clear());
  }

  /** "Mark as Delivered": the cash check, then the completion of the order's kind. */
  markAsDelivered(screen: SignatureScreen): void {
    if (this.busy) return;
    const { labels, fields } = screen;
    // Cash goes out as the order's own figure for it; an order paid online sends "0" further on.
    const amount = fields.paymentMethod === 'COD' ? cashToSend(fields.remainingPrice, this.amountController.text) : '';
    if (amount === undefined) {
      showToast(labels.youHaveFilledIncorrectAmount, 'short');
      return;
    }
    switch (fields.uiType) {
      case '1':
        void this.hitSevice(fields.cartId, amount, screen);
        break;
      case '2':
        void this.hitSeviced(fields.cartId, amount, screen);
        break;
      case '4':
        void this.hitSevicep(fields.cartId, amount, screen);
        break;
      case '3':
        void this.hitSeviceph(fields.cartId, amount, screen);
        break;
      default:
        break;
    }
  }

  hitSevice(cartId: unknown, amount: string, screen: SignatureScreen): Promise<void> {
    return this.complete(completionEndpoints['1'], cartId, amount, screen);
  }

  hitSeviced(cartId: unknown, amount: string, screen: SignatureScreen): Promise<void> {
    return this.complete(completionEndpoints['2'], cartId, amount, screen);
  }

  hitSevicep(cartId: unknown, amount: string, screen: SignatureScreen): Promise<void> {
    return this.complete(completionEndpoints['4'], cartId, amount, screen);
  }

  hitSeviceph(cartId: unknown, amount: string, screen: SignatureScreen): Promise<void> {
    return this.complete(completionEndpoints['3'], cartId, amount, screen);
  }

  /**
   * Sends the signature and the cash. Only the HTTP status decides: 200 means the delivery is done,
   * whatever the body says. On any other outcome the page stays as it was, strokes and amount included.
   */
  private async complete(endpoint: EndpointName, cartId: unknown, amount: string, screen: SignatureScreen) {
    this.busy = true;
    const { labels, args, fields } = screen;
    const cod = fields.paymentMethod === 'COD';
    let progressDialog: ProgressDialog | undefined;
    try {
      const prefs = await SessionPreferences.open();
      const driverId = prefs.getInt(PrefKeys.delivery_boy_id);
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
      const answer = await ServiceRequest(endpoint, [
        ['cart_id', cartId],
        ['user_signature', signature],
        ['cash_amount', cod ? amount : '0'],
        ['delivery_boy_id', driverId],
      ]);
      // The dialog goes first, so the pop below replaces this page and not the dialog.
      progressDialog.hide();
      if (answer.status === 200 && this.mounted) {
        void this.nav.popAndPushNamed('delivery_successful', copyKeys(args, deliveredKeys));
      }
    } catch (error) {
      progressDialog?.hide();
      printFailure(endpoint, error);
    } finally {
      this.busy = false;
    }
  }
}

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
  useLayoutEffect(() => controller.attach(canvas.current!, width, height), [controller, width, height]);
  return <canvas ref={canvas} data-testid="signature-pad" style={{ display: 'block', background: kWhiteColor }} />;
}

export function SignatureView() {
  const nav = useNavigator();
  const labels = useLabels();
  const state = useScreenState(() => new SignatureViewState(nav));
  const args = useRouteArguments<StageArguments>();
  const fields = readStageFields(args, signatureViewKeys);
  const screen: SignatureScreen = { labels, args, fields };
  const root = useRef<HTMLDivElement>(null);
  const size = useScreenSize(root);
  // The pad is sized from the room under the bar, not the whole screen, or it runs off the bottom.
  const area = useRef<HTMLDivElement>(null);
  const room = useScreenSize(area);
  const amount = useControllerText(state.amountController);
  const cod = fields.paymentMethod === 'COD';

  return (
    <div ref={root} style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <AppBar position="static" sx={{ backgroundColor: kWhiteColor }}>
        <Toolbar sx={{ height: 70, minHeight: '70px !important', gap: 1 }}>
          <IconButton edge="start" aria-label="back" onClick={() => nav.maybePop()}>
            <ArrowBackIcon />
          </IconButton>
          <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
            <span role="heading" aria-level={1} style={{ ...appTheme.typography.h4, fontWeight: 500 }}>
              {labels.order + textOf(fields.cartId)}
            </span>
            <span style={{ marginTop: 5, fontSize: 14, fontWeight: 300, color: kMainTextColor, whiteSpace: 'pre' }}>
              {'Order Amount - ' + textOf(state.currency) + ' ' + textOf(fields.remainingPrice)}
            </span>
          </div>
          <Button
            variant="contained"
            disableElevation
            onClick={() => state.clearView()}
            sx={{ backgroundColor: kMainColor, color: kWhiteColor, borderRadius: '30px', flexShrink: 0 }}
          >
            {labels.clearView}
          </Button>
        </Toolbar>
      </AppBar>
      <div
        ref={area}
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
              onChange={(event) => (state.amountController.text = event.target.value)}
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
              onClick={() => state.markAsDelivered(screen)}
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
      </div>
    </div>
  );
}

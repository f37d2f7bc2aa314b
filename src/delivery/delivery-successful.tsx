import AppBar from '@mui/material/AppBar';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import { textOf } from '../api/text-form';
import { useBackInterceptor, useNavigator, useRouteArguments, type Navigator } from '../app/navigator';
import { ScreenState, useScreenState } from '../app/screen-state';
import { BottomBar } from '../components/bottom-bar';
import { useLabels } from '../l10n/labels-context';
import { appTheme } from '../theme/app-theme';
import { kMainColor, kMainTextColor } from '../theme/colors';

/** The page's default text, in the main text colour. */
const plainText = { ...appTheme.typography.body2, color: kMainTextColor };

export class DeliverySuccessfulState extends ScreenState {
  constructor(private readonly nav: Navigator) {
    super();
  }

  /**
   * A new dashboard as the only page: every page below goes (without waking anything that waited on
   * them), so no order list or workflow page stays behind and the dashboard starts afresh.
   */
  goHome(): void {
    void this.nav.pushAndRemoveUntil(this.nav.routeBuilder('account_page'), () => false);
  }
}

/** The end of a delivery: the confirmation and the way home. */
export function DeliverySuccessful() {
  const nav = useNavigator();
  const labels = useLabels();
  const state = useScreenState(() => new DeliverySuccessfulState(nav));
  const cartId = useRouteArguments('delivery_successful')?.cart_id;
  // The back action goes home too, and is used up by it: it closes nothing itself.
  useBackInterceptor(() => {
    state.goHome();
    return true;
  });

  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <AppBar position="static">
        <Toolbar sx={{ height: 70, minHeight: '70px !important', gap: 1 }}>
          <IconButton edge="start" className="tap-target" aria-label="back" onClick={() => state.goHome()}>
            <ArrowBackIcon sx={{ fontSize: 24, color: kMainColor }} />
          </IconButton>
          <span role="heading" aria-level={1} style={{ ...appTheme.typography.h4, fontWeight: 500 }}>
            {labels.order + textOf(cartId)}
          </span>
        </Toolbar>
      </AppBar>
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <div style={{ flex: 1 }} />
        <img
          src={encodeURI('images/delivery done.png')}
          alt=""
          style={{ height: 236.7, width: 210.7, margin: 60, objectFit: 'contain', flexShrink: 1, minHeight: 0 }}
        />
        <span style={{ ...plainText, fontSize: 20, letterSpacing: 0.1 }}>{labels.deliverySuccessfully}</span>
        <span style={{ ...plainText, textAlign: 'center', whiteSpace: 'pre-line' }}>
          {labels.thankYouForDeliverSafely}
        </span>
        <div style={{ flex: 1 }} />
      </div>
      <BottomBar text={labels.backToHome} onTap={() => state.goHome()} />
    </div>
  );
}

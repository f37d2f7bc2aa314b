import ButtonBase from '@mui/material/ButtonBase';
import { useNavigator } from '../../app/navigator';
import { useScreenState } from '../../app/screen-state';
import { BackAppBar } from '../../components/back-app-bar';
import { BusyCard } from '../../components/busy-card';
import { showToast } from '../../components/toast';
import { useLabels } from '../../l10n/labels-context';
import { appTheme, headingStyle } from '../../theme/app-theme';
import { kMainColor, kMainTextColor, kWhiteColor } from '../../theme/colors';
import { insetBottom, insetTop } from '../../theme/insets';
import { PinCodeField, pinCodeLook } from '../pin-code-field';
import { OtpVerifyState } from './otp-verify-state';

export function OtpVerify() {
  const nav = useNavigator();
  const labels = useLabels();
  const state = useScreenState(() => new OtpVerifyState(nav));
  const look = pinCodeLook(state.firebaseOn);
  return (
    <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
      <div style={{ height: '100%', overflowY: 'auto' }}>
        {/* A form, so Enter in the code field does what "Verify" does. */}
        <form
          noValidate
          onSubmit={(event) => {
            event.preventDefault();
            state.verifyPressed(labels);
          }}
          style={{
            // The screen's height less 100, the screen being what the system bars leave of it.
            minHeight: `calc(100dvh - 100px - ${insetTop} - ${insetBottom})`,
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'space-between',
          }}
        >
          <div>
            <h1
              id="otp-title"
              style={{
                margin: '0 80px',
                textAlign: 'center',
                fontSize: 30,
                fontWeight: 800,
                color: kMainTextColor,
              }}
            >
              {labels.verifyYourPhoneNumber}
            </h1>
            <p style={{ ...appTheme.typography.h6, textAlign: 'center', fontSize: 16, color: 'rgba(0, 0, 0, 0.87)' }}>
              {labels.enterYourMessageHere}
            </p>
            <PinCodeField
              {...look}
              controller={state.pinController}
              onCompleted={(code) => state.pinCompleted(code)}
              onRefused={() => showToast(labels.pleaseTryAgain)}
              labelledBy="otp-title"
            />
            <p style={{ textAlign: 'center', color: 'black', fontSize: 16, marginBottom: 4 }}>
              {labels.didNotYouReceiveAnyCode}
            </p>
            <p style={{ textAlign: 'center', color: kMainColor, fontSize: 16, fontWeight: 600, marginTop: 0 }}>
              {labels.resendNewCode}
            </p>
          </div>
          <ButtonBase
            type="submit"
            style={{
              margin: '0 20px 12px',
              height: 52,
              borderRadius: 50,
              backgroundColor: kMainColor,
              color: kWhiteColor,
              fontWeight: 300,
              fontSize: 16,
            }}
          >
            {labels.verify}
          </ButtonBase>
        </form>
      </div>
      {state.isLoading ? <BusyCard text={labels.loadingPleaseWait} /> : null}
    </div>
  );
}

export function VerificationPage() {
  const labels = useLabels();
  return (
    <>
      <BackAppBar title={labels.verification} titleStyle={{ ...headingStyle, marginLeft: 8 }} />
      <OtpVerify />
    </>
  );
}

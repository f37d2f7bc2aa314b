/*
 * Lets the driver write to support: the stored phone number is shown read-only, and the message is
 * typed and posted with the driver id. The state reads id and phone from the store as the page
 * opens, and the page draws from the state. A tap runs `submit`, which raises the busy flag, then
 * `handleSubmit`, which checks the lengths, sends and judges the answer. Each way out of
 * `handleSubmit` must lower the flag again, and just a successful answer empties the message.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import { keyframes } from '@mui/material/styles';
import { ServiceAnswer } from '../api/service-answer';
import { ServiceRequest } from '../api/service-request';
import { textOf } from '../api/text-form';
import { ScreenState, useScreenState } from '../app/screen-state';
import { BackAppBar } from '../components/back-app-bar';
import { EntryField } from '../components/entry-field';
import { TextController } from '../components/text-controller';
import { showToast } from '../components/toast';
import type { AppLocalizations } from '../l10n/app-localizations';
import { useLabels } from '../l10n/labels-context';
import { platformKind } from '../platform/platform-kind';
import { PrefKeys, SessionPreferences } from '../storage/session-preferences';
import { appTheme } from '../theme/app-theme';
import { kMainColor, kWhiteColor } from '../theme/colors';
import { insetBottom } from '../theme/insets';
import { LogoBanner } from './logo-banner';

/** A whole phone number and a real description of the problem, not a word or two. */
const PHONE_LONGER_THAN = 9;
/**
 * Both limits are exclusive: the shortest accepted are 10 characters of phone and 51 of message.
 * Length counts UTF-16 units, so most emoji count as two or more.
 */
const MESSAGE_LONGER_THAN = 50;

export class SupportPageState extends ScreenState {
  /** The driver id from the store; absent when none was stored (it is then sent as "null"). */
  userId: bigint | undefined = undefined;
  /**
   * Does two jobs: it blocks a second submit and decides whether the button or the spinner is
   * drawn.
   */
  isLoading = false;
  readonly messageController = new TextController();
  readonly phoneController = new TextController();

  /**
   * The read is not awaited, so the page can be drawn with an empty phone field until the store
   * has opened.
   */
  override initState(): void {
    void this.getPrefValue();
  }

  /**
   * The controllers are created with this state and belong to it, so they are released with it.
   */
  override dispose(): void {
    this.messageController.dispose();
    this.phoneController.dispose();
  }

  async getPrefValue(): Promise<void> {
    const prefs = await SessionPreferences.open();
    this.setState(() => {
      this.userId = prefs.getInt(PrefKeys.delivery_boy_id);
      // No stored phone gives an empty text, which the length test in `handleSubmit` then refuses.
      this.phoneController.text = prefs.getString(PrefKeys.delivery_boy_phone) ?? '';
    });
  }

  /**
   * Submit: the page turns busy at once and the button gives way to a spinner; a second tap that lands
   * before the page draws again still reaches here, and the busy check keeps it from sending twice.
   */
  submit(labels: AppLocalizations): Promise<void> {
    if (this.isLoading) return Promise.resolve();
    this.setState(() => (this.isLoading = true));
    return this.handleSubmit(labels);
  }

  /** Lengths are counted as typed, blanks included: nothing is trimmed before the test or the sending. */
  handleSubmit(labels: AppLocalizations): Promise<void> {
    // Both texts are read once, so what was tested is what is sent, even if the driver types on
    // meanwhile.
    const phone = this.phoneController.text;
    const message = this.messageController.text;
    // One short value is enough to refuse: "+919876543210" has 13 characters and passes, but with
    // a message of 50 the form still stops here.
    if (!(phone.length > PHONE_LONGER_THAN && message.length > MESSAGE_LONGER_THAN)) {
      this.stopLoading();
      showToast(labels.pleaseEnterValidMobileNumber);
      return Promise.resolve();
    }
    return ServiceRequest('support', [
      ['user_id', this.userId],
      ['user_number', phone],
      ['message', message],
    ])
      .then((answer) => {
        if (answer.status !== 200) {
          this.stopLoading();
          // The driver may have left the page before the answer came; the toast is then skipped.
          // The refusal above happens within the tap and needs no such check.
          if (this.mounted) showToast(labels.pleaseTryAgain);
          return;
        }
        // A body that cannot be read throws here and goes to the catch below, with the message
        // still in its field.
        const reply = ServiceAnswer.read(answer.body);
        if (!reply.isSuccess) {
          this.stopLoading();
          if (this.mounted) showToast(labels.pleaseTryAgain);
          return;
        }
        // The server's message need not be a text: a 5.0 is toasted as "5.0".
        const confirmation = textOf(reply.message);
        this.setState(() => {
          this.isLoading = false;
          // The phone came from the store and stays; only the message that went through is emptied.
          this.messageController.clear();
        });
        if (this.mounted) showToast(confirmation);
      })
      .catch((error: unknown) => {
        // Comes first, so the button is back whatever is then done about the failure.
        this.stopLoading();
        this.tapFailed('support', error, labels);
      });
  }

  /**
   * A failing path that skipped this would leave the spinner up and make `submit` return at once
   * on later taps.
   */
  private stopLoading(): void {
    this.setState(() => (this.isLoading = false));
  }
}

export function SupportPage() {
  // Fetched here and handed to `submit`, because the state is a plain class and cannot call hooks.
  const labels = useLabels();
  const state = useScreenState(() => new SupportPageState());

  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <BackAppBar title={labels.support} titleStyle={{ ...appTheme.typography.body1 }} />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingBottom: insetBottom }}>
        <LogoBanner />
        <div style={{ padding: '24px 16px', display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
          <div style={{ ...appTheme.typography.body1 }}>{labels.orWriteUsYourQueries}</div>
          <div style={{ ...appTheme.typography.caption }}>{labels.yourWordsMeansLotToUs}</div>
          <EntryField
            controller={state.phoneController}
            label={labels.phoneNumber}
            image="images/icons/ic_phone.png"
            readOnly
            maxLines={1}
          />
          <EntryField
            controller={state.messageController}
            label={labels.yourMessage}
            image="images/icons/ic_mail.png"
            hint={labels.enterYourMessageHere}
            maxLines={5}
          />
          <div style={{ display: 'flex', justifyContent: 'center' }}>
            {state.isLoading ? (
              <div style={{ height: 50, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
                {platformKind.get().isIOS() ? <ActivitySpinner /> : <CircularProgress thickness={4} />}
              </div>
            ) : (
              <Button
                variant="contained"
                onClick={() => void state.submit(labels)}
                sx={{ color: kWhiteColor, backgroundColor: kMainColor, borderRadius: '30px', fontSize: 17 }}
              >
                {labels.submit}
              </Button>
            )}
          </div>
        </div>
      </div>
    </div>
  );
}

const turn = keyframes`
  to { transform: rotate(360deg); }
`;

/** The iPhone's own kind of busy sign: twelve fading spokes turning in steps. */
function ActivitySpinner() {
  // Each spoke is 2 wide at left 9, so its origin (1, 10) falls on the middle of the 20 by 20 box.
  // Twelve spokes 30 degrees apart fill the circle, and the twelve steps of the turn are 30
  // degrees too, so a step lands spokes where others stood. Opacity falls from 1 at spoke 0 to 1 -
  // 11/13, about 0.15, at spoke 11; the negative angles make the fade trail behind the clockwise
  // turn.
  return (
    <Box
      role="progressbar"
      sx={{ position: 'relative', width: 20, height: 20, animation: `${turn} 1s steps(12) infinite` }}
    >
      {Array.from({ length: 12 }, (_, i) => (
        <span
          key={i}
          style={{
            position: 'absolute',
            left: 9,
            top: 0,
            width: 2,
            height: 6,
            borderRadius: 1,
            backgroundColor: '#999999',
            opacity: 1 - i / 13,
            transformOrigin: '1px 10px',
            transform: `rotate(${-i * 30}deg)`,
          }}
        />
      ))}
    </Box>
  );
}

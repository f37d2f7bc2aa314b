import { CircularProgress } from '@mui/material';
import type { DialogHandle, Navigator } from '../app/navigator';
import { insetBottom, insetTop } from '../theme/insets';

/**
 * The modal progress dialog of the workflow pages: an entry of the navigator that the back action
 * cannot close. Hiding takes out exactly this entry, so a pop-and-push right after it replaces the
 * page and never the dialog.
 */
export class ProgressDialog {
  private handle: DialogHandle<unknown> | undefined;

  constructor(
    private readonly nav: Navigator,
    private readonly message: string,
  ) {}

  get isShowing(): boolean {
    return this.handle !== undefined && this.nav.contains(this.handle.entry);
  }

  show(): void {
    if (this.isShowing) return;
    const message = this.message;
    this.handle = this.nav.showDialog(() => <ProgressDialogView message={message} />, { blocksBack: true });
  }

  hide(): void {
    if (!this.handle) return;
    const { entry } = this.handle;
    this.handle = undefined;
    if (this.nav.contains(entry)) this.nav.removeRoute(entry);
  }
}

function ProgressDialogView({ message }: { message: string }) {
  return (
    <div
      style={{
        position: 'absolute',
        inset: 0,
        background: 'rgba(0,0,0,0.54)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        // The card is centred between the system bars; the shade still covers the whole screen.
        paddingTop: insetTop,
        paddingBottom: insetBottom,
        animation: 'kestrava-fade-in 200ms ease-in-out',
      }}
    >
      <div
        role="dialog"
        aria-modal="true"
        aria-label={message}
        dir="ltr"
        style={{
          background: '#fff',
          padding: 20,
          borderRadius: 10,
          boxShadow: '0 10px 20px rgba(0,0,0,0.3)',
          display: 'flex',
          alignItems: 'center',
          gap: 20,
          margin: 24,
        }}
      >
        <CircularProgress thickness={4} />
        <span style={{ color: 'black', fontSize: 19, fontWeight: 600 }}>{message}</span>
      </div>
    </div>
  );
}

import type { Navigator } from '../../app/navigator';
import { ProgressDialog } from '../../components/progress-dialog';
import type { AppLocalizations } from '../../l10n/app-localizations';

/**
 * Covers the page with the progress dialog while `run` works. The dialog is gone before `run`'s
 * outcome is acted on, so a pop that follows replaces the page and not the dialog.
 */
export async function withProgress<T>(nav: Navigator, labels: AppLocalizations, run: () => Promise<T>): Promise<T> {
  const progressDialog = new ProgressDialog(nav, labels.loadingPleaseWait);
  progressDialog.show();
  try {
    return await run();
  } finally {
    progressDialog.hide();
  }
}

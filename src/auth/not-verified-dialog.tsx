import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import type { AppLocalizations } from '../l10n/app-localizations';

/** The notice for a number the server does not know as a verified driver; a tap outside leaves it open. */
export function NotVerifiedDialog({ labels, onOk }: { labels: AppLocalizations; onOk: () => void }) {
  return (
    <Dialog open onClose={() => {}} aria-labelledby="not-verified-title">
      <DialogTitle id="not-verified-title">{labels.notice}</DialogTitle>
      <DialogContent sx={{ fontSize: 16, fontWeight: 400, color: 'rgba(0, 0, 0, 0.87)' }}>
        {labels.yourNumberIsNotVerifiedYet}
      </DialogContent>
      <DialogActions>
        <Button onClick={onOk} sx={{ border: 'none' }}>
          {labels.ok}
        </Button>
      </DialogActions>
    </Dialog>
  );
}

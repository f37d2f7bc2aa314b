import Button from '@mui/material/Button';
import { useNavigator, type PageBuilder } from '../../app/navigator';
import type { AppLocalizations } from '../../l10n/app-localizations';
import { kGreen, kRed, kWhiteColor } from '../../theme/colors';
import { dialogText } from '../../components/dialog-text';
import { Dialog, DialogActions, DialogContent, DialogTitle } from '../../components/deferred-mui';

/** The dialog for the navigator to draw, so the dashboard's state never builds a view itself. */
export function locationDialog(labels: AppLocalizations, onOk: () => void): PageBuilder {
  return () => <LocationDialog labels={labels} onOk={onOk} />;
}

/** Why the app asks for the location, with OK (go on) and No. A tap outside does not close it. */
function LocationDialog({ labels, onOk }: { labels: AppLocalizations; onOk: () => void }) {
  const nav = useNavigator();
  const pill = (color: string) =>
    ({
      backgroundColor: color,
      borderColor: color,
      color: kWhiteColor,
      '&:hover': { backgroundColor: color },
    }) as const;
  return (
    <Dialog open onClose={() => {}} aria-labelledby="location-dialog-title">
      <DialogTitle id="location-dialog-title">{labels.locationheading}</DialogTitle>
      <DialogContent sx={dialogText}>{labels.locationheadingSub}</DialogContent>
      <DialogActions>
        <Button
          variant="contained"
          sx={pill(kGreen)}
          onClick={() => {
            nav.pop('dialog');
            onOk();
          }}
        >
          {labels.ok}
        </Button>
        <Button variant="contained" sx={pill(kRed)} onClick={() => nav.pop('dialog')}>
          {labels.no}
        </Button>
      </DialogActions>
    </Dialog>
  );
}

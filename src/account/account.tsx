/*
 * Draws the side menu over the dashboard: a header with the driver's picture, name and phone, rows
 * leading to the account pages, and a logout row. The header and the page rows share one path,
 * which closes the drawer through the shared scaffold key and then pushes a named route. Logout
 * goes another way: its row shows a dialog, and only a confirmed answer empties the stored
 * preferences and replaces the page stack. The driver's details arrive as props, so nothing here
 * reads the store to draw them.
 */
import Button from '@mui/material/Button';
import Divider from '@mui/material/Divider';
import { useState } from 'react';
import { useNavigator, type Navigator } from '../app/navigator';
import { printFailure } from '../api/service-request';
import { textOf } from '../api/text-form';
import { BuildListTile } from '../components/build-list-tile';
import { Dialog, DialogActions, DialogContent, DialogTitle } from '../components/deferred-mui';
import { dialogText } from '../components/dialog-text';
import { useLabels } from '../l10n/labels-context';
import { SessionPreferences } from '../storage/session-preferences';
import type { RouteName } from '../models/route-arguments';
import { appTheme } from '../theme/app-theme';
import { kCardBackgroundColor, kLightTextColor, kMainColor } from '../theme/colors';
import { scfoldKey } from './scaffold-key';

export interface AccountProps {
  name: string | undefined;
  phone: string | undefined;
  imageUrl: string;
}

/** Closes the side menu, then opens the route on top of the dashboard. */
function closeMenuAndOpen(nav: Navigator, route: RouteName): void {
  // Closed first, so that coming back from the pushed page shows the dashboard and not a menu
  // still lying open.
  scfoldKey.closeDrawer();
  // The result is dropped on purpose: the menu needs nothing back from the page it opens.
  void nav.pushNamed(route);
}

/** The side menu: who is signed in, the account pages, and the logout. */
export function Account({ name, phone, imageUrl }: AccountProps) {
  const nav = useNavigator();
  const labels = useLabels();
  // The rows in the order they are drawn. The route is also the React key, so it may stand here
  // only once, while a picture may repeat, as it does for support and languages. The texts come
  // from the current labels, so the table is built again on each render.
  const rows: Array<[text: string, image: string, route: RouteName]> = [
    [labels.termAndCondition, 'images/account/ic_menu_tncact.png', 'tnc_page'],
    [labels.support, 'images/account/ic_menu_supportact.png', 'support_page'],
    [labels.aboutUs, 'images/account/ic_menu_aboutact.png', 'about_us_page'],
    [labels.languages, 'images/account/ic_menu_supportact.png', 'language'],
    [labels.orderHistory, 'images/account/ic_menu_insight.png', 'insight_page'],
  ];
  // Home is not in the table because the dashboard already lies under the menu and closing the
  // drawer is enough. The box scrolls on its own, which keeps the logout row within reach on a low
  // screen.
  return (
    <div data-testid="side-menu" style={{ height: '100%', overflowY: 'auto' }}>
      <UserDetails name={name} phone={phone} imageUrl={imageUrl} />
      <Divider sx={{ borderBottomWidth: 8, borderColor: kCardBackgroundColor }} />
      <BuildListTile image="images/account/ic_menu_home.png" text={labels.home} onTap={() => scfoldKey.closeDrawer()} />
      {rows.map(([text, image, route]) => (
        <BuildListTile key={route} image={image} text={text} onTap={() => closeMenuAndOpen(nav, route)} />
      ))}
      <LogoutTile />
    </div>
  );
}

/** The menu's header: the driver's picture, name and phone; a tap on the texts opens the profile. */
export function UserDetails({ name, phone, imageUrl }: AccountProps) {
  const nav = useNavigator();
  return (
    <div style={{ paddingTop: 20 }}>
      <div style={{ padding: 16, display: 'flex', alignItems: 'center' }}>
        <CirclePicture url={textOf(imageUrl)} radius={32} />
        <div style={{ width: 20, flexShrink: 0 }} />
        <div
          role="button"
          tabIndex={0}
          data-testid="user-details"
          onClick={() => closeMenuAndOpen(nav, 'store_profile')}
          onKeyDown={(event) => {
            // A div with the button role gets no click from the keyboard, so the two keys a real
            // button answers to are handled here. Other keys, Tab among them, return early and
            // keep their normal effect.
            if (event.key !== 'Enter' && event.key !== ' ') return;
            // Space would scroll the menu otherwise.
            event.preventDefault();
            closeMenuAndOpen(nav, 'store_profile');
          }}
          style={{ cursor: 'pointer', minWidth: 0 }}
        >
          <div style={{ ...appTheme.typography.body1, whiteSpace: 'pre-line' }}>{`\n${textOf(name)}`}</div>
          <div style={{ ...appTheme.typography.subtitle2, color: kLightTextColor, whiteSpace: 'pre-line' }}>
            {`\n${textOf(phone)}`}
          </div>
          <div style={{ height: 5 }} />
        </div>
      </div>
    </div>
  );
}

/** A round picture; one that cannot be loaded leaves the circle empty. */
function CirclePicture({ url, radius }: { url: string; radius: number }) {
  // Keeps the address that failed instead of a flag. If a.png fails and b.png is passed next, the
  // two differ and the new picture gets its own try with no reset.
  const [failed, setFailed] = useState<string | undefined>(undefined);
  // The header's radius of 32 gives a box of 64 by 64, whose rounded corners and hidden overflow
  // cut the picture to a circle.
  const size = radius * 2;
  return (
    <div
      style={{
        width: size,
        height: size,
        borderRadius: '50%',
        overflow: 'hidden',
        flexShrink: 0,
        background: '#BDBDBD',
      }}
    >
      {failed !== url && (
        <img
          src={url}
          alt=""
          width={size}
          height={size}
          style={{ objectFit: 'cover', display: 'block' }}
          onError={() => setFailed(url)}
        />
      )}
    </div>
  );
}

/** The last row of the menu: asks, then signs the driver out. */
export function LogoutTile() {
  // Unlike the other rows, this one leaves the drawer open, so answering No returns the driver to
  // the menu.
  const nav = useNavigator();
  const labels = useLabels();
  return (
    <BuildListTile
      image="images/account/ic_menu_logoutact.png"
      text={labels.logout}
      onTap={() => void nav.showDialog(() => <LogoutDialog />)}
    />
  );
}

const textButton = { color: kMainColor, border: 'none', minWidth: 64 } as const;

export { dialogText };

function LogoutDialog() {
  const nav = useNavigator();
  const labels = useLabels();
  // "Yes" empties the whole store, then leaves for the phone-number page with nothing to go back to;
  // when the store cannot be cleared the dialog stays.
  const logout = () => {
    // The order matters: the page changes only after the clearing has succeeded, so the login
    // never starts over the previous driver's data. A failure skips the navigation and is only
    // printed, and the driver can tap Yes again.
    SessionPreferences.open()
      .then((prefs) => prefs.clear())
      .then(() => void nav.pushNamedAndRemoveUntil('login/', () => false))
      .catch((error: unknown) => printFailure('logout', error));
  };
  return (
    <Dialog open onClose={() => {}} aria-labelledby="logout-title">
      <DialogTitle id="logout-title">{labels.loggingOut}</DialogTitle>
      <DialogContent sx={dialogText}>{labels.areYouSure}</DialogContent>
      <DialogActions>
        <Button variant="text" sx={textButton} onClick={() => nav.pop()}>
          {labels.no}
        </Button>
        <Button variant="text" sx={textButton} onClick={logout}>
          {labels.yes}
        </Button>
      </DialogActions>
    </Dialog>
  );
}

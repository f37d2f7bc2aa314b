/*
 * Shows the driver's name, phone and picture in a read-only, scrolling form under an app bar. When
 * the form mounts, its state reads the preference store asynchronously, then fills two text
 * controllers and the picture address in one state change. The fields draw from the controllers,
 * and the picture component gets the address as a prop and handles load failures by itself.
 */
import Divider from '@mui/material/Divider';
import { useState, type CSSProperties } from 'react';
import { serverImageUrl } from '../api/baseurl';
import { textOf } from '../api/text-form';
import { ScreenState, useScreenState } from '../app/screen-state';
import { BackAppBar } from '../components/back-app-bar';
import { EntryField } from '../components/entry-field';
import { TextController } from '../components/text-controller';
import { useLabels } from '../l10n/labels-context';
import { PrefKeys, SessionPreferences } from '../storage/session-preferences';
import { appTheme } from '../theme/app-theme';
import { kCardBackgroundColor, kHintColor } from '../theme/colors';
import { insetBottom } from '../theme/insets';

/** The profile as sign-in stored it; nothing here asks the server or changes the store. */
export function ProfilePage() {
  const labels = useLabels();
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <BackAppBar title={labels.profile} titleStyle={{ ...appTheme.typography.h4, fontWeight: 500 }} />
      <RegisterForm />
    </div>
  );
}

class RegisterFormState extends ScreenState {
  readonly nameController = new TextController();
  readonly phoneController = new TextController();
  /** No source until the store has answered. */
  imageUrl: string | undefined = undefined;

  override initState(): void {
    void this.getProfileDetails();
  }

  /**
   * The state creates both text controllers, so it also has to release them when the form goes
   * away.
   */
  override dispose(): void {
    this.nameController.dispose();
    this.phoneController.dispose();
  }

  /**
   * Until the store opens, the fields are empty and no picture is requested. All three values are
   * then set inside one setState, so the form goes from blank to filled in a single step.
   */
  async getProfileDetails(): Promise<void> {
    const prefs = await SessionPreferences.open();
    this.setState(() => {
      const name = prefs.getString(PrefKeys.delivery_boy_name);
      const image = prefs.getString(PrefKeys.delivery_boy_image);
      const phone = prefs.getString(PrefKeys.delivery_boy_phone);
      // With no stored image, textOf gives "null", so the address becomes defined even then;
      // undefined means only that the read has not finished. Name and phone fall back to an empty
      // string instead.
      this.imageUrl = serverImageUrl(textOf(image));
      this.nameController.text = name ?? '';
      this.phoneController.text = phone ?? '';
    });
  }
}

const headingStyle: CSSProperties = {
  ...appTheme.typography.h6,
  fontWeight: 500,
  letterSpacing: 0.67,
  color: kHintColor,
  textAlign: 'left',
};

/**
 * The Divider draws its line as a bottom border, so a width of 8 turns it into a band between the
 * sections.
 */
const thickDivider = { borderBottomWidth: 8, borderColor: kCardBackgroundColor };

export function RegisterForm() {
  const labels = useLabels();
  const state = useScreenState(() => new RegisterFormState());
  return (
    <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingBottom: insetBottom }}>
      <Divider sx={thickDivider} />
      <div style={{ paddingLeft: 20 }}>
        <div style={{ ...headingStyle, padding: '20px 0' }}>{labels.featureImage}</div>
        <ProfilePicture url={state.imageUrl} />
        <div style={{ height: 25.3 }} />
      </div>
      <Divider sx={thickDivider} />
      <div style={{ paddingLeft: 20 }}>
        <div style={{ ...headingStyle, padding: '20px 0 30px' }}>{labels.profileInfo}</div>
        <EntryField controller={state.nameController} label={labels.fullName} readOnly textCapitalization="words" />
        <EntryField controller={state.phoneController} readOnly />
      </div>
    </div>
  );
}

/** The driver's picture in its box; while it loads, or when it cannot be loaded, the box stays empty. */
function ProfilePicture({ url }: { url: string | undefined }) {
  // Holds the address that failed rather than a flag, so a failure counts against that address
  // alone: after "a" fails, a change of url to "b" is tried at once, with no reset needed.
  const [failed, setFailed] = useState<string | undefined>(undefined);
  return (
    <div data-testid="profile-picture" style={{ width: 99, height: 99 }}>
      {url !== undefined && failed !== url && (
        <img
          src={url}
          alt=""
          width={99}
          height={99}
          style={{ display: 'block', objectFit: 'scale-down' }}
          onError={() => setFailed(url)}
        />
      )}
    </div>
  );
}

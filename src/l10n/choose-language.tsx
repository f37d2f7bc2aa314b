import FormControlLabel from '@mui/material/FormControlLabel';
import Radio from '@mui/material/Radio';
import RadioGroup from '@mui/material/RadioGroup';
import { useNavigator, type Navigator } from '../app/navigator';
import { ScreenState, useScreenState } from '../app/screen-state';
import { BackAppBar } from '../components/back-app-bar';
import { CustomButton } from '../components/custom-button';
import { appTheme } from '../theme/app-theme';
import { kMainColor } from '../theme/colors';
import { insetBottom } from '../theme/insets';
import type { AppLocalizations } from './app-localizations';
import { useLabels, useLanguageCubit } from './labels-context';
import type { LanguageCubit } from './language-cubit';

class ChooseLanguageState extends ScreenState {
  /** The name of the row picked last; every opening starts with none. */
  selectedLabel: string | undefined;

  constructor(
    readonly languageState: LanguageCubit,
    private readonly nav: Navigator,
  ) {
    super();
  }

  pick(label: string): void {
    this.setState(() => (this.selectedLabel = label));
  }

  /** The picked name is compared with the names in the current language, then the page closes. */
  save(labels: AppLocalizations): void {
    const picked = this.selectedLabel;
    // In Spanish the first row reads "Inglesa", so picking it matches `labels.englishh` and gives
    // 'en'. With no pick, undefined equals none of the names and the code stays undefined.
    const code =
      picked === labels.englishh ? 'en' : picked === labels.hindi ? 'hi' : picked === labels.spanish ? 'es' : undefined;
    // The change is started but not awaited, so the page closes without waiting for it to finish.
    if (code) void this.languageState.selectLanguage(code);
    this.nav.pop();
  }
}

export function ChooseLanguage() {
  const labels = useLabels();
  const nav = useNavigator();
  const cubit = useLanguageCubit();
  const state = useScreenState(() => new ChooseLanguageState(cubit, nav));
  const names = [labels.englishh, labels.hindi, labels.spanish];
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <BackAppBar
        title={labels.languages}
        titleStyle={{ ...appTheme.typography.h4, flex: 1, textAlign: 'center', marginRight: 40 }}
        onBack={() => nav.pop()}
      />
      <div style={{ padding: '16px 20px 8px', ...appTheme.typography.h4 }}>{labels.selectPreferredLanguage}</div>
      <RadioGroup value={state.selectedLabel ?? ''} sx={{ paddingX: '12px' }}>
        {names.map((name) => (
          <FormControlLabel
            key={name}
            value={name}
            label={name}
            // Only the radio button responds; the name itself is not a tap target.
            slotProps={{ typography: { onClick: (event: React.MouseEvent) => event.preventDefault() } }}
            control={<Radio onChange={() => state.pick(name)} />}
          />
        ))}
      </RadioGroup>
      <div style={{ flex: 1 }} />
      {/* The button's colour runs on under the navigation bar; the button itself ends above it. */}
      <div style={{ paddingBottom: insetBottom, backgroundColor: kMainColor }}>
        <CustomButton label={labels.save} onTap={() => state.save(labels)} />
      </div>
    </div>
  );
}

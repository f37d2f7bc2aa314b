import { createTheme, type CSSProperties } from '@mui/material/styles';
import { kDisabledColor, kLightTextColor, kMainColor, kMainTextColor, kTransparentColor, kWhiteColor } from './colors';
import { insetBottom, insetTop } from './insets';

/** Open Sans is bundled; the Devanagari face follows so Hindi labels never fall to empty boxes. */
export const openSans = '"Open Sans", "Noto Sans Devanagari", sans-serif';
/**
 * A replaced role carries only what it names. The toolkit would fill the rest from its own scale (a
 * 500 weight on Headline 6, Subtitle 2 and Button), so the unnamed ones are put back to the face's
 * normal; the family stays the one bundled face, so Hindi and Latin text read alike everywhere.
 */
function plain(style: CSSProperties): CSSProperties {
  return { fontFamily: openSans, fontWeight: 400, lineHeight: 'normal', letterSpacing: 'normal', ...style };
}

export const appTheme = createTheme({
  palette: {
    primary: { main: kMainColor, contrastText: kWhiteColor },
    secondary: { main: kMainColor },
    action: { disabled: kDisabledColor },
    divider: 'rgba(0, 0, 0, 0.1216)',
    background: { default: kWhiteColor, paper: kWhiteColor },
  },
  typography: {
    fontFamily: openSans,
    body1: plain({ fontSize: 18.3, fontWeight: 700 }),
    body2: plain({ color: kDisabledColor, fontSize: 18.3, letterSpacing: 1.0 }),
    button: plain({ color: kWhiteColor, fontSize: 13.3, textTransform: 'none' }),
    caption: plain({ color: 'black', fontSize: 13.3 }),
    h2: plain({ color: 'black', fontSize: 12, fontWeight: 700, letterSpacing: 0.5 }),
    h4: plain({ color: 'black', fontSize: 16.7, fontWeight: 700 }),
    h5: plain({ color: kDisabledColor, fontSize: 20, letterSpacing: 0.5 }),
    h6: plain({ color: kLightTextColor, fontSize: 13.3 }),
    subtitle2: plain({ color: kLightTextColor, fontSize: 15 }),
  },
  components: {
    // Dialogs are entries of our navigator and must draw inside their entry, not in a portal.
    MuiModal: { defaultProps: { disablePortal: true } },
    // A dialog stays clear of the system bars, however tall it grows.
    MuiDialog: {
      defaultProps: { disablePortal: true },
      styleOverrides: { container: { paddingTop: insetTop, paddingBottom: insetBottom } },
    },
    MuiPopover: { defaultProps: { disablePortal: true } },
    MuiButton: {
      styleOverrides: {
        root: {
          minHeight: 33,
          padding: '0 16px',
          borderRadius: 30,
          border: `1px solid ${kMainColor}`,
          textTransform: 'none',
        },
      },
    },
    MuiAppBar: {
      defaultProps: { elevation: 0, color: 'transparent' },
      // Every screen's top bar starts under the status bar and keeps its own height below it.
      styleOverrides: { root: { backgroundColor: kTransparentColor, color: kMainColor, paddingTop: insetTop } },
    },
    MuiIconButton: { styleOverrides: { root: { color: kMainColor } } },
    MuiSvgIcon: { styleOverrides: { root: { color: 'inherit' } } },
    // Fields also start from Body 1; what a driver types is plain text, not a heading.
    MuiInputBase: { styleOverrides: { root: { fontWeight: 400 }, input: { caretColor: kMainColor } } },
    MuiBottomNavigation: { styleOverrides: { root: { backgroundColor: kWhiteColor } } },
    MuiCssBaseline: {
      styleOverrides: {
        // The baseline puts Body 1 on the page, and its bold would then fall on every plain text.
        body: { color: kMainTextColor, fontWeight: 400 },
        // Browsers give controls their own system face; here they take the page's.
        'button, input, select, textarea': { fontFamily: 'inherit' },
      },
    },
  },
});

/**
 * The font list is written out here rather than read from openSans, so a change to that constant
 * does not reach this style.
 */
export const headingStyle: CSSProperties = {
  color: kMainTextColor,
  fontSize: 18,
  fontWeight: 500,
  fontFamily: '"Open Sans", "Noto Sans Devanagari", sans-serif',
};

/**
 * No family is set, so the text inherits the font of the element around it.
 */
export const bottomBarTextStyle: CSSProperties = { color: kWhiteColor, fontSize: 15, fontWeight: 500 };

export const orderMapAppBarTextStyle: CSSProperties = { color: 'black', fontSize: 13.3, fontWeight: 700 };

import { createTheme } from '@mui/material/styles';
import type { TypographyVariant } from '@mui/material/styles';
import { appTheme, openSans } from './app-theme';

/** Colours as ARGB-free hex texts, so "black" and "#000000" compare alike. */
function hex(colour: string | undefined): string | undefined {
  if (colour === undefined) return undefined;
  const text = colour.toUpperCase();
  return text === 'BLACK' ? '#000000' : text;
}

// The type scale the app's pages read: colour, size, weight and letter spacing per role. A weight or
// spacing the scale leaves open is the face's normal, never the toolkit's own value for that role.
describe('appTheme text roles', () => {
  it.each<[TypographyVariant, string | undefined, number, number, number | 'normal']>([
    ['body1', undefined, 18.3, 700, 'normal'],
    ['body2', '#616161', 18.3, 400, 1.0],
    ['button', '#FFFFFF', 13.3, 400, 'normal'],
    ['caption', '#000000', 13.3, 400, 'normal'],
    ['h2', '#000000', 12, 700, 0.5],
    ['h4', '#000000', 16.7, 700, 'normal'],
    ['h5', '#616161', 20, 400, 0.5],
    ['h6', '#9E9E9E', 13.3, 400, 'normal'],
    ['subtitle2', '#9E9E9E', 15, 400, 'normal'],
  ])('%s: colour %s, size %d, weight %d, spacing %s', (role, colour, size, weight, spacing) => {
    const style = appTheme.typography[role];
    expect([hex(style.color), style.fontSize, Number(style.fontWeight), style.letterSpacing]).toEqual([
      colour,
      size,
      weight,
      spacing,
    ]);
  });

  it.each<TypographyVariant>(['h1', 'h3', 'subtitle1', 'overline'])(
    'keeps the toolkit’s own %s in the bundled face',
    (role) => {
      expect(appTheme.typography[role]).toEqual(createTheme({ typography: { fontFamily: openSans } }).typography[role]);
    },
  );
});

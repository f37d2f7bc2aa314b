import type { StartShellParts } from '../../app/start-shell-parts';
import { Languages } from '../../l10n/languages.ts';

const online = (table: Map<string, string>) => table.get("You're Online") ?? '';

/**
 * The dashboard's menu button and title as the page itself draws them before any script runs, at the
 * spots where `AccountPage` then draws its own app bar: 80 high, 16 below the status bar, the menu icon
 * at the start edge and the title in the theme's Headline 4 face, in the stored language. A change to
 * that bar is a change here too; e2e/start-shell.e2e.ts holds the two together.
 */
export const dashboardStartShell: StartShellParts = {
  home: 'dashboard',
  markup: `<div class="start-shell-bar">
        <span class="start-shell-menu"><svg viewBox="0 0 24 24" width="24" height="24"><path fill="#e8657e" d="M3 18h18v-2H3zm0-5h18v-2H3zm0-7v2h18V6z" /></svg></span>
        <span class="start-shell-title" lang="en">${online(Languages.english())}</span><span class="start-shell-title" lang="es">${online(Languages.spanish())}</span>
      </div>`,
  style: [
    '.start-shell-bar { display: flex; align-items: center; gap: 8px; height: 80px; margin-top: calc(16px + var(--inset-top)); padding: 0 16px; }',
    '.start-shell-menu { display: flex; align-items: center; justify-content: center; width: 40px; height: 40px; margin-left: -12px; }',
    ".start-shell-title { display: none; flex: 1; font: 700 16.7px 'Open Sans', 'Noto Sans Devanagari', sans-serif; color: black; }",
    "[data-start-lang='en'] .start-shell-title[lang='en'], [data-start-lang='es'] .start-shell-title[lang='es'] { display: block; }",
  ],
  pictures: [],
  // The title in its own face from the first paint, so the dashboard's title, drawn over it, is the
  // same text at the same size.
  face: /open-sans-latin-700-normal.*\.woff2$/,
};

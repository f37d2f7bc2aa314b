import type { StartShellParts } from '../app/start-shell-parts';

/**
 * The phone-number page's two pictures as the page itself draws them before any script runs, at the
 * spots where `PhoneNumber` then draws its own: the logo 50 below the status bar with the name and the
 * two body lines (91 high) under it, the ride above the 52 high field row. A change to those spots in
 * the page is a change here too; e2e/start-shell.e2e.ts holds the two together.
 */
export const phoneNumberStartShell: StartShellParts = {
  home: 'phone',
  markup: `<div class="start-shell-column">
        <picture class="start-shell-logo"><source srcset="images/logos/logo_delivery.webp" type="image/webp" /><img src="images/logos/logo_delivery.png" alt="" width="99.7" height="130" /></picture>
        <picture class="start-shell-ride"><source srcset="images/logos/Delivery.webp" type="image/webp" /><img src="images/logos/Delivery.gif" alt="" width="720" height="480" fetchpriority="high" /></picture>
      </div>`,
  style: [
    '.start-shell-column { min-height: 100%; display: flex; flex-direction: column; }',
    '.start-shell-logo { display: flex; align-self: center; margin: calc(50px + var(--inset-top)) 0 91px; }',
    '.start-shell-logo img { width: 99.7px; height: 130px; object-fit: contain; }',
    '.start-shell-ride { display: block; margin: auto 0 calc(52px + var(--inset-bottom)); }',
    '.start-shell-ride img { display: block; width: 100%; height: auto; }',
  ],
  // Fetched from the start, so the first paint has them.
  pictures: ['images/logos/Delivery.webp', 'images/logos/logo_delivery.webp'],
};

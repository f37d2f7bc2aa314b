// How far the system bars reach into the page: the status bar or a cutout at the top, the navigation
// bar or home indicator at the foot. The lengths are defined in app/app.css, and are 0 in a plain
// desktop browser, so nothing that uses them moves there.
export const insetTop = 'var(--inset-top)';
export const insetBottom = 'var(--inset-bottom)';

/** `px` below the top inset: a length measured from where the status bar ends. */
export const belowTopInset = (px: number) => `calc(${px}px + ${insetTop})`;
/** `px` above the bottom inset: a length measured from where the navigation bar begins. */
export const aboveBottomInset = (px: number) => `calc(${px}px + ${insetBottom})`;

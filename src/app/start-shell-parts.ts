/**
 * A home's fixed parts as the page draws them before any script runs (see start-shell.ts), kept
 * beside the screen they copy.
 */
export interface StartShellParts {
  /** The start the page chose for this home (its "data-start"). */
  readonly home: 'phone' | 'dashboard';
  /** What goes inside the shell's frame, in the page's HTML. */
  readonly markup: string;
  /** The rules that place the parts, one a line. */
  readonly style: readonly string[];
  /** Pictures the parts show, fetched from the start. */
  readonly pictures: readonly string[];
  /** The built web font the parts draw in, fetched from the start. */
  readonly face?: RegExp;
}

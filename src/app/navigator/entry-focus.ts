import type { Navigator, RouteEntry } from './stack';

/**
 * Where the focus goes as the stack changes, so that a keyboard, a switch or a screen reader is never
 * left on the page body. A page that opens (or a stage that takes the place of the last) gives the
 * focus to its title, unless the page has already given it to a field of its own. A page that comes
 * back on top gives it back to the control that held it when the page was covered, that is the one
 * that opened what covered it, as long as that control is still there; otherwise to its title.
 */
export class EntryFocus {
  private readonly frames = new Map<RouteEntry, HTMLElement>();
  private readonly frameRefs = new WeakMap<RouteEntry, (node: HTMLElement | null) => void>();
  private readonly openers = new WeakMap<RouteEntry, HTMLElement>();
  private readonly shown = new WeakSet<RouteEntry>();
  private top: RouteEntry;
  private settled: RouteEntry | undefined;
  private waiting: MutationObserver | undefined;

  constructor(private readonly nav: Navigator) {
    this.top = nav.top;
  }

  /** A stable ref per entry, so a re-render of the stack does not detach and attach every frame. */
  frameRef(entry: RouteEntry): (node: HTMLElement | null) => void {
    let ref = this.frameRefs.get(entry);
    if (!ref) {
      ref = (node) => {
        if (node) this.frames.set(entry, node);
        else this.frames.delete(entry);
      };
      this.frameRefs.set(entry, ref);
    }
    return ref;
  }

  /** The stack has just changed and nothing is drawn anew yet: note what the covered page had focused. */
  changing(): void {
    const before = this.top;
    this.top = this.nav.top;
    if (before === this.top || !this.nav.contains(before)) return;
    const frame = this.frames.get(before);
    const focused = document.activeElement;
    if (frame && focused instanceof HTMLElement && frame.contains(focused)) this.openers.set(before, focused);
    else this.openers.delete(before);
  }

  /** The stack is drawn with `top` on top. */
  settle(top: RouteEntry): void {
    if (top === this.settled) return;
    // The first page of the app takes nothing: the focus stays where the browser puts it.
    const first = this.settled === undefined;
    this.settled = top;
    this.stopWaiting();
    const returning = this.shown.has(top);
    this.shown.add(top);
    const frame = this.frames.get(top);
    if (first || !frame) return;
    if (returning) {
      if (frame.contains(document.activeElement)) return;
      const opener = this.openers.get(top);
      if (opener && stillThere(opener, frame)) {
        // The page comes back scrolled as it was left, with the control where it was.
        opener.focus({ preventScroll: true });
        return;
      }
    }
    this.focusTitle(top, frame);
  }

  stopWaiting(): void {
    this.waiting?.disconnect();
    this.waiting = undefined;
  }

  private focusTitle(entry: RouteEntry, frame: HTMLElement): void {
    const tryNow = (): boolean => {
      // A page that gives a field the focus as it opens (the code field) keeps it there.
      if (frame.contains(document.activeElement)) return true;
      const title = titleOf(frame, entry.kind);
      if (!title) return false;
      if (!title.hasAttribute('tabindex')) title.setAttribute('tabindex', '-1');
      title.focus({ preventScroll: true });
      return true;
    };
    if (tryNow()) return;
    // A page whose code is still on its way draws its title later.
    const observer = new MutationObserver(() => {
      if (observer === this.waiting && tryNow()) this.stopWaiting();
    });
    observer.observe(frame, { childList: true, subtree: true });
    this.waiting = observer;
  }
}

/** The page's title (its level-1 heading), else its first heading; a dialog without one, itself. */
function titleOf(frame: HTMLElement, kind: RouteEntry['kind']): HTMLElement | null {
  return (
    frame.querySelector<HTMLElement>('h1, [role="heading"][aria-level="1"]') ??
    frame.querySelector<HTMLElement>('h2, h3, h4, h5, h6, [role="heading"]') ??
    (kind === 'dialog' ? frame.querySelector<HTMLElement>('[role="dialog"]') : null)
  );
}

/** Whether a control is still on its page, drawn and usable (a closed menu's entry is not). */
function stillThere(control: HTMLElement, frame: HTMLElement): boolean {
  if (!control.isConnected || !frame.contains(control) || control.matches(':disabled')) return false;
  // Browsers without the visibility check (and the test DOM) count a control in the page as drawn.
  return typeof control.checkVisibility !== 'function' || control.checkVisibility({ opacityProperty: true });
}

import {
  createContext,
  Fragment,
  useContext,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ComponentType,
  type ReactNode,
} from 'react';
import type { RouteArgumentMap, RouteName } from '../models/route-arguments';

export type PageBuilder = () => ReactNode;

/** A route table of any names and arguments, for navigators built by tests around pages of their own. */
export type AnyRoutes = Record<string, unknown>;

/** The arguments of a push of route N, then `Tail`: optional where the route takes none. */
type ArgsThen<M, N extends keyof M, Tail extends unknown[] = []> = undefined extends M[N]
  ? [args?: M[N], ...Tail]
  : [args: M[N], ...Tail];

/** Consulted on the back action, newest first; answering true keeps the event (nothing is popped). */
export type BackInterceptor = () => boolean | Promise<boolean>;

export interface RouteEntry {
  readonly id: number;
  /** The route name, or null for a directly built page or a dialog. */
  readonly name: string | null;
  readonly arguments: unknown;
  readonly kind: 'page' | 'dialog';
  readonly build: PageBuilder;
  /** A modal progress dialog: the back action does nothing while it is on top. */
  readonly blocksBack: boolean;
  readonly interceptors: BackInterceptor[];
  settle(result: unknown): void;
}

export interface DialogHandle<T> {
  readonly entry: RouteEntry;
  readonly result: Promise<T | undefined>;
}

/**
 * A stack of named routes in memory, in the manner of a phone app rather than of URLs: route
 * arguments never go into the address bar or the browser's history. A push's promise settles when
 * its entry is popped (a pop-and-push included); entries removed by a remove-until are dropped
 * without settling, so nothing waiting on them wakes up.
 */
export class Navigator<M extends object = RouteArgumentMap> {
  private stack: RouteEntry[] = [];
  private nextId = 1;
  private listeners = new Set<() => void>();
  private snapshot: readonly RouteEntry[] = [];
  /** What the back action does on the last page (leaving the app on a device). */
  onExit: () => void = () => {};

  constructor(
    private readonly routes: Readonly<Record<string, PageBuilder>>,
    home: PageBuilder,
  ) {
    this.stack.push(this.makeEntry('/', undefined, 'page', home, () => {}));
    this.changed();
  }

  get entries(): readonly RouteEntry[] {
    return this.snapshot;
  }

  get top(): RouteEntry {
    return this.stack[this.stack.length - 1];
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getSnapshot = (): readonly RouteEntry[] => this.snapshot;

  isCurrent(entry: RouteEntry): boolean {
    return this.top === entry;
  }

  pushNamed<T = unknown, N extends keyof M & string = keyof M & string>(
    name: N,
    ...[args]: ArgsThen<M, N>
  ): Promise<T | undefined> {
    return this.pushEntry<T>(name, args, 'page', this.routeBuilder(name));
  }

  push<T = unknown>(page: PageBuilder): Promise<T | undefined> {
    return this.pushEntry<T>(null, undefined, 'page', page);
  }

  /** Pops the top entry with the result; false when it is the last one (which stays). */
  pop(result?: unknown): boolean {
    if (this.stack.length <= 1) return false;
    const entry = this.stack.pop()!;
    this.changed();
    entry.settle(result);
    return true;
  }

  /** Pops whatever is on top (settling it), then pushes the named route in its place. */
  popAndPushNamed<T = unknown, N extends keyof M & string = keyof M & string>(
    name: N,
    ...[args, result]: ArgsThen<M, N, [result?: unknown]>
  ): Promise<T | undefined> {
    const builder = this.routeBuilder(name);
    const popped = this.stack.length > 1 ? this.stack.pop() : undefined;
    const pushed = this.pushEntry<T>(name, args, 'page', builder);
    popped?.settle(result);
    return pushed;
  }

  pushNamedAndRemoveUntil<T = unknown, N extends keyof M & string = keyof M & string>(
    name: N,
    keep: (entry: RouteEntry) => boolean,
    ...[args]: ArgsThen<M, N>
  ): Promise<T | undefined> {
    return this.pushAndRemove<T>(name, args, this.routeBuilder(name), keep);
  }

  pushAndRemoveUntil<T = unknown>(page: PageBuilder, keep: (entry: RouteEntry) => boolean): Promise<T | undefined> {
    return this.pushAndRemove<T>(null, undefined, page, keep);
  }

  /** Pops the top entry if anything lies below it. */
  maybePop(result?: unknown): boolean {
    return this.pop(result);
  }

  /** Shows a dialog as an entry over the current page, which stays visible but inert. */
  showDialog<T = unknown>(build: PageBuilder, options: { blocksBack?: boolean } = {}): DialogHandle<T> {
    let resolve!: (value: T | undefined) => void;
    const result = new Promise<T | undefined>((r) => (resolve = r));
    const entry = this.makeEntry(
      null,
      undefined,
      'dialog',
      build,
      (v) => resolve(v as T | undefined),
      options.blocksBack,
    );
    this.stack.push(entry);
    this.changed();
    return { entry, result };
  }

  /** Takes one entry out wherever it is (a progress dialog being hidden), settling it. */
  removeRoute(entry: RouteEntry, result?: unknown): void {
    const index = this.stack.indexOf(entry);
    if (index <= 0 && this.stack.length <= 1) return;
    if (index < 0) return;
    this.stack.splice(index, 1);
    this.changed();
    entry.settle(result);
  }

  contains(entry: RouteEntry): boolean {
    return this.stack.includes(entry);
  }

  /** The system back action: the top entry's interceptors first, then a pop; on the last page, exit. */
  async back(): Promise<void> {
    const entry = this.top;
    if (entry.blocksBack) return;
    for (const interceptor of [...entry.interceptors].reverse()) {
      if (await interceptor()) return;
    }
    if (this.top !== entry) return;
    if (!this.pop()) this.onExit();
  }

  addInterceptor(entry: RouteEntry, interceptor: BackInterceptor): () => void {
    entry.interceptors.push(interceptor);
    return () => {
      const i = entry.interceptors.indexOf(interceptor);
      if (i >= 0) entry.interceptors.splice(i, 1);
    };
  }

  /** The page builder of a route name (the way home builds a new dashboard from it). */
  routeBuilder(name: string): PageBuilder {
    const builder = this.routes[name];
    if (!builder) throw new Error(`No route named "${name}"`);
    return builder;
  }

  private pushEntry<T>(name: string | null, args: unknown, kind: 'page', build: PageBuilder): Promise<T | undefined> {
    let resolve!: (value: T | undefined) => void;
    const promise = new Promise<T | undefined>((r) => (resolve = r));
    this.stack.push(this.makeEntry(name, args, kind, build, (v) => resolve(v as T | undefined)));
    this.changed();
    return promise;
  }

  private pushAndRemove<T>(
    name: string | null,
    args: unknown,
    build: PageBuilder,
    keep: (entry: RouteEntry) => boolean,
  ): Promise<T | undefined> {
    while (this.stack.length > 0 && !keep(this.top)) this.stack.pop();
    return this.pushEntry<T>(name, args, 'page', build);
  }

  private makeEntry(
    name: string | null,
    args: unknown,
    kind: 'page' | 'dialog',
    build: PageBuilder,
    settle: (result: unknown) => void,
    blocksBack = false,
  ): RouteEntry {
    let settled = false;
    return {
      id: this.nextId++,
      name,
      arguments: args,
      kind,
      build,
      blocksBack,
      interceptors: [],
      settle(result: unknown) {
        if (settled) return;
        settled = true;
        settle(result);
      },
    };
  }

  private changed(): void {
    this.snapshot = [...this.stack];
    for (const listener of this.listeners) listener();
  }
}

const NavigatorContext = createContext<Navigator | null>(null);
const RouteContext = createContext<RouteEntry | null>(null);

export function useNavigator(): Navigator {
  const nav = useContext(NavigatorContext);
  if (!nav) throw new Error('No navigator above this screen');
  return nav;
}

export function useRouteEntry(): RouteEntry {
  const entry = useContext(RouteContext);
  if (!entry) throw new Error('Not inside a route');
  return entry;
}

/**
 * The argument of `route`, the route the screen is built for, read on every render (it lives in
 * memory only) and typed as the route table types that name. A push by that name is typed the same
 * way, so the argument has that shape; a screen drawn under any other name throws instead of reading
 * an argument of another shape. A page may be opened without one, so it may be undefined.
 */
export function useRouteArguments<N extends RouteName>(route: N): RouteArgumentMap[N] | undefined {
  const entry = useRouteEntry();
  if (entry.name !== route) throw new Error(`The screen of "${route}" is drawn for "${entry.name ?? entry.kind}"`);
  return entry.arguments as RouteArgumentMap[N] | undefined;
}

/** Whether this screen's route is the top one; re-renders when that changes. */
export function useIsCurrentRoute(): boolean {
  const nav = useNavigator();
  const entry = useRouteEntry();
  const entries = useSyncExternalStore(nav.subscribe, nav.getSnapshot, nav.getSnapshot);
  return entries[entries.length - 1] === entry;
}

/** Registers a back interceptor on this screen's route while `active`. */
export function useBackInterceptor(interceptor: BackInterceptor, active = true): void {
  const nav = useNavigator();
  const entry = useRouteEntry();
  const ref = useRef(interceptor);
  useEffect(() => {
    ref.current = interceptor;
  });
  useEffect(() => {
    if (!active) return undefined;
    return nav.addInterceptor(entry, () => ref.current());
  }, [nav, entry, active]);
}

export function NavigatorProvider({ navigator, children }: { navigator: Navigator; children: ReactNode }) {
  return <NavigatorContext.Provider value={navigator}>{children}</NavigatorContext.Provider>;
}

/**
 * Draws the stack: every entry stays mounted with its state; pages under the top page are hidden;
 * dialogs draw over the page below them; everything but the top entry is inert.
 */
export interface NavigatorViewProps {
  /** Draws around each entry's screen; the app shell catches a failing screen there. */
  entryFrame?: ComponentType<{ children: ReactNode }>;
}

export function NavigatorView({ entryFrame: EntryFrame = Fragment }: NavigatorViewProps = {}) {
  const nav = useNavigator();
  const entries = useSyncExternalStore(nav.subscribe, nav.getSnapshot, nav.getSnapshot);
  const [focus] = useState(() => new EntryFocus(nav));
  // Told of each change at once, while the page that is being covered still holds the focus.
  useEffect(() => nav.subscribe(() => focus.changing()), [nav, focus]);
  useEffect(() => focus.settle(entries[entries.length - 1]), [focus, entries]);
  useEffect(() => () => focus.stopWaiting(), [focus]);
  let topPage = entries.length - 1;
  while (topPage > 0 && entries[topPage].kind !== 'page') topPage -= 1;
  return (
    <>
      {entries.map((entry, index) => {
        const visible = index >= topPage;
        const isTop = index === entries.length - 1;
        return (
          <div
            key={entry.id}
            ref={focus.frameRef(entry)}
            data-route={entry.name ?? entry.kind}
            hidden={!visible}
            inert={!isTop}
            style={visible ? (entry.kind === 'page' ? pageStyle : dialogStyle) : hiddenStyle}
          >
            <RouteContext.Provider value={entry}>
              <EntryFrame>{elementOf(entry)}</EntryFrame>
            </RouteContext.Provider>
          </div>
        );
      })}
    </>
  );
}

/**
 * Where the focus goes as the stack changes, so that a keyboard, a switch or a screen reader is never
 * left on the page body. A page that opens (or a stage that takes the place of the last) gives the
 * focus to its title, unless the page has already given it to a field of its own. A page that comes
 * back on top gives it back to the control that held it when the page was covered, that is the one
 * that opened what covered it, as long as that control is still there; otherwise to its title.
 */
class EntryFocus {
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

const elements = new WeakMap<RouteEntry, ReactNode>();

/** Each entry's screen is made once; later renders of the stack keep the same element. */
function elementOf(entry: RouteEntry): ReactNode {
  if (!elements.has(entry)) elements.set(entry, entry.build());
  return elements.get(entry);
}

const hiddenStyle = { display: 'none' } as const;
const pageStyle = { position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' } as const;
const dialogStyle = { position: 'absolute', inset: 0, zIndex: 1300 } as const;

import type { ReactNode } from 'react';
import type { RouteArgumentMap } from '../../models/route-arguments';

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

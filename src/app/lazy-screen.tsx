import { createElement, Suspense, use, useState, type ComponentType } from 'react';

const preloads: Array<() => Promise<void>> = [];

/** Draws the screen whose code `loading` brings, once it has come. */
function Deferred({ loading }: { loading: Promise<ComponentType> }) {
  return createElement(use(loading));
}

/**
 * A screen whose code arrives when its route first opens, so the first screen's bundle holds only
 * what the first screen needs. Once loaded, later openings draw it at once. An instance keeps the way
 * it started (direct or through Suspense) for its whole life, so loading never remounts a page.
 *
 * A load that fails (a dropped connection, a new deploy) is forgotten, so the next opening or retry
 * fetches the code again instead of failing for the rest of the run.
 */
export type LazyScreen = ComponentType & { load(): Promise<ComponentType> };

export function lazyScreen(load: () => Promise<ComponentType>): LazyScreen {
  let loaded: ComponentType | undefined;
  let pending: Promise<ComponentType> | undefined;
  const preload = (): Promise<ComponentType> =>
    (pending ??= load().then(
      (screen) => {
        loaded = screen;
        return screen;
      },
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    ));
  preloads.push(() => preload().then(() => undefined));
  function LazyScreen() {
    // Each drawing of the screen waits on its own fetch: a failure reaches this drawing (and the page
    // that catches it) while the fetch that a retry starts is a new one.
    const [ready] = useState(() => loaded ?? preload());
    return ready instanceof Promise ? (
      <Suspense fallback={null}>
        <Deferred loading={ready} />
      </Suspense>
    ) : (
      createElement(ready)
    );
  }
  return Object.assign(LazyScreen, { load: preload });
}

/** Any other code fetched on demand that should also follow in the background once the page is idle. */
export function deferPart(preload: () => Promise<void>): void {
  let pending: Promise<void> | undefined;
  preloads.push(() => (pending ??= preload()));
}

/** The screen a route's element draws, once its code is in (tests check the table with it). */
export function screenOf(type: unknown): Promise<unknown> {
  const lazy = type as Partial<LazyScreen> | undefined;
  return typeof lazy?.load === 'function' ? lazy.load() : Promise.resolve(type);
}

/** Fetches every deferred screen (after the first screen is up, and before tests). */
export function preloadScreens(): Promise<void> {
  return Promise.all(preloads.map((preload) => preload())).then(() => undefined);
}

/** How long the background fetch waits before it tries again after a failure. */
export const PRELOAD_RETRY_MS = 20_000;

/**
 * Fetches the deferred screens in the background after `delayMs`, and again a while later for as
 * long as a fetch fails, so that a connection dropped at start does not leave the screens to load on
 * their first opening. Each try asks only for what is still missing.
 */
export function preloadInBackground(
  delayMs: number,
  schedule: (run: () => void, ms: number) => unknown = (run, ms) => setTimeout(run, ms),
  fetchAll: () => Promise<void> = preloadScreens,
): void {
  schedule(() => {
    fetchAll().catch(() => preloadInBackground(PRELOAD_RETRY_MS, schedule, fetchAll));
  }, delayMs);
}

/**
 * Fetches the deferred screens one after another, each once `pause` settles (the page idle), so the
 * parsing of one screen's code never stacks up with the next into a long task. Fails at the end when
 * any of them failed, so the caller can try again for what is still missing.
 */
export async function preloadScreensInTurn(pause: () => Promise<void>): Promise<void> {
  let failed = false;
  for (const preload of [...preloads]) {
    await pause();
    await preload().catch(() => (failed = true));
  }
  if (failed) throw new Error('some screens could not be fetched');
}

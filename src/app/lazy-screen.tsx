import { createElement, lazy, Suspense, useState, type ComponentType } from 'react';

const preloads: Array<() => Promise<void>> = [];

/**
 * A screen whose code arrives when its route first opens, so the first screen's bundle holds only
 * what the first screen needs. Once loaded, later openings draw it at once. An instance keeps the way
 * it started (direct or through Suspense) for its whole life, so loading never remounts a page.
 */
export type LazyScreen = ComponentType & { load(): Promise<ComponentType> };

export function lazyScreen(load: () => Promise<ComponentType>): LazyScreen {
  let loaded: ComponentType | undefined;
  let pending: Promise<void> | undefined;
  const preload = (): Promise<void> =>
    (pending ??= load().then((screen) => {
      loaded = screen;
    }));
  preloads.push(preload);
  const Deferred = lazy(async () => {
    await preload();
    return { default: loaded! };
  });
  function LazyScreen() {
    const [ready] = useState(() => loaded);
    return ready ? createElement(ready) : <Suspense fallback={null}>{createElement(Deferred)}</Suspense>;
  }
  return Object.assign(LazyScreen, { load: () => preload().then(() => loaded!) });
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

/**
 * Fetches the deferred screens one after another, each once `pause` settles (the page idle), so the
 * parsing of one screen's code never stacks up with the next into a long task.
 */
export async function preloadScreensInTurn(pause: () => Promise<void>): Promise<void> {
  for (const preload of [...preloads]) {
    await pause();
    await preload().catch(() => {});
  }
}

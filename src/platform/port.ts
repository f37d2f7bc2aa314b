/**
 * A holder for one phone service: the adapter chosen at first use (a device's plugin or the
 * browser's own API), replaceable by a fake in tests and in builds that lack the service.
 */
export interface Port<T> {
  get(): T;
  /** How the adapter is chosen at first use, for ports whose adapters live outside their own file. */
  choose(chooser: () => T): void;
  set(impl: T): void;
  /** Forgets the adapter in use; the next use chooses again. */
  reset(): void;
}

/**
 * A port, with the way its adapter is chosen when that lives beside the interface. A port whose
 * adapters import its interface gets its chooser from adapters.ts instead, so that the interface
 * never imports its own adapters back.
 */
export function createPort<T>(chooser?: () => T): Port<T> {
  let choose = chooser;
  let impl: T | undefined;
  return {
    get: () => {
      if (impl !== undefined) return impl;
      if (!choose) throw new Error('No adapter was chosen for this service; chooseAdapters() runs at start-up');
      return (impl = choose());
    },
    choose: (next) => {
      choose = next;
    },
    set: (next) => {
      impl = next;
    },
    reset: () => {
      impl = undefined;
    },
  };
}

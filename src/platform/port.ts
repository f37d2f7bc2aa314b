/**
 * A holder for one phone service: the adapter chosen at first use (a device's plugin or the
 * browser's own API), replaceable by a fake in tests and in builds that lack the service.
 */
export interface Port<T> {
  get(): T;
  set(impl: T): void;
  reset(): void;
}

export function createPort<T>(choose: () => T): Port<T> {
  let impl: T | undefined;
  return {
    get: () => (impl ??= choose()),
    set: (next) => {
      impl = next;
    },
    reset: () => {
      impl = undefined;
    },
  };
}

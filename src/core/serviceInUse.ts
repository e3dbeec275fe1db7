// A service the app makes once, on its first use, and a test may stand in for: the device's
// camera, its push channel, the dialogs' host. Setting none makes the next use make the app's own
// again; a fresh one is made for each test that starts from an empty service.

interface ServiceInUse<T> {
  /** The service in use; the app's own is made on the first call. */
  readonly get: () => T;
  /** Puts a double in place; none makes the next `get` make the app's own again. */
  readonly set: (service: T | null) => void;
  /** Makes the app's own afresh, in place of any before it. */
  readonly reset: () => T;
}

export function serviceInUse<T>(make: () => T): ServiceInUse<T> {
  let current: T | null = null;
  return {
    get: () => (current ??= make()),
    set: (service) => {
      current = service;
    },
    reset: () => (current = make()),
  };
}

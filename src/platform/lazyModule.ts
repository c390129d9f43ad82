// First-screen bundle: the lazily loaded parts of the first screen share it.
/** Code that arrives over the network on first use. */
export interface LazyModule<T> {
  /** The module once it has arrived, else undefined. */
  readonly loaded: T | undefined;
  /** The module; callers at the same time share one request, and a call after a failure asks again. */
  load(): Promise<T>;
}

/**
 * Wraps a dynamic `import()`. A failed load is forgotten rather than kept: a network drop must not leave
 * that part of the app unavailable until a reload, and the browser fetches a failed module afresh.
 */
export function lazyModule<T>(importer: () => Promise<T>): LazyModule<T> {
  let loaded: T | undefined;
  let pending: Promise<T> | undefined;
  return {
    get loaded() {
      return loaded;
    },
    load() {
      if (loaded !== undefined) return Promise.resolve(loaded);
      pending ??= importer().then(
        (value) => {
          loaded = value;
          return value;
        },
        (error: unknown) => {
          pending = undefined;
          throw error;
        },
      );
      return pending;
    },
  };
}

/**
 * Stands in for services whose code loads on first use. Every member of such a
 * service is an asynchronous method: a call waits for the code (loaded once; a
 * failed load is tried again at the next call) and is then handed to the real
 * service. `preload` fetches the code ahead.
 */
export function deferredServices<S extends object>(load: () => Promise<S>) {
  let pending: Promise<S> | undefined;
  const loaded = () => {
    pending ??= load().catch((error: unknown) => {
      pending = undefined;
      throw error;
    });
    return pending;
  };
  return {
    service<K extends keyof S>(name: K): S[K] {
      return new Proxy({} as S[K] & object, {
        get(_target, method) {
          // Not a thenable, and nothing but methods.
          if (typeof method !== "string" || method === "then") return undefined;
          return (...args: unknown[]) =>
            loaded().then((all) => {
              const service = all[name] as Record<string, ((...a: unknown[]) => unknown) | undefined>;
              const call = service[method];
              if (typeof call !== "function")
                throw new TypeError(`${String(name)}.${method} is not a method`);
              return call.apply(service, args);
            });
        },
      });
    },
    preload(): Promise<void> {
      return loaded().then(() => undefined);
    },
  };
}

import {
  type ComponentProps,
  type ComponentType,
  createElement,
  type LazyExoticComponent,
  lazy,
} from "react";

/** A screen's or dialog's code could not be loaded (a web build without a connection). */
export class ScreenLoadError extends Error {
  constructor(readonly cause: unknown) {
    super("Connection error occurred.");
    this.name = "ScreenLoadError";
  }
}

// Any component, as React.lazy takes it.
// biome-ignore lint/suspicious/noExplicitAny: props vary by screen; each screen keeps its own props type.
type AnyComponent = ComponentType<any>;

/** A component whose code loads on first use, can be fetched ahead, and is fetched again after a failure. */
export type LazyScreen<T extends AnyComponent> = ComponentType<ComponentProps<T>> & {
  /** Fetches the code now (idle warming); a failure is kept quiet and the next use tries again. */
  preload(): Promise<void>;
};

const failed = new Set<() => void>();

/** The screens' code on its way now. */
const inFlight = new Set<Promise<unknown>>();

function track<T>(load: Promise<T>): Promise<T> {
  inFlight.add(load);
  const done = () => void inFlight.delete(load);
  load.then(done, done);
  return load;
}

/** Whether some screen's code is on its way. */
export function screenCodeLoading(): boolean {
  return inFlight.size > 0;
}

/**
 * Settles once no screen's code is on its way, those asked for meanwhile
 * included; a failed load settles it too.
 */
export async function screenCodeArrived(): Promise<void> {
  while (inFlight.size > 0) await Promise.allSettled([...inFlight]);
}

/**
 * Like `React.lazy`, except that a failed load is not kept: the screen shows the
 * failure once (as a `ScreenLoadError`) and the next time it is opened the code is
 * requested again.
 */
export function lazyScreen<T extends AnyComponent>(load: () => Promise<{ default: T }>): LazyScreen<T> {
  let pending: Promise<{ default: T }> | undefined;
  let loaded: AnyComponent | undefined;
  const fetchCode = () => {
    pending ??= track(load()).then(
      (module) => {
        loaded = module.default;
        return module;
      },
      (error: unknown) => {
        pending = undefined;
        throw error instanceof ScreenLoadError ? error : new ScreenLoadError(error);
      },
    );
    return pending;
  };
  const makeLazy = (): LazyExoticComponent<AnyComponent> =>
    lazy(() =>
      fetchCode().then(
        (module) => ({ default: module.default }),
        (error: unknown) => {
          failed.add(reset);
          throw error;
        },
      ),
    );
  let current = makeLazy();
  const reset = () => {
    current = makeLazy();
  };
  // biome-ignore lint/correctness/noComponentHookFactories: made once per screen at module level, like React.lazy.
  function Screen(props: ComponentProps<T>) {
    // Once loaded, render at once: no suspension, not even for a new route.
    return loaded ? createElement(loaded, props) : createElement(current, props);
  }
  return Object.assign(Screen, {
    preload: () =>
      fetchCode().then(
        () => undefined,
        () => undefined,
      ),
  });
}

/** After a failed load has been shown: every screen that failed loads afresh when next opened. */
export function retryFailedScreens(): void {
  for (const reset of [...failed]) reset();
  failed.clear();
}

/** Turns a failed dynamic import into the app's load failure. */
export function asScreenLoad<T>(load: () => Promise<T>): () => Promise<T> {
  return () =>
    load().catch((error: unknown) => {
      throw error instanceof ScreenLoadError ? error : new ScreenLoadError(error);
    });
}

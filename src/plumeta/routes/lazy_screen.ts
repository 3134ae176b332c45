// Screens load with their route, so the first screen needs only the code it draws. A screen whose code
// is already here draws at once, without a round through Suspense.
import { type ComponentProps, type ComponentType, createElement, lazy } from "react";

// biome-ignore lint/suspicious/noExplicitAny: any screen's props
type AnyComponent = ComponentType<any>;

export type LazyScreen<C extends AnyComponent> = ComponentType<ComponentProps<C>> & {
  /**
   * Loads the screen's code; never fails (a failed load is left to the screen's own, which shows it).
   * While one load runs, every call gives the same promise, so a view may suspend on it.
   */
  preload: () => Promise<void>;
  /** Whether the screen's code is here: it draws in its first render. */
  isLoaded: () => boolean;
};

export function lazyScreen<M extends Record<K, AnyComponent>, K extends keyof M & string>(
  load: () => Promise<M>,
  name: K,
): LazyScreen<M[K]> {
  let loaded: M[K] | null = null;
  let loading: Promise<M[K]> | null = null;
  let preloading: Promise<void> | null = null;
  const start = () => {
    loading ??= load().then(
      (module) => {
        loaded = module[name];
        return loaded;
      },
      (error: unknown) => {
        // a later draw tries again
        loading = null;
        throw error;
      },
    );
    return loading;
  };
  const Loading = lazy(async () => ({ default: await start() }));
  // biome-ignore lint/correctness/noComponentHookFactories: made once per screen, at module level
  function Screen(props: ComponentProps<M[K]>) {
    return createElement(loaded ?? Loading, props);
  }
  Screen.displayName = name;
  return Object.assign(Screen, {
    preload: () => {
      preloading ??= start().then(
        () => undefined,
        () => {
          preloading = null;
        },
      );
      return preloading;
    },
    isLoaded: () => loaded !== null,
  });
}

/**
 * Runs `open` once the screen's code is here: at once when it is, so what it opens draws in its first
 * frame, never an empty box waiting on Suspense. A failed load runs it too: the screen then shows why.
 */
export function openWithCode(screen: LazyScreen<AnyComponent>, open: () => void): void {
  if (screen.isLoaded()) open();
  else void screen.preload().then(open);
}

// Screens load with their route, so the first screen needs only the code it draws.
import { type ComponentType, lazy } from "react";

// biome-ignore lint/suspicious/noExplicitAny: any screen's props
type AnyComponent = ComponentType<any>;

export function lazyScreen<M extends Record<K, AnyComponent>, K extends keyof M & string>(
  load: () => Promise<M>,
  name: K,
) {
  const screen = lazy(async () => ({ default: (await load())[name] as M[K] }));
  // a failed early load is left to the screen's own load, which shows and reports it
  return Object.assign(screen, {
    preload: () =>
      load().then(
        () => undefined,
        () => undefined,
      ),
  });
}

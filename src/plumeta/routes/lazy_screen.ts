// Screens load with their route, so the first screen needs only the code it draws.
import { type ComponentType, lazy } from "react";

// biome-ignore lint/suspicious/noExplicitAny: any screen's props
type AnyComponent = ComponentType<any>;

export function lazyScreen<M extends Record<K, AnyComponent>, K extends keyof M & string>(
  load: () => Promise<M>,
  name: K,
) {
  return lazy(async () => ({ default: (await load())[name] as M[K] }));
}

// The answer of one request that a view starts when it is made: waiting, done with a value, or failed.
import { useEffect, useState } from "react";

export type Future<T> =
  { state: "waiting" } | { state: "done"; value: T } | { state: "failed"; error: unknown };

/** Runs `start` once, when the view is made; an answer after the view has gone changes nothing. */
export function useFuture<T>(start: () => Promise<T>): Future<T> {
  const [future, setFuture] = useState<Future<T>>({ state: "waiting" });
  // biome-ignore lint/correctness/useExhaustiveDependencies: started once per view
  useEffect(() => {
    let live = true;
    start().then(
      (value) => live && setFuture({ state: "done", value }),
      (error: unknown) => live && setFuture({ state: "failed", error }),
    );
    return () => {
      live = false;
    };
  }, []);
  return future;
}

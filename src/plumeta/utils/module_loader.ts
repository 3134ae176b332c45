// Code that a view needs only once it shows: loaded on first use and kept, without a Suspense boundary,
// which would hold back the views already drawable.
import { useEffect, useState } from "react";
import { debugPrint } from "@/platform/debug_print";

/** A module loaded once, when a view first needs it. */
export class ModuleLoader<T> {
  loaded: T | null = null;
  private loading: Promise<T> | null = null;
  constructor(private readonly importer: () => Promise<T>) {}

  load(): Promise<T> {
    this.loading ??= this.importer().then((module) => {
      this.loaded = module;
      return module;
    });
    return this.loading;
  }
}

/** The module once it is there; null until then. */
export function useLoadedModule<T>(loader: ModuleLoader<T>): T | null {
  const [module, setModule] = useState(loader.loaded);
  useEffect(() => {
    if (module) return;
    let live = true;
    loader
      .load()
      .then((m) => live && setModule(m))
      .catch((error: unknown) => debugPrint("view code not loaded: ", error));
    return () => {
      live = false;
    };
  }, [loader, module]);
  return module;
}

// Code updates come only from the served build's own service worker: a newer build is found by the
// browser's update check of that worker, downloaded by its install, and runs from the next load.

/** The id of the running build, fixed when it was built. */
export const BUILD_ID: string = typeof __BUILD_ID__ === "string" ? __BUILD_ID__ : "dev";

export class CodePushUpdater {
  private registration: Promise<ServiceWorkerRegistration | null> | null = null;

  constructor(
    private readonly container: ServiceWorkerContainer | undefined,
    private readonly scriptUrl: string,
    private readonly buildId: string = BUILD_ID,
  ) {}

  /** The running build's id. */
  async readCurrentPatchNumber(): Promise<string> {
    return this.buildId;
  }

  /** Whether a newer build is being installed or waits to take over. */
  async isNewPatchAvailableForDownload(): Promise<boolean> {
    const registration = await this.register();
    if (!registration) return false;
    await registration.update();
    // the first install of the worker is the running build itself, not an update
    const updating = registration.installing ?? registration.waiting;
    return updating !== null && registration.active !== null;
  }

  /** Lets the newer build finish its download and take over; the page runs it from its next load. */
  async downloadUpdateIfAvailable(): Promise<void> {
    const registration = await this.register();
    const worker = registration?.installing ?? registration?.waiting;
    if (!worker) return;
    if (worker.state === "installing") {
      await new Promise<void>((resolve, reject) => {
        worker.addEventListener("statechange", () => {
          if (worker.state === "installed") resolve();
          else if (worker.state === "redundant") reject(new Error("The app update could not be installed."));
        });
      });
    }
    worker.postMessage({ type: "SKIP_WAITING" });
  }

  private register(): Promise<ServiceWorkerRegistration | null> {
    if (!this.registration) {
      const container = this.container;
      const script = new URL(this.scriptUrl, location.href);
      // never take code from another origin
      if (!container || script.origin !== location.origin) this.registration = Promise.resolve(null);
      else this.registration = afterLoad().then(() => container.register(script.href, { type: "classic" }));
    }
    return this.registration;
  }
}

// the worker's first install fetches every file of the build: leave the first screen the bandwidth
function afterLoad(): Promise<void> {
  if (document.readyState === "complete") return Promise.resolve();
  return new Promise((resolve) => window.addEventListener("load", () => resolve(), { once: true }));
}

let updater: CodePushUpdater | null = null;

/** The one code-update client; only production builds have a service worker. */
export function codePushUpdater(): CodePushUpdater {
  updater ??= new CodePushUpdater(
    import.meta.env.PROD && typeof navigator !== "undefined" ? navigator.serviceWorker : undefined,
    `${import.meta.env.BASE_URL}sw.js`,
  );
  return updater;
}

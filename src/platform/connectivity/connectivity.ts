// The network monitor: the browser's online state and, where it is reported, the kind of link.
export type ConnectivityResult = "wifi" | "ethernet" | "mobile" | "other" | "none";

/**
 * `type` is optional because a browser may offer the connection object without naming the link.
 */
type ConnectionInfo = EventTarget & { type?: string };

function connectionInfo(): ConnectionInfo | null {
  if (typeof navigator === "undefined") return null;
  // The cast adds a property that not every browser has; null then means there is no link
  // information.
  return (navigator as Navigator & { connection?: ConnectionInfo }).connection ?? null;
}

/**
 * A type not listed here, such as "bluetooth", is reported as "other".
 */
const KINDS: Readonly<Record<string, ConnectivityResult>> = {
  wifi: "wifi",
  ethernet: "ethernet",
  cellular: "mobile",
  wimax: "mobile",
  none: "none",
};

export class Connectivity {
  constructor(private readonly win: Window | null = typeof window === "undefined" ? null : window) {}

  checkConnectivity(): ConnectivityResult[] {
    // Being offline outranks the link type. Comparing with false keeps a missing `onLine` from
    // counting as offline.
    if (typeof navigator !== "undefined" && navigator.onLine === false) return ["none"];
    const type = connectionInfo()?.type;
    return [type ? (KINDS[type] ?? "other") : "other"];
  }

  /** Calls the listener with the results at every change; returns the way to stop. */
  onConnectivityChanged(listener: (results: ConnectivityResult[]) => void): () => void {
    const win = this.win;
    if (!win) return () => {};
    const changed = () => listener(this.checkConnectivity());
    // Kept for the life of the subscription, so stopping removes the listener from the same object
    // it was added to.
    const connection = connectionInfo();
    win.addEventListener("online", changed);
    win.addEventListener("offline", changed);
    connection?.addEventListener("change", changed);
    return () => {
      win.removeEventListener("online", changed);
      win.removeEventListener("offline", changed);
      connection?.removeEventListener("change", changed);
    };
  }
}

export const connectivity = new Connectivity();

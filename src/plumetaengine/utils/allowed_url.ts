// Addresses that arrive in backend answers are fetched only when they are https: on a host the settings
// allow, or on the backend's own origin (the demo backend serves plain http on one origin).
import { engineConfig } from "../config/engine_config";

function originOf(address: string): string | null {
  try {
    return new URL(address).origin;
  } catch {
    return null;
  }
}

/** The parsed address when it may be fetched; null otherwise. */
export function allowedFetchUrl(text: string): URL | null {
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return null;
  }
  if (url.username || url.password) return null;
  const own = [engineConfig.baseUrl, engineConfig.storageBaseProduction, engineConfig.storageBaseStaging].map(
    originOf,
  );
  if (own.includes(url.origin)) return url;
  const hosts = engineConfig.allowedHosts.map((h) => h.toLowerCase());
  return url.protocol === "https:" && hosts.includes(url.hostname.toLowerCase()) ? url : null;
}

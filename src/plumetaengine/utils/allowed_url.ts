// The one list of hosts whose https addresses the app may fetch, frame or open: the hosts the settings
// allow, the backend's and object storage's. Addresses that arrive in backend answers are fetched only
// when they are https: on one of them, or on the backend's own origin (the demo backend serves plain http
// on one origin).
import { engineConfig } from "../config/engine_config";

function urlOf(address: string): URL | null {
  try {
    return new URL(address);
  } catch {
    return null;
  }
}

/** Hosts (with their port, when not the default) whose https addresses are allowed, in lower case. */
export function allowedHosts(): Set<string> {
  const hosts = new Set(engineConfig.allowedHosts.map((h) => h.trim().toLowerCase()).filter(Boolean));
  for (const address of [
    engineConfig.baseUrl,
    engineConfig.storageBaseProduction,
    engineConfig.storageBaseStaging,
  ]) {
    const host = urlOf(address)?.host;
    if (host) hosts.add(host.toLowerCase());
  }
  return hosts;
}

/** The parsed address when it may be fetched; null otherwise. */
export function allowedFetchUrl(text: string): URL | null {
  const url = urlOf(text);
  if (!url || url.username || url.password) return null;
  const own = [engineConfig.baseUrl, engineConfig.storageBaseProduction, engineConfig.storageBaseStaging].map(
    (address) => urlOf(address)?.origin ?? null,
  );
  if (own.includes(url.origin)) return url;
  return url.protocol === "https:" && allowedHosts().has(url.host.toLowerCase()) ? url : null;
}

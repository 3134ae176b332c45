// Settings of the app: from the settings file first, then from the build-time VITE_* variables.
import type { EngineConfig } from "@/plumetaengine";

type Source = ReadonlyMap<string, string>;

function buildTimeSettings(): Source {
  const env = (import.meta.env ?? {}) as Record<string, unknown>;
  const map = new Map<string, string>();
  for (const [name, value] of Object.entries(env)) {
    if (name.startsWith("VITE_") && typeof value === "string") map.set(name.slice(5), value);
  }
  return map;
}

/** One setting: the settings file wins over the build; blank counts as absent. */
export function setting(name: string, file: Source, build: Source = buildTimeSettings()): string | undefined {
  for (const source of [file, build]) {
    const value = source.get(name)?.trim();
    if (value) return value;
  }
  return undefined;
}

const withSlash = (url: string) => (url.endsWith("/") ? url : `${url}/`);

/** The engine's settings that are given; the rest keep their defaults. */
export function engineSettings(file: Source, build: Source = buildTimeSettings()): Partial<EngineConfig> {
  const get = (name: string) => setting(name, file, build);
  const changes: Partial<EngineConfig> = {};
  const baseUrl = get("BACKEND_BASE_URL");
  if (baseUrl) changes.baseUrl = withSlash(baseUrl);
  const production = get("STORAGE_BASE_PRODUCTION");
  if (production) changes.storageBaseProduction = withSlash(production);
  const staging = get("STORAGE_BASE_STAGING");
  if (staging) changes.storageBaseStaging = withSlash(staging);
  const useStaging = get("USE_STAGING_STORAGE");
  if (useStaging) changes.useStagingStorage = useStaging.toLowerCase() === "true";
  const ipLocation = get("IP_LOCATION_URL");
  if (ipLocation) changes.ipLocationUrl = ipLocation;
  const hosts = get("ALLOWED_HOSTS");
  if (hosts)
    changes.allowedHosts = hosts
      .split(",")
      .map((h) => h.trim())
      .filter(Boolean);
  return changes;
}

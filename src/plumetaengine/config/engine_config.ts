// Where the engine finds the backend and object storage. The app sets these at start from its build-time
// variables and settings file; the defaults point at the demo backend on the page's own origin.

export interface EngineConfig {
  /** Backend base URL, ending in "/" ("https://host/api/"). */
  baseUrl: string;
  /** Object-storage bases, ending in "/". */
  storageBaseProduction: string;
  storageBaseStaging: string;
  useStagingStorage: boolean;
  /** IP geolocation service asked after a sign-in. */
  ipLocationUrl: string;
  /** Hosts (besides the page's own) whose https addresses may be fetched, framed or opened. */
  allowedHosts: string[];
}

const origin =
  typeof location !== "undefined" && location.origin !== "null" ? location.origin : "http://demo.local";

export const engineConfig: EngineConfig = {
  baseUrl: `${origin}/api/`,
  storageBaseProduction: `${origin}/storage/`,
  storageBaseStaging: `${origin}/storage/staging/`,
  useStagingStorage: false,
  ipLocationUrl: `${origin}/api/ip-location/`,
  allowedHosts: [],
};

export function configureEngine(changes: Partial<EngineConfig>): void {
  Object.assign(engineConfig, changes);
}

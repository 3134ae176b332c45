// The page's Content-Security-Policy, built at build time from the settings: scripts from the app's own
// origin, and Google's tag script only when Firebase Analytics is configured; connections only to the
// backend, object storage, the allowed page hosts and the analytics services; frames only to the app's own
// pages and the allowed page hosts. A settings file edited after the build cannot widen it.
import { readFileSync } from "node:fs";
import type { Plugin } from "vite";
import { parseAppEnv } from "../src/platform/app_env.ts";
import { firebaseAuthDomain } from "../src/plumeta/init_firebase.ts";

/** Services the app's analytics and push layers talk to when their keys are set. */
const ANALYTICS_ORIGINS = [
  "https://api-js.mixpanel.com",
  "https://firebaseinstallations.googleapis.com",
  "https://fcmregistrations.googleapis.com",
  "https://firebase.googleapis.com",
  "https://www.google-analytics.com",
  "https://region1.google-analytics.com",
];

/**
 * What Firebase Analytics needs besides the origins above, and only with a measurement id: its SDK adds
 * Google's tag script (www.googletagmanager.com/gtag/js), which sends the events to Google Analytics'
 * collection hosts (regional ones among them).
 */
const ANALYTICS_SCRIPT_ORIGINS = ["https://www.googletagmanager.com"];
const ANALYTICS_COLLECTION_ORIGINS = [
  "https://*.google-analytics.com",
  "https://*.analytics.google.com",
  "https://*.googletagmanager.com",
];
// the settings the app starts Firebase Analytics with (init_firebase.ts, firebase_analytics_sink.ts)
const ANALYTICS_SETTINGS = [
  "FIREBASE_API_KEY",
  "FIREBASE_APP_ID",
  "FIREBASE_PROJECT_ID",
  "FIREBASE_MEASUREMENT_ID",
];

/** Firebase Authentication's Google popup: its helper script and its token services. */
const GOOGLE_SIGN_IN_SCRIPTS = ["https://apis.google.com"];
const GOOGLE_SIGN_IN_CONNECTIONS = [
  "https://identitytoolkit.googleapis.com",
  "https://securetoken.googleapis.com",
];

/** The project's auth domain when the Firebase settings are given, else null (the demo). */
function googleSignInHost(settings: ReadonlyMap<string, string>): string | null {
  const get = (name: string) => settings.get(name)?.trim() || undefined;
  const projectId = get("FIREBASE_PROJECT_ID");
  if (!get("FIREBASE_API_KEY") || !get("FIREBASE_APP_ID") || !projectId) return null;
  return firebaseAuthDomain(projectId, get("FIREBASE_AUTH_DOMAIN"));
}

const URL_SETTINGS = [
  "BACKEND_BASE_URL",
  "STORAGE_BASE_PRODUCTION",
  "STORAGE_BASE_STAGING",
  "IP_LOCATION_URL",
];

function originOf(address: string): string | null {
  try {
    const url = new URL(address);
    return url.protocol === "https:" || url.protocol === "http:" ? url.origin : null;
  } catch {
    return null; // a relative address stays on the page's own origin
  }
}

/** `settings` holds names without the "VITE_" prefix. */
export function pagePolicy(settings: ReadonlyMap<string, string>): string {
  const connect = new Set<string>();
  for (const name of URL_SETTINGS) {
    const origin = originOf(settings.get(name)?.trim() ?? "");
    if (origin) connect.add(origin);
  }
  const pageHosts = (settings.get("ALLOWED_HOSTS") ?? "")
    .split(",")
    .map((h) => h.trim().toLowerCase())
    .filter((h) => /^[a-z0-9.-]+(:\d+)?$/.test(h))
    .map((h) => `https://${h}`);
  for (const host of pageHosts) connect.add(host);
  for (const origin of ANALYTICS_ORIGINS) connect.add(origin);
  const scripts = ["'wasm-unsafe-eval'"];
  if (ANALYTICS_SETTINGS.every((name) => settings.get(name)?.trim())) {
    scripts.push(...ANALYTICS_SCRIPT_ORIGINS);
    for (const origin of ANALYTICS_COLLECTION_ORIGINS) connect.add(origin);
  }
  const frames = [...pageHosts];
  const signInHost = googleSignInHost(settings);
  if (signInHost) {
    scripts.push(...GOOGLE_SIGN_IN_SCRIPTS);
    for (const origin of GOOGLE_SIGN_IN_CONNECTIONS) connect.add(origin);
    connect.add(`https://${signInHost}`);
    frames.push(`https://${signInHost}`);
  }
  const list = (values: Iterable<string>) => ["'self'", ...values].join(" ");
  return [
    "default-src 'self'",
    `script-src ${list(scripts)}`,
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self' data: blob: https:",
    "media-src 'self' blob: https:",
    `connect-src ${list(connect)}`,
    `frame-src ${list(frames)}`,
    "worker-src 'self' blob:",
    "object-src 'none'",
    "base-uri 'self'",
  ].join("; ");
}

/** Build-time settings: the VITE_* variables, then the shipped settings file (which wins, as at run time). */
export function buildSettings(env: Record<string, string>, settingsFile: string): Map<string, string> {
  const settings = new Map<string, string>();
  for (const [name, value] of Object.entries(env)) {
    if (name.startsWith("VITE_") && value.trim()) settings.set(name.slice(5), value);
  }
  let fileText = "";
  try {
    fileText = readFileSync(settingsFile, "utf8");
  } catch {
    // no settings file: start-up will say so
  }
  for (const [name, value] of parseAppEnv(fileText)) if (value.trim()) settings.set(name, value);
  return settings;
}

const POLICY_META = /(<meta\s+http-equiv="Content-Security-Policy"\s+content=")[^"]*(")/;

/** Writes the policy into every page that carries one. */
export function pagePolicyPlugin(policy: string): Plugin {
  return {
    name: "plumeta-page-policy",
    transformIndexHtml(html) {
      // pages without a policy of their own (benchmark pages) are left as they are
      return html.replace(POLICY_META, `$1${policy}$2`);
    },
  };
}

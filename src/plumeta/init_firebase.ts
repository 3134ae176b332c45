// The default Firebase app, when the build has its options; without them (the demo) the app runs
// without Firebase.
import type { FirebaseApp, FirebaseOptions } from "firebase/app";
import { setting } from "./app_settings.ts";

const HOST = /^[a-z0-9.-]+$/i;

/** The host that serves Firebase Authentication's sign-in pages: the setting, else the project's default. */
export function firebaseAuthDomain(projectId: string, given: string | undefined): string | null {
  const host = given?.trim() || `${projectId}.firebaseapp.com`;
  return HOST.test(host) ? host.toLowerCase() : null;
}

export function firebaseOptions(file: ReadonlyMap<string, string>): FirebaseOptions | null {
  const apiKey = setting("FIREBASE_API_KEY", file);
  const appId = setting("FIREBASE_APP_ID", file);
  const projectId = setting("FIREBASE_PROJECT_ID", file);
  if (!apiKey || !appId || !projectId) return null;
  return {
    apiKey,
    appId,
    projectId,
    authDomain: firebaseAuthDomain(projectId, setting("FIREBASE_AUTH_DOMAIN", file)) ?? undefined,
    messagingSenderId: setting("FIREBASE_MESSAGING_SENDER_ID", file),
    storageBucket: setting("FIREBASE_STORAGE_BUCKET", file),
    measurementId: setting("FIREBASE_MEASUREMENT_ID", file),
  };
}

/** Starts the default app ("[DEFAULT]"), or reuses it when it exists. */
export async function initFirebase(file: ReadonlyMap<string, string>): Promise<FirebaseApp | null> {
  const options = firebaseOptions(file);
  if (!options) return null;
  const { getApps, initializeApp } = await import("firebase/app");
  return getApps()[0] ?? initializeApp(options);
}

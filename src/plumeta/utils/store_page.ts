// The app's page in the app store, from the settings.
import { appEnv } from "@/platform/app_env";
import { launchUrl } from "@/platform/url_launcher";
import { setting } from "../app_settings";

export const DEFAULT_APPLICATION_ID = "com.plumeta.app";

export function applicationId(): string {
  return setting("APPLICATION_ID", appEnv) ?? DEFAULT_APPLICATION_ID;
}

export function storePageAddress(): string {
  return (
    setting("STORE_PAGE_URL", appEnv) ??
    `https://play.google.com/store/apps/details?id=${encodeURIComponent(applicationId())}`
  );
}

/** Opens the store page outside the app; fails when it cannot be opened. */
export function openStorePage(): void {
  const address = storePageAddress();
  if (!launchUrl(address)) throw new Error(`Could not launch ${address}`);
}

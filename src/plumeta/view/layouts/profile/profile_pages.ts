// The web pages the profile tab opens in the in-app web view, and the guest test its actions share.
import { router } from "@/platform/navigator/navigator";
import { engineConfig, ProfileManager } from "@/plumetaengine";

/** A page of the app's public object storage; each can be set at build time. */
function storagePage(setting: string | undefined, file: string): string {
  const given = setting?.trim();
  return given || `${engineConfig.storageBaseProduction}Plumeta_app_assets/Common/${file}`;
}

const env = import.meta.env ?? {};

export const profilePages = {
  legalDisclaimer: () => storagePage(env.VITE_LEGAL_DISCLAIMER_PAGE, "LegalDisclaimer.html"),
  knowledgeCentre: () => storagePage(env.VITE_KNOWLEDGE_CENTRE_PAGE, "Knowledge_centre.html"),
  privacyPolicy: () => storagePage(env.VITE_PRIVACY_POLICY_PAGE, "PrivacyPolicy.html"),
  terms: () => storagePage(env.VITE_TERMS_PAGE, "TERMSANDCONDITIONS.html"),
};

export function openWebPage(address: string, title: string): void {
  void router.push("/webview", [address, title]);
}

/** Made afresh at every tap and build. */
export function isGuest(): boolean {
  return ProfileManager.userProfile.state?.login_type === "guest";
}

/** The come-on-board page, closed back to the page that sent the guest. */
export function sendGuestOnBoard(): void {
  void router.push("/comeOnBoard", () => router.pop());
}

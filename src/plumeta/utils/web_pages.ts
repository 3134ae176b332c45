// The legal and knowledge pages of the app's public object storage: one address per file, whichever screen
// opens it (the profile tab, the login page's sheets). Each can be set at build time.
// a deep import: the engine's index would bring its clients to the pages that only name an address
import { engineConfig } from "@/plumetaengine/config/engine_config";

/** The folder of the app's public object storage that holds the pages. */
export const WEB_PAGES_FOLDER = "Plumeta_app_assets/Common/";

function storagePage(setting: unknown, file: string): string {
  const given = typeof setting === "string" ? setting.trim() : "";
  return given || `${engineConfig.storageBaseProduction}${WEB_PAGES_FOLDER}${file}`;
}

const env = (import.meta.env ?? {}) as Record<string, unknown>;

export const webPages = {
  legalDisclaimer: () => storagePage(env.VITE_LEGAL_DISCLAIMER_PAGE, "LegalDisclaimer.html"),
  knowledgeCentre: () => storagePage(env.VITE_KNOWLEDGE_CENTRE_PAGE, "Knowledge_centre.html"),
  privacyPolicy: () => storagePage(env.VITE_PRIVACY_POLICY_PAGE, "PrivacyPolicy.html"),
  terms: () => storagePage(env.VITE_TERMS_PAGE, "TERMSANDCONDITIONS.html"),
};

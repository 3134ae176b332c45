// How the profile tab opens its web pages in the in-app web view, and the guest test its actions share.
import { router } from "@/platform/navigator/navigator";
import { ProfileManager } from "@/plumetaengine";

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

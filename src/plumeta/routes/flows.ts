// Route flows shared by the start-up screens and the home shell.
import { buildLocation } from "@/platform/navigator/location";
import { type AppNavigator, router } from "@/platform/navigator/navigator";
import { selectedIndexProvider } from "@/plumeta/state/bottom_nav_notifier";

/** The routes of the sign-in flow: no rating prompt and no app link acts on them. */
export const authRoutesLocations: readonly string[] = [
  "/landing",
  "/login",
  "/register",
  "/extendedOnboarding",
  "/completeProfile",
];

/** The sign-up prompt without its close control, in place of the current route. */
export function redirectGuestToComeOnBoard(navigator: AppNavigator = router): void {
  navigator.replace("/comeOnBoard", false);
}

/** The home shell's path. */
export const HOME_SHELL = "/dashboard";

/**
 * Shows the home shell on the given tab (0 leaves the selected tab as it is), never a second one: back to
 * the shell on the stack when there is one, closing what lies over it, else a shell in place of the top
 * page. A second shell beneath would be what the back key on the first tab shows, instead of leaving.
 */
export function showHomeShell(navigator: AppNavigator = router, index = 0): void {
  const shell = navigator.entries.findLastIndex((e) => e.kind === "page" && e.name === HOME_SHELL);
  if (shell < 0) {
    navigator.replace(index === 0 ? HOME_SHELL : buildLocation(HOME_SHELL, { index }));
    return;
  }
  while (navigator.entries.length - 1 > shell) navigator.pop();
  if (index !== 0) selectedIndexProvider.onItemTapped(index);
}

// Route flows shared by the start-up screens and the home shell.
import { type AppNavigator, router } from "@/platform/navigator/navigator";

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

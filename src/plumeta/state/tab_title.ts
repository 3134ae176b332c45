// The title of the home shell's selected tab, which the product views log as their app navigation.
import { bottomNavTitles, selectedIndexProvider } from "./bottom_nav_notifier";

export function currentTabTitle(): string {
  return bottomNavTitles[selectedIndexProvider.state] ?? "";
}

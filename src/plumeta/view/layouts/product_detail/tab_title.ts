// The title of the home shell's selected tab, which the product views log as their app navigation.
import { bottomNavTitles, selectedIndexProvider } from "../../../utils/bottom_nav_state";

export function currentTabTitle(): string {
  return bottomNavTitles[selectedIndexProvider.state] ?? "";
}

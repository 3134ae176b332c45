// The home shell's tab state: which tab is selected, and the tabs' titles.
import { Notifier } from "../../platform/state/notifier";

export const bottomNavTitles: readonly string[] = ["Plumeta", "Food", "Beauty", "Shop List", "Profile"];

export class BottomNavNotifier extends Notifier<number> {
  onItemTapped(index: number): void {
    navigator.vibrate?.(30);
    this.set(index);
  }
}

export const selectedIndexProvider = new BottomNavNotifier(0);

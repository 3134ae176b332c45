// The selected tab of the home shell: app-wide, so any screen can switch tabs, and it outlives any shell.
import { debugPrint } from "@/platform/debug_print";
import { Notifier } from "@/platform/state/notifier";
import { HapticFeedback } from "@/plumeta/view/widgets/haptics/haptic_feedback";

/** The tab titles, in tab order; log events name a tab by its title. */
export const bottomNavTitles = ["Plumeta", "Food", "Beauty", "Shop List", "Profile"] as const;

export class BottomNavNotifier extends Notifier<number> {
  onItemTapped(index: number): void {
    debugPrint("onItemTapped");
    void HapticFeedback.heavyImpact();
    this.set(index);
  }

  /** Opens the Food tab on a category (the category page takes the selection when it is built). */
  openFoodCategory(categoryIndex: number, categoryTag: string): void {
    this.onItemTapped(1);
    debugPrint("food category ", categoryIndex, categoryTag);
  }
}

export const selectedIndexProvider = new BottomNavNotifier(0);

// The Lists tab's top bar: the food/beauty switch and the family-member box.
import { Notifier, useNotifier } from "@/platform/state/notifier";
import { useScreenScaler } from "@/plumeta/utils/theme/theme";
import { CustomToggleButton } from "@/plumeta/view/widgets/common/custom_toggle_button";
import { MemberSelector } from "@/plumeta/view/widgets/common/member_selector";
import { selectedShoppingList } from "@/plumeta/state/food_list_provider";

/** Which side the Lists tab shows: true for the food lists, false for the beauty lists. */
export const isSLToggle = new Notifier<boolean>(true);

export interface ShoppingListAppBarProps {
  onMemberChanged: () => void;
  onToggle: (value: boolean) => void;
}

export function ShoppingListAppBar({ onMemberChanged, onToggle }: ShoppingListAppBarProps) {
  const s = useScreenScaler();
  const food = useNotifier(isSLToggle);
  return (
    <header
      style={{
        height: 80,
        boxSizing: "border-box",
        display: "flex",
        alignItems: "center",
        justifyContent: "space-between",
        padding: `0 ${s.w(16)}px`,
        background: "#FFFFFF",
        flex: "none",
      }}
    >
      <CustomToggleButton
        value={food}
        onToggle={(value) => {
          onToggle(value);
          isSLToggle.set(value);
        }}
      />
      {/* the selector has refreshed both sides' lists when it calls back */}
      <MemberSelector
        onMemberChanged={() => {
          onMemberChanged();
          selectedShoppingList.resetToDefault();
        }}
      />
    </header>
  );
}

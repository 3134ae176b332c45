// The create and delete icons at the end of a side's list tabs, with their dialogs. Guests are sent to
// the sign-up prompt; the default list cannot be deleted; a side holds at most 8 lists besides
// "Favourites".
import { useEffect, useRef, useState } from "react";
import { toast } from "sonner";
import { ActionType, BrambleyardLogger } from "@/lumtracker";
import { ApiCalls, DEFAULT_LIST, ProfileManager, type ShoppingListData } from "@/plumetaengine";
import { debugPrint } from "@/platform/debug_print";
import { router } from "@/platform/navigator/navigator";
import type { TabController } from "@/plumeta/utils/tab_controller";
import { useFlutterFlowTheme } from "@/plumeta/utils/theme/theme";
import { currentTabTitle } from "@/plumeta/state/tab_title";
import { GestureDetectorCustom } from "@/plumeta/view/widgets/common/gesture_detector_custom";
import { userBeautyShoppingListProvider } from "@/plumeta/state/beauty_list_provider";
import {
  listNamesWithoutFavourites,
  selectedShoppingList,
  userFoodShoppingListProvider,
} from "@/plumeta/state/food_list_provider";
import { errorMessage } from "./list_details_load";

export const LIST_LIMIT = 8;
export const LIMIT_TEXT = "you can only create 8 shopping lists";
export const INVALID_NAME_TEXT = "Please enter a valid shopping list name";
export const DEFAULT_LIST_TEXT = "you cant delete this default Shopping List";
const NAME_MAX = 40;

const isGuest = () => ProfileManager.userProfile.state?.login_type === "guest";
const askToSignUp = () => void router.push("/comeOnBoard", () => router.pop());
const refreshSide = (isBeauty: boolean) =>
  void (isBeauty ? userBeautyShoppingListProvider : userFoodShoppingListProvider).fetchLists();

function logListEvent(message: string, assetId: string, name: string, category: string, operation: string) {
  BrambleyardLogger.logEvent(message, {
    actionType: ActionType.action,
    assetId,
    dataAssetId: name,
    other: name,
    dataAssetCategory: category,
    operation,
    context: router,
    appNAv: currentTabTitle(),
  });
}

export interface ShoppingListManagerProps {
  tabController: TabController;
  listData: ShoppingListData;
  isBeauty: boolean;
}

export function ShoppingListManager({ tabController, listData, isBeauty }: ShoppingListManagerProps) {
  const theme = useFlutterFlowTheme();
  const names = listNamesWithoutFavourites(listData);
  const onScreen = names[tabController.index] ?? null;
  const canDelete = onScreen !== null && onScreen !== DEFAULT_LIST;

  const onCreate = () => {
    if (isGuest()) return askToSignUp();
    void router
      .showDialog((close) => <CreateListDialog isBeauty={isBeauty} close={close} />)
      .then(() => refreshSide(isBeauty));
  };

  const onDelete = () => {
    if (onScreen === null) return;
    if (onScreen === DEFAULT_LIST) {
      if (isGuest()) return askToSignUp();
      toast(DEFAULT_LIST_TEXT, { duration: 2_000 });
      return;
    }
    if (isGuest()) return askToSignUp();
    void router
      .showDialog((close) => (
        <DeleteConfirmationDialog listName={onScreen} isBeauty={isBeauty} close={close} />
      ))
      .then(() => refreshSide(isBeauty));
  };

  return (
    // the row's free space (between and around the icons) creates, as the add icon does, which is the
    // row's control for keyboards and readers
    <div
      data-testid="list-manager"
      onClick={(event) => {
        // a double tap is one tap, as on the icons
        if (event.target === event.currentTarget && event.detail <= 1) onCreate();
      }}
      style={{
        display: "flex",
        alignItems: "center",
        alignSelf: "stretch",
        gap: 4,
        flex: "none",
        paddingRight: 8,
        cursor: "pointer",
      }}
    >
      <GestureDetectorCustom label="Create list" onTap={onCreate}>
        <svg aria-hidden="true" width={28} height={28} viewBox="0 0 24 24">
          <circle cx="12" cy="12" r="9" fill="none" stroke={theme.accent1} strokeWidth="1.8" />
          <path d="M12 8v8M8 12h8" stroke={theme.accent1} strokeWidth="1.8" strokeLinecap="round" />
        </svg>
      </GestureDetectorCustom>
      <GestureDetectorCustom label="Delete list" onTap={onDelete}>
        <svg
          aria-hidden="true"
          data-testid="delete-list-icon"
          data-colour={canDelete ? "red" : "accent"}
          width={26}
          height={26}
          viewBox="0 0 24 24"
        >
          <path
            d="M9 3h6l1 2h4v2H4V5h4zM6 8h12l-1 13H7z"
            fill="none"
            stroke={canDelete ? "#E53935" : theme.accent1}
            strokeWidth="1.6"
            strokeLinejoin="round"
          />
        </svg>
      </GestureDetectorCustom>
    </div>
  );
}

function CreateListDialog({ isBeauty, close }: { isBeauty: boolean; close: () => void }) {
  const theme = useFlutterFlowTheme();
  const [name, setName] = useState("");
  const [busy, setBusy] = useState(false);
  const field = useRef<HTMLInputElement>(null);
  useEffect(() => field.current?.focus(), []);

  const create = async (logged: boolean) => {
    if (busy) return;
    const trimmed = name.trim();
    setName(trimmed);
    if (logged)
      logListEvent("Shopping List Created", `SHOPPING_LIST_CREATED_${trimmed}`, trimmed, "create", "click");
    setBusy(true);
    try {
      const lists = await ApiCalls.shoppingList.getAllLists({ isBeauty });
      const count = lists.data?.user_wish_list.length ?? 0;
      debugPrint(`=======shoppingListData ================ ${count} =============================`);
      if (count > LIST_LIMIT) {
        toast(LIMIT_TEXT, { duration: 5_000 });
        return;
      }
      if (trimmed === "") {
        toast(INVALID_NAME_TEXT, { duration: 4_000 });
        return;
      }
      await ApiCalls.shoppingList.createList(trimmed, isBeauty);
      close();
    } catch (error) {
      // the dialog stays open with what was typed
      toast(errorMessage(error), { duration: 2_000 });
    } finally {
      setBusy(false);
    }
  };

  return (
    <div
      role="dialog"
      aria-label={`Create ${isBeauty ? "Beauty" : "Food"} Shopping List`}
      style={{ background: "#FFFFFF", borderRadius: 20, padding: 20, width: 320, boxSizing: "border-box" }}
    >
      <h2
        style={{ fontSize: 18, margin: "0 0 16px" }}
      >{`Create ${isBeauty ? "Beauty" : "Food"} Shopping List`}</h2>
      <label
        style={{ display: "flex", flexDirection: "column", gap: 4, fontSize: 13, color: theme.secondaryText }}
      >
        Shopping List
        <input
          ref={field}
          value={name}
          maxLength={NAME_MAX}
          placeholder="ex: healthy food"
          autoComplete="off"
          autoCapitalize="words"
          enterKeyHint="done"
          onChange={(event) => setName(event.target.value)}
          onKeyDown={(event) => {
            if (event.key === "Enter") void create(false);
          }}
          style={{
            height: 44,
            borderRadius: 8,
            border: `1px solid ${theme.alternate}`,
            padding: "0 12px",
            fontSize: 16,
          }}
        />
      </label>
      <div
        style={{ textAlign: "end", fontSize: 12, color: theme.secondaryText }}
      >{`${[...name].length}/${NAME_MAX}`}</div>
      <div style={{ display: "flex", justifyContent: "flex-end", marginTop: 12 }}>
        <button
          type="button"
          disabled={busy}
          onClick={() => void create(true)}
          style={{
            height: 40,
            padding: "0 20px",
            borderRadius: 10,
            border: "none",
            background: theme.primary,
            color: "#FFFFFF",
            fontFamily: "inherit",
            fontSize: 15,
          }}
        >
          Create
        </button>
      </div>
    </div>
  );
}

export function DeleteConfirmationDialog({
  listName,
  isBeauty,
  close,
}: {
  listName: string;
  isBeauty: boolean;
  close: (result?: boolean) => void;
}) {
  const theme = useFlutterFlowTheme();
  const [busy, setBusy] = useState(false);
  const deleteShoppingListConfirmed = async () => {
    if (busy) return;
    setBusy(true);
    logListEvent(
      "Shopping List DELETED",
      `SHOPPING_LIST_CHANGED_${listName}`,
      listName,
      "Delete Custom Shopping List",
      "Deleting",
    );
    try {
      const deleted = await ApiCalls.shoppingList.deleteList(listName, isBeauty);
      if (!deleted) toast(DEFAULT_LIST_TEXT, { duration: 2_000 });
      selectedShoppingList.resetToDefault();
      close();
      debugPrint("delete the product");
    } catch (error) {
      toast(errorMessage(error), { duration: 2_000 });
      setBusy(false);
    }
  };
  return (
    <div
      role="dialog"
      aria-label={`Delete ${listName}`}
      style={{ background: "#FFFFFF", borderRadius: 20, padding: 20, width: 320, boxSizing: "border-box" }}
    >
      <h2 style={{ fontSize: 18, margin: "0 0 8px", overflowWrap: "anywhere" }}>{`Delete ${listName}`}</h2>
      <p style={{ margin: "0 0 16px" }}>Are you sure you want to delete this shopping list?</p>
      <div style={{ display: "flex", justifyContent: "flex-end", gap: 12 }}>
        <button
          type="button"
          onClick={() => close(false)}
          style={{
            height: 40,
            padding: "0 16px",
            borderRadius: 10,
            border: `1px solid ${theme.alternate}`,
            background: "#FFFFFF",
            fontFamily: "inherit",
            fontSize: 15,
          }}
        >
          Cancel
        </button>
        <button
          type="button"
          disabled={busy}
          onClick={() => void deleteShoppingListConfirmed()}
          style={{
            height: 40,
            padding: "0 16px",
            borderRadius: 10,
            border: "none",
            background: "#E53935",
            color: "#FFFFFF",
            fontFamily: "inherit",
            fontSize: 15,
          }}
        >
          Delete
        </button>
      </div>
    </div>
  );
}

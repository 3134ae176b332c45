// The shopping bag: adds the product to a shopping list the user picks.
import { userFailureText } from "@/plumetaengine";
import { useEffect, useState } from "react";
import { toast } from "sonner";
import { ActionType, BrambleyardLogger } from "@/lumtracker";
import { debugPrint } from "@/platform/debug_print";
import { router } from "@/platform/navigator/navigator";
import { assetUrl } from "@/plumeta/utils/asset_url";
import { FFButtonWidget } from "@/plumeta/utils/ff_button_widget";
import { FlutterFlowDropDown } from "@/plumeta/utils/flutter_flow_drop_down";
import { FormFieldController } from "@/plumeta/utils/form_field_controller";
import { useFlutterFlowTheme, useScreenScaler, withOverrides } from "@/plumeta/utils/theme/theme";
import { currentTabTitle } from "@/plumeta/state/tab_title";
import { favouriteRequests, SOMETHING_WENT_WRONG } from "./favourite_requests";
import { GestureDetectorCustom } from "./common/gesture_detector_custom";

export const DEFAULT_SHOPPING_LIST = "Shopping List";

export interface AddToShoppingListWidgetProps {
  barcode: string;
  productName: string;
  isBeauty: boolean;
}

function logBag(
  message: string,
  barcode: string,
  assetId: string,
  other: string,
  params?: Record<string, unknown>,
) {
  BrambleyardLogger.logEvent(message, {
    actionType: ActionType.action,
    operation: "click",
    context: "AddToShoppingListWidget",
    appNAv: currentTabTitle(),
    assetId,
    dataAssetCategory: "added to shop",
    dataAssetId: `Barcode_${barcode}`,
    other,
    params,
  });
}

export function AddToShoppingListWidget({ barcode, productName, isBeauty }: AddToShoppingListWidgetProps) {
  const onBagTapped = () => {
    logBag("add to shopping list clicked", barcode, `add_to_shoppingList_clicked_${barcode}`, barcode);
    if (favouriteRequests.isGuest()) {
      favouriteRequests.askToSignUp();
      return;
    }
    void router.showDialog((close) => (
      <ListPicker barcode={barcode} productName={productName} isBeauty={isBeauty} close={close} />
    ));
  };
  return (
    <GestureDetectorCustom onTap={onBagTapped} label="Add to shopping list">
      <div
        style={{
          width: 32,
          height: 32,
          borderRadius: 16,
          background: "#5C3CB4",
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        <img src={assetUrl("assets/images/shopping_bag.png")} alt="" width={18} height={18} />
      </div>
    </GestureDetectorCustom>
  );
}

/** The names to pick from, the default list among them even when the backend left it out. */
function withDefaultList(names: string[]): string[] {
  return names.includes(DEFAULT_SHOPPING_LIST) ? names : [DEFAULT_SHOPPING_LIST, ...names];
}

type Lists = { state: "loading" } | { state: "error"; error: string } | { state: "data"; names: string[] };

function ListPicker({
  barcode,
  productName,
  isBeauty,
  close,
}: AddToShoppingListWidgetProps & { close: (result?: unknown) => void }) {
  const [selectedListName, setSelectedListName] = useState<string | null>(null);
  const [lists, setLists] = useState<Lists>({ state: "loading" });
  const theme = useFlutterFlowTheme();
  const s = useScreenScaler();
  // the drop-down shows "Shopping List" until a pick, and that is where the product goes
  const [controller] = useState(() => new FormFieldController<string>(DEFAULT_SHOPPING_LIST));

  // biome-ignore lint/correctness/useExhaustiveDependencies: every pick asks for the lists again
  useEffect(() => {
    let live = true;
    setLists({ state: "loading" });
    favouriteRequests.listNames(isBeauty).then(
      (names) => live && setLists({ state: "data", names }),
      (error: unknown) => {
        debugPrint("list names not loaded: ", error);
        if (live) setLists({ state: "error", error: userFailureText(error) });
      },
    );
    return () => {
      live = false;
    };
  }, [selectedListName, isBeauty]);

  const confirmAdd = async () => {
    // the button ignores presses while this runs
    const target = selectedListName ?? DEFAULT_SHOPPING_LIST;
    logBag(
      "add to shopping list",
      barcode,
      `add_to_shoppingList_confirmed_${barcode}_shopinglist_${target}`,
      `${barcode}: ${target}`,
      { barcode, shoppingList: target, productName },
    );
    let added = false;
    try {
      added = await favouriteRequests.addToList(target, barcode, isBeauty);
    } catch (error) {
      debugPrint("add to shopping list failed: ", error);
    }
    if (!added) {
      // the dialog stays open with the pick, so the user can try again
      toast(SOMETHING_WENT_WRONG);
      return;
    }
    toast("Added to shopping list");
    close();
    favouriteRequests.refreshLists(isBeauty);
  };

  return (
    <div
      role="dialog"
      aria-label="Select Shopping List"
      style={{
        background: theme.secondaryBackground,
        borderRadius: 32,
        padding: "24px 24px 16px",
        width: 320,
        maxWidth: "calc(100vw - 48px)",
        boxSizing: "border-box",
        display: "flex",
        flexDirection: "column",
        gap: 16,
        fontFamily: "inherit",
      }}
    >
      <h2 style={{ ...withOverrides(theme.text20SemiBold, { fontSize: s.sp(20) }), margin: 0 }}>
        Select Shopping List
      </h2>
      <div style={{ display: "flex", justifyContent: "center", alignItems: "center", minHeight: 50 }}>
        {lists.state === "loading" && (
          <div
            role="progressbar"
            aria-label="Loading lists"
            className="plumeta-spinner"
            style={{ width: 100, height: 30 }}
          />
        )}
        {lists.state === "error" && (
          <span
            style={withOverrides(theme.text14Medium, { fontSize: s.sp(14) })}
          >{`Error: ${lists.error}`}</span>
        )}
        {lists.state === "data" && (
          <FlutterFlowDropDown
            controller={controller}
            options={withDefaultList(lists.names)}
            onChanged={(name) => name !== null && setSelectedListName(name)}
            label="Shopping list"
            width="100%"
            height={50}
            fillColor={theme.secondaryBackground}
            textStyle={withOverrides(theme.text14Medium, { fontSize: s.sp(14) })}
            elevation={2}
            borderWidth={2}
            borderRadius={8}
            borderColor={theme.alternate}
            margin="0 12px 0 16px"
            hideUnderline
          />
        )}
      </div>
      <div style={{ display: "flex", justifyContent: "flex-end" }}>
        <FFButtonWidget
          text="Add"
          onPressed={confirmAdd}
          spinnerOnPress
          options={{
            height: 40,
            width: 100,
            color: theme.primary,
            elevation: 0,
            borderRadius: 8,
            textStyle: withOverrides(theme.text14Medium, { fontSize: s.sp(16), color: "#FFFFFF" }),
          }}
        />
      </div>
    </div>
  );
}

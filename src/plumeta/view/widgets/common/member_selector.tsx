// The family-member selector of the top bar: a box that looks like a closed drop-down with the chosen
// person's name; a tap opens the member picker.
import { router } from "@/platform/navigator/navigator";
import { useNotifier } from "@/platform/state/notifier";
import { ApiCalls, ProfileManager } from "@/plumetaengine";
import { MembersPopup } from "./members_popup";
import { FlutterFlowDropDown } from "@/plumeta/utils/flutter_flow_drop_down";
import { FormFieldController } from "@/plumeta/utils/form_field_controller";
import { argbToCss } from "@/plumeta/utils/theme/argb_color";
import { useFlutterFlowTheme, withOverrides } from "@/plumeta/utils/theme/flutter_flow_theme";
import { useScreenScaler } from "@/plumeta/utils/theme/screen_scaler";
import { userBeautyShoppingListProvider } from "@/plumeta/state/beauty_list_provider";
import { userFoodShoppingListProvider } from "@/plumeta/state/food_list_provider";
import { GestureDetectorCustom } from "./gesture_detector_custom";
import { ArrowDownRoundedIcon } from "./icons";
import { personName, shortenMemberName } from "./member_name";

const SELECTOR_COLOUR = argbToCss("59543791");
// the box never opens: one placeholder entry, the name shown as its hint
const PLACEHOLDER_OPTIONS = ["-"];
const placeholderController = new FormFieldController<string>(null);

/** The selected member's nick name, else the account holder's first name, else nothing. */
export function useSelectedPersonName(): string {
  const member = useNotifier(ApiCalls.membersApi.selectedMemberNotifier);
  const profile = useNotifier(ProfileManager.userProfile);
  return personName(member, profile);
}

/**
 * `onTap` replaces the usual opening of the picker (the product pages send a guest elsewhere);
 * `margin` is the space around the box's drop-down.
 */
export function MemberSelector({
  onMemberChanged,
  onTap,
  margin = "0 4px 0 12px",
}: {
  onMemberChanged?: () => void;
  onTap?: () => void;
  margin?: string;
}) {
  const theme = useFlutterFlowTheme();
  const scaler = useScreenScaler();
  const name = shortenMemberName(useSelectedPersonName());

  const openPicker = () => {
    if (onTap) {
      onTap();
      return;
    }
    void router.showDialog((close) => (
      <MembersPopup
        close={close}
        onMemberChanged={() => {
          void userFoodShoppingListProvider.fetchLists();
          void userBeautyShoppingListProvider.fetchLists();
          onMemberChanged?.();
        }}
      />
    ));
  };

  return (
    <GestureDetectorCustom label="Select Profile" onTap={openPicker}>
      <FlutterFlowDropDown
        controller={placeholderController}
        options={PLACEHOLDER_OPTIONS}
        onChanged={() => {}}
        hintText={name}
        label={name}
        width={scaler.w(145)}
        height={46}
        fillColor={theme.secondaryBackground}
        textStyle={withOverrides(theme.text14Medium, { fontSize: scaler.sp(15), fontWeight: 700 })}
        elevation={2}
        borderWidth={2}
        borderRadius={15}
        borderColor={SELECTOR_COLOUR}
        margin={margin}
        hideUnderline
        disabled
        icon={<ArrowDownRoundedIcon size={30} color={SELECTOR_COLOUR} />}
      />
    </GestureDetectorCustom>
  );
}

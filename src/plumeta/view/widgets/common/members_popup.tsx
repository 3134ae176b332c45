// The family-member picker: whose health profile the app personalises for, app-wide.
import { Fragment, useEffect, useRef, useState } from "react";
import { ActionType, BrambleyardLogger } from "@/lumtracker";
import { ApiCalls, type Member, ProfileManager, userFailureText } from "@/plumetaengine";
import { debugPrint } from "@/platform/debug_print";
import { router } from "@/platform/navigator/navigator";
import { useNotifier } from "@/platform/state/notifier";
import { showSnackBarMessage } from "@/plumeta/utils/snack_bar";
import { argbToCss, useScreenScaler } from "@/plumeta/utils/theme/theme";
import { userFoodShoppingListProvider } from "@/plumeta/state/food_list_provider";
import { currentTabTitle } from "@/plumeta/state/tab_title";
import { genderAvatar } from "./gender_avatar";

const PURPLE = "FF5C3CB4";
const GREY = "#9E9E9E";

export { genderAvatar };

export interface MembersPopupProps {
  /** Runs after a pick has been stored as the selected member. */
  onMemberChanged: () => void;
  close?: () => void;
}

type Load = { state: "loading" } | { state: "done"; members: Member[] } | { state: "failed" };

export function MembersPopup({ onMemberChanged, close }: MembersPopupProps) {
  const s = useScreenScaler();
  const [load, setLoad] = useState<Load>({ state: "loading" });
  const picking = useRef(false);
  const selected = useNotifier(ApiCalls.membersApi.selectedMemberNotifier);
  const profile = useNotifier(ProfileManager.userProfile);

  useEffect(() => {
    let open = true;
    ApiCalls.membersApi.getAllMembers().then(
      (members) => open && setLoad({ state: "done", members }),
      (error: unknown) => {
        debugPrint("members popup: members not loaded", error);
        if (open) setLoad({ state: "failed" });
      },
    );
    return () => {
      open = false;
    };
  }, []);

  const pick = async (member: Member) => {
    // the first pick that completes closes the dialog; taps meanwhile are not queued behind it
    if (picking.current) return;
    picking.current = true;
    try {
      await ApiCalls.membersApi.selectMember(member);
    } catch (error) {
      picking.current = false;
      debugPrint("member not picked: ", error);
      showSnackBarMessage(router, userFailureText(error));
      return;
    }
    BrambleyardLogger.logEvent("member changed", {
      actionType: ActionType.action,
      assetId: `MEMBER_CHNAGED_${member.nick_name}`,
      dataAssetId: `MEMBER_CHANGE_${member.nick_name}`,
      dataAssetCategory: "Member change drop down",
      operation: "click",
      other: "-",
      context: router,
      appNAv: currentTabTitle(),
    });
    void userFoodShoppingListProvider.fetchLists();
    onMemberChanged();
    close?.();
  };

  const isChosen = (member: Member, index: number) =>
    selected !== null ? selected.id === member.id : index === 0;

  return (
    <div
      role="dialog"
      aria-label="Select Profile"
      style={{
        background: "#FFFFFF",
        borderRadius: s.r(20),
        width: s.w(353),
        maxWidth: "100%",
        display: "flex",
        flexDirection: "column",
        boxSizing: "border-box",
      }}
    >
      <div style={{ display: "flex", alignItems: "center", padding: `${s.h(10)}px ${s.w(10)}px` }}>
        <h2
          style={{
            flex: 1,
            margin: `0 ${s.w(10)}px`,
            fontSize: s.sp(18),
            fontWeight: 700,
            color: argbToCss(PURPLE),
          }}
        >
          Select Profile
        </h2>
        <button
          type="button"
          aria-label="Cancel"
          onClick={() => close?.()}
          style={{ border: "none", background: "none", padding: s.w(8), cursor: "pointer", display: "flex" }}
        >
          <CancelIcon size={s.w(28)} />
        </button>
      </div>
      {load.state === "loading" && (
        <div style={{ display: "flex", justifyContent: "center", padding: s.h(20) }}>
          <div role="progressbar" aria-label="Loading members" className="plumeta-spinner" />
        </div>
      )}
      {load.state === "failed" && (
        <p role="alert" style={{ margin: s.h(20), textAlign: "center", fontSize: s.sp(15) }}>
          Failed to load members
        </p>
      )}
      {load.state === "done" && (
        <ul
          aria-label="Members"
          style={{
            listStyle: "none",
            margin: `0 ${s.w(10)}px`,
            padding: 0,
            height: s.w(393) * 0.8,
            overflowY: "auto",
          }}
        >
          {load.members.map((member, i) => {
            const chosen = isChosen(member, i);
            const image = i === 0 ? genderAvatar(profile?.gender_tag) : (member.icon_file_name ?? "");
            return (
              <Fragment key={member.id}>
                {i > 0 && (
                  <li aria-hidden="true">
                    <hr
                      style={{
                        border: "none",
                        borderTop: `2px solid ${argbToCss("FFEEEEEE")}`,
                        margin: `0 ${s.w(20)}px`,
                      }}
                    />
                  </li>
                )}
                <li>
                  <button
                    type="button"
                    aria-pressed={chosen}
                    onClick={() => void pick(member)}
                    style={{
                      width: "100%",
                      display: "flex",
                      alignItems: "center",
                      gap: s.w(16),
                      padding: `${s.h(8)}px ${s.w(16)}px`,
                      border: "none",
                      background: "none",
                      fontFamily: "inherit",
                      cursor: "pointer",
                      textAlign: "left",
                    }}
                  >
                    <span
                      data-testid="member-avatar"
                      style={{
                        width: 48,
                        height: 48,
                        flex: "none",
                        borderRadius: "50%",
                        overflow: "hidden",
                        background: chosen ? argbToCss(PURPLE) : GREY,
                      }}
                    >
                      {image && (
                        <img
                          src={image}
                          alt=""
                          width={48}
                          height={48}
                          onError={(e) => {
                            e.currentTarget.style.visibility = "hidden";
                          }}
                          style={{ objectFit: "cover" }}
                        />
                      )}
                    </span>
                    <span
                      style={{
                        flex: 1,
                        minWidth: 0,
                        fontSize: s.sp(16),
                        fontWeight: 600,
                        color: argbToCss(PURPLE),
                        whiteSpace: "nowrap",
                        overflow: "hidden",
                        textOverflow: "ellipsis",
                      }}
                    >
                      {member.nick_name}
                    </span>
                    <CheckCircleIcon colour={chosen ? argbToCss(PURPLE) : "rgba(0, 0, 0, 0.54)"} />
                  </button>
                </li>
              </Fragment>
            );
          })}
        </ul>
      )}
      <div style={{ height: s.h(20), flex: "none" }} />
    </div>
  );
}

export function CancelIcon({ size }: { size: number }) {
  return (
    <svg aria-hidden="true" width={size} height={size} viewBox="0 0 24 24">
      <path
        fill="#F44336"
        d="M12 2C6.47 2 2 6.47 2 12s4.47 10 10 10 10-4.47 10-10S17.53 2 12 2zm5 13.59L15.59 17 12 13.41 8.41 17 7 15.59 10.59 12 7 8.41 8.41 7 12 10.59 15.59 7 17 8.41 13.41 12 17 15.59z"
      />
    </svg>
  );
}

function CheckCircleIcon({ colour }: { colour: string }) {
  return (
    <svg aria-hidden="true" width={24} height={24} viewBox="0 0 24 24" style={{ flex: "none" }}>
      <path
        fill={colour}
        d="M12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm-2 15l-5-5 1.41-1.41L10 14.17l7.59-7.59L19 8l-9 9z"
      />
    </svg>
  );
}

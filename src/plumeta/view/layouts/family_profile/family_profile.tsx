// The family page: the account holder and the family members, edited, swiped away and added here.
import { type PointerEvent as ReactPointerEvent, useCallback, useEffect, useRef, useState } from "react";
import { debugPrint } from "@/platform/debug_print";
import { type AppNavigator, router } from "@/platform/navigator/navigator";
import { ApiCalls, errorText, type Member, ProfileManager } from "@/plumetaengine";
import { assetUrl } from "@/plumeta/utils/asset_url";
import { AlertDialogFrame } from "@/plumeta/view/widgets/common/alert_dialog_frame";
import { BackArrowIcon } from "@/plumeta/view/widgets/common/icons";
import { leavePage } from "@/plumeta/view/widgets/common/leave_page";
import { Spinner } from "@/plumeta/utils/spinner";
import { SomethingWentWrong } from "@/plumeta/view/layouts/onboarding/extended_onboarding/something_went_wrong";

const RED = "#E21C3D";
/** A family holds at most this many rows, the account holder included. */
export const MAX_FAMILY_ROWS = 4;
/** The share of the row's width a swipe must pass to ask for the deletion. */
const DISMISS_SHARE = 0.4;

/** Sends a guest to the come-on-board page and says so; does nothing for an account. */
export function redirectIfGuest(navigator: AppNavigator = router): boolean {
  if (ProfileManager.userProfile.state?.login_type !== "guest") return false;
  void navigator.push("/comeOnBoard", () => navigator.pop());
  return true;
}

function dialogButton(color: string) {
  return {
    border: "none",
    background: "transparent",
    padding: "10px 12px",
    fontSize: 15,
    fontWeight: 600,
    color,
    cursor: "pointer",
    fontFamily: "inherit",
  } as const;
}

const DIALOG_TITLE = { fontSize: 20, fontWeight: 600, whiteSpace: "pre-wrap" } as const;

function askToDelete(navigator: AppNavigator): Promise<boolean> {
  return navigator
    .showDialog<boolean>((close) => (
      <AlertDialogFrame titleStyle={DIALOG_TITLE} title="Confirm Deletion">
        <p style={{ margin: 0, fontSize: 14 }}>Are you sure you want to delete this Member?</p>
        <div style={{ display: "flex", justifyContent: "flex-end", gap: 8 }}>
          <button type="button" onClick={() => close(false)} style={dialogButton("#5C3CB4")}>
            Cancel
          </button>
          <button type="button" onClick={() => close(true)} style={dialogButton(RED)}>
            Delete
          </button>
        </div>
      </AlertDialogFrame>
    ))
    .then((answer) => answer === true);
}

function refuseHolder(navigator: AppNavigator): Promise<unknown> {
  return navigator.showDialog((close) => (
    <AlertDialogFrame titleStyle={DIALOG_TITLE} title="you can't delete primary user ">
      <div style={{ display: "flex", justifyContent: "flex-end" }}>
        <button type="button" onClick={() => close()} style={dialogButton(RED)}>
          Close
        </button>
      </div>
    </AlertDialogFrame>
  ));
}

function PencilIcon() {
  return (
    <svg width={24} height={24} viewBox="0 0 24 24" aria-hidden="true">
      <path
        d="M3 17.25V21h3.75L17.81 9.94l-3.75-3.75zM20.71 7.04a1 1 0 0 0 0-1.41l-2.34-2.34a1 1 0 0 0-1.41 0l-1.83 1.83 3.75 3.75z"
        fill="#14181B"
      />
    </svg>
  );
}

function AddCircleIcon() {
  return (
    <svg width={30} height={30} viewBox="0 0 24 24" aria-hidden="true">
      <path d="M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm5 11h-4v4h-2v-4H7v-2h4V7h2v4h4z" fill="#5C3CB4" />
    </svg>
  );
}

/** A row that can be swiped from the start edge towards the end, with "Delete" showing behind it. */
function SwipeRow({
  label,
  confirmDismiss,
  children,
}: {
  label: string;
  confirmDismiss: () => Promise<boolean>;
  children: React.ReactNode;
}) {
  const [offset, setOffset] = useState(0);
  const [settling, setSettling] = useState(false);
  const start = useRef<{ x: number; y: number; id: number } | null>(null);
  const row = useRef<HTMLDivElement>(null);
  const asking = useRef(false);

  const onDown = (e: ReactPointerEvent) => {
    if (asking.current || (e.target as HTMLElement).closest("button")) return;
    start.current = { x: e.clientX, y: e.clientY, id: e.pointerId };
    setSettling(false);
  };
  const onMove = (e: ReactPointerEvent) => {
    const from = start.current;
    if (!from || from.id !== e.pointerId) return;
    const dx = e.clientX - from.x;
    if (dx > 8 && !row.current?.hasPointerCapture(e.pointerId)) row.current?.setPointerCapture(e.pointerId);
    setOffset(Math.max(0, dx));
  };
  const onUp = async (e: ReactPointerEvent) => {
    const from = start.current;
    if (!from || from.id !== e.pointerId) return;
    start.current = null;
    const width = row.current?.offsetWidth ?? 1;
    setSettling(true);
    if (offset < width * DISMISS_SHARE) {
      setOffset(0);
      return;
    }
    setOffset(width);
    asking.current = true;
    const gone = await confirmDismiss().catch(() => false);
    asking.current = false;
    if (!gone) setOffset(0);
  };

  return (
    // biome-ignore lint/a11y/useSemanticElements: the row moves inside its own clipping box
    <div role="listitem" aria-label={label} style={{ position: "relative", overflow: "hidden" }}>
      {/* drawn only while the row is moved, so no row carries a hidden "Delete" */}
      {offset > 0 ? (
        <div
          style={{
            position: "absolute",
            inset: 0,
            background: RED,
            display: "flex",
            alignItems: "center",
            padding: "0 20px",
            color: "#fff",
            fontSize: 20,
            fontWeight: 700,
          }}
        >
          Delete
        </div>
      ) : null}
      <div
        ref={row}
        onPointerDown={onDown}
        onPointerMove={onMove}
        onPointerUp={(e) => void onUp(e)}
        onPointerCancel={() => {
          start.current = null;
          setSettling(true);
          setOffset(0);
        }}
        style={{
          position: "relative",
          background: "#fff",
          transform: `translateX(${offset}px)`,
          transition: settling ? "transform 200ms ease-out" : "none",
          touchAction: "pan-y",
          userSelect: "none",
        }}
      >
        {children}
      </div>
    </div>
  );
}

export function FamilyProfileAndroid({ navigator = router }: { navigator?: AppNavigator }) {
  const [members, setMembers] = useState<Member[]>([]);
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);
  const mounted = useRef(true);
  const membersRef = useRef(members);
  membersRef.current = members;

  const loadMembers = useCallback(async () => {
    try {
      const answer = await ApiCalls.membersApi.getAllMembers();
      if (!mounted.current) return;
      setMembers(answer);
      setFailed(false);
      setLoading(false);
    } catch (error) {
      debugPrint("family not loaded: ", errorText(error));
      // a failed reload keeps the list on screen
      if (mounted.current && membersRef.current.length === 0) setFailed(true);
    }
  }, []);

  useEffect(() => {
    mounted.current = true;
    void loadMembers();
    return () => {
      mounted.current = false;
    };
  }, [loadMembers]);

  const confirmDismiss = async (i: number): Promise<boolean> => {
    if (i === 0) {
      await refuseHolder(navigator);
      return false;
    }
    if (redirectIfGuest(navigator)) return false;
    if (!(await askToDelete(navigator))) return false;
    const member = membersRef.current[i];
    try {
      await ApiCalls.membersApi.deleteMember(member.id);
    } catch (error) {
      debugPrint("member not deleted: ", errorText(error));
      return false;
    }
    if (mounted.current) setMembers((list) => list.filter((m) => m !== member));
    return true;
  };

  const editMember = (i: number) => {
    if (redirectIfGuest(navigator)) return;
    const member = members[i];
    void navigator.push("/memberedit", {
      member,
      onDone: (saved: Member | null) => {
        if (!saved || !mounted.current) return;
        setMembers((list) => list.map((m) => (m === member || m.id === saved.id ? saved : m)));
      },
    });
  };

  const addMembers = () => {
    if (redirectIfGuest(navigator)) return;
    void navigator.push("/member").then(() => loadMembers());
  };

  const holderGender = ProfileManager.userProfile.state?.gender_tag;

  return (
    <div
      style={{
        position: "absolute",
        inset: 0,
        display: "flex",
        flexDirection: "column",
        background: "#fff",
        padding: "30px 20px 20px",
        boxSizing: "border-box",
      }}
    >
      <button
        type="button"
        aria-label="Back"
        onClick={() => leavePage(undefined, navigator)}
        style={{
          border: "none",
          background: "transparent",
          padding: 0,
          alignSelf: "flex-start",
          cursor: "pointer",
        }}
      >
        <BackArrowIcon size={24} color="#14181B" />
      </button>
      <h1 style={{ margin: "16px 0 0", fontSize: 24, fontWeight: 600 }}>Family Profile</h1>
      <div style={{ flex: "1 1 auto", overflowY: "auto", minHeight: 0 }}>
        {failed ? (
          <SomethingWentWrong
            onRetry={() => {
              setFailed(false);
              void loadMembers();
            }}
          />
        ) : loading ? (
          <div style={{ display: "flex", justifyContent: "center", paddingTop: 80 }}>
            <Spinner size={36} color="#5C3CB4" label="Loading family" />
          </div>
        ) : (
          // biome-ignore lint/a11y/useSemanticElements: rows sit in boxes of their own for the swipe
          <div role="list" aria-label="Family" style={{ padding: "20px 0" }}>
            {members.map((member, i) => (
              <div key={member.id} style={{ borderTop: i > 0 ? "1px solid #E6E6E6" : "none" }}>
                <SwipeRow label={member.nick_name} confirmDismiss={() => confirmDismiss(i)}>
                  <div style={{ display: "flex", alignItems: "center", padding: "12px 0" }}>
                    <img
                      src={
                        i === 0
                          ? assetUrl(
                              holderGender === "GENDER_MALE"
                                ? "assets/images/male.png"
                                : "assets/images/female.png",
                            )
                          : (member.icon_file_name ?? "")
                      }
                      alt=""
                      width={60}
                      height={60}
                      draggable={false}
                      style={{
                        borderRadius: "50%",
                        objectFit: "cover",
                        background: "#EEEEEE",
                        flex: "0 0 auto",
                      }}
                    />
                    <div style={{ width: 30, flex: "0 0 auto" }} />
                    <div style={{ flex: "1 1 auto", minWidth: 0 }}>
                      <div
                        style={{
                          fontSize: 16,
                          fontWeight: 500,
                          whiteSpace: "nowrap",
                          overflow: "hidden",
                          textOverflow: "ellipsis",
                        }}
                      >
                        {member.nick_name}
                      </div>
                      {i === 0 ? <div style={{ fontSize: 14, color: "#57636C" }}>( Family Head )</div> : null}
                    </div>
                    {i > 0 ? (
                      <button
                        type="button"
                        aria-label={`Edit ${member.nick_name}`}
                        onClick={() => editMember(i)}
                        style={{ border: "none", background: "transparent", padding: 8, cursor: "pointer" }}
                      >
                        <PencilIcon />
                      </button>
                    ) : null}
                  </div>
                </SwipeRow>
              </div>
            ))}
          </div>
        )}
      </div>
      {!loading && !failed && members.length < MAX_FAMILY_ROWS ? (
        <button
          type="button"
          onClick={addMembers}
          style={{
            alignSelf: "center",
            display: "flex",
            alignItems: "center",
            gap: 8,
            border: "none",
            background: "transparent",
            fontSize: 16,
            fontWeight: 700,
            cursor: "pointer",
            fontFamily: "inherit",
            color: "#14181B",
          }}
        >
          <AddCircleIcon />
          Add Members
        </button>
      ) : null}
    </div>
  );
}

/** The route's view of the family page. */
export function FamilyProfile() {
  return <FamilyProfileAndroid />;
}

// The frame of the one-question pages (the step editors) and the contract they share.
//
// One editor serves four modes, chosen by two flags:
//   registration         isEdit false, isMember false: a page of the registration pager; each answer goes
//                        at once into the account holder's scratch map, and the pager sends them at its end
//   member registration  isEdit false, isMember true: a page of the member onboarding pager; answers go
//                        into `memberRegistrationData`
//   profile edit         isEdit true, isMember false: a page of its own with a title and "Done", which
//                        posts {"member": {key: value}} to "update_profile/" (names at the top level)
//   member edit          isEdit true, isMember true: the same for `member`; "Done" puts {key: value} to
//                        "members/{id}/", hands the returned member to onDone, then closes
// Without isEdit the frame draws the body alone: the pager around it owns the title and the buttons.
import type { CSSProperties, ReactNode } from "react";
import { crashReporter } from "@/platform/crash/crash_reporter";
import { ApiCalls, type JsonMap, type Member } from "@/plumetaengine";
import { FFButtonWidget } from "@/plumeta/utils/ff_button_widget";
import { useFlutterFlowTheme, withOverrides } from "@/plumeta/utils/theme/flutter_flow_theme";
import { useScreenScaler } from "@/plumeta/utils/theme/screen_scaler";
import { leavePage } from "../common/leave_page";
import { BackArrowButton } from "../common/back_arrow_button";

/** The fields every step editor takes, in this order. */
export interface StepEditorProps {
  /** The edit modes: a page of its own with the title and "Done". */
  isEdit: boolean;
  /** The answer belongs to a family member. */
  isMember: boolean;
  /** The member being edited; member edit only. */
  member?: Member | null;
  /** The app bar's title in the edit modes; empty when absent. */
  title?: string | null;
  /** Member edit: runs with the member the backend returned, before the page closes. */
  onDone?: ((member: Member | null) => void) | null;
  /** Tap-to-answer editors: runs after a tap on an answer (the pager passes its next-page step). */
  onNext?: (() => void) | null;
}

export type StepEditorMode = "registration" | "member registration" | "profile edit" | "member edit";

export function stepEditorMode({
  isEdit,
  isMember,
}: Pick<StepEditorProps, "isEdit" | "isMember">): StepEditorMode {
  if (isEdit) return isMember ? "member edit" : "profile edit";
  return isMember ? "member registration" : "registration";
}

/**
 * The "Done" of the edit modes. Member edit sends `memberBody` for the member, profile edit sends
 * `profileBody` and waits for the profile reload; then the page closes. A failed save keeps the page open
 * with its answer and goes to crash reporting, so a second press sends the same body.
 */
export async function saveStepAnswer(
  props: StepEditorProps,
  bodies: { profile: JsonMap; member: JsonMap },
): Promise<void> {
  try {
    if (props.isMember) {
      const id = props.member?.id;
      if (id === undefined) throw new Error("member edit without a member");
      const updated = await ApiCalls.membersApi.updateMember(id, bodies.member);
      props.onDone?.(updated);
    } else {
      await ApiCalls.auth.updateProfile(bodies.profile);
    }
  } catch (error) {
    crashReporter.recordError(error);
    return;
  }
  leavePage();
}

export interface BaseIndividualWidgetProps {
  body: ReactNode;
  onDone: () => unknown;
  showChrome: boolean;
  title: string;
}

/** An editor's top row: the back arrow, which leaves the page, and the title; `edge` places the row. */
export function EditorHeader({ title, edge }: { title: string; edge: CSSProperties }) {
  const theme = useFlutterFlowTheme();
  return (
    <header style={{ display: "flex", alignItems: "center", height: 56, ...edge }}>
      <BackArrowButton />
      <h1 style={{ ...withOverrides(theme.text20SemiBold, {}), margin: 0 }}>{title}</h1>
    </header>
  );
}

export function BaseIndividualWidget({ body, onDone, showChrome, title }: BaseIndividualWidgetProps) {
  const theme = useFlutterFlowTheme();
  const scaler = useScreenScaler();
  return (
    <div
      style={{ position: "absolute", inset: 0, background: "#fff", display: "flex", flexDirection: "column" }}
    >
      {showChrome ? <EditorHeader title={title} edge={{ padding: "0 4px", flex: "0 0 auto" }} /> : null}
      <div style={{ flex: "1 1 auto", overflowY: "auto", paddingBottom: showChrome ? 80 : 0 }}>{body}</div>
      {showChrome ? (
        <div
          style={{
            position: "absolute",
            left: 0,
            right: 0,
            bottom: 16,
            display: "flex",
            justifyContent: "center",
          }}
        >
          <FFButtonWidget
            text="Done"
            onPressed={onDone}
            spinnerOnPress
            options={{
              width: scaler.screenWidth * 0.7,
              height: 56,
              color: theme.primary,
              textStyle: withOverrides(theme.text18SemiBoldInfo, {
                color: "rgb(255, 255, 255)",
                fontWeight: 400,
              }),
              elevation: 3,
              padding: 0,
              borderRadius: 20,
              borderSide: { width: 1, color: "rgba(0, 0, 0, 0)" },
            }}
          />
        </div>
      ) : null}
    </div>
  );
}

// Two questions on one screen, the activity level and the health condition, sent together.
import { useEffect, useRef, useState } from "react";
import { crashReporter } from "@/platform/crash/crash_reporter";
import { router } from "@/platform/navigator/navigator";
import { ApiCalls, Authentication, type HealthCondition, ProfileManager } from "@/plumetaengine";
import { assetUrl } from "@/plumeta/utils/asset_url";
import { showSnackBarMessage } from "@/plumeta/utils/snack_bar";
import { useFlutterFlowTheme } from "@/plumeta/utils/theme/flutter_flow_theme";
import { useScreenScaler } from "@/plumeta/utils/theme/screen_scaler";
import { SomethingWentWrong } from "@/plumeta/view/layouts/onboarding/extended_onboarding/something_went_wrong";
import { Spinner } from "@/plumeta/utils/spinner";

const PURPLE = "#5C3CB4";
const TEAL = "#1DE1CF";
export const MISSING_CHOICES = "please select you life style and health conditions";

/** The picture of a level without its own; a build-time setting. */
export function placeholderPicture(): string {
  // A setting of blanks trims to an empty string, which is falsy, so || moves on to the bundled
  // picture; ?? would let the empty string through as a picture address.
  const given = (import.meta.env?.VITE_NO_IMAGE_PICTURE as string | undefined)?.trim();
  return given || assetUrl("assets/images/bnoimage.png");
}

/**
 * What the page can draw. Where a null stands in place of Options there is no usable answer, which
 * is different from an answer whose lists are empty.
 */
interface Options {
  conditions: HealthCondition[];
  levels: HealthCondition[];
}

/**
 * Used for both the answer already held and a freshly requested one, so the two are cut and judged
 * alike. Null means the answer or its data is missing; empty lists still give an Options, and the
 * page then draws without cards or chips.
 */
function optionsOf(answer: typeof Authentication.possibleHealthConditions): Options | null {
  const data = answer?.data;
  if (!data) return null;
  // Only the first three levels are kept: five entries give three cards, two give two. slice
  // copies, so the shared answer keeps its full list, whereas conditions is the answer's own array
  // and must not be changed in place.
  return { conditions: data.health_condition, levels: data.lifestyle.slice(0, 3) };
}

export interface HealthDetailCardProps {
  title: string;
  subtitle: string;
  /**
   * Runs opposite to aria-pressed: true gives the plain background and an unpressed button, false
   * gives the TEAL one.
   */
  notChosen: boolean;
  onTap: () => void;
  pictureUrl: string;
}

/**
 * Keeps no state of its own. The page holds the chosen tag and passes notChosen back down after
 * onTap, so choosing one card unmarks the one before it.
 */
export function HealthDetailCard({ title, subtitle, notChosen, onTap, pictureUrl }: HealthDetailCardProps) {
  const theme = useFlutterFlowTheme();
  return (
    <button
      type="button"
      aria-pressed={!notChosen}
      onClick={onTap}
      style={{
        flex: "0 0 auto",
        width: 135,
        height: 165,
        borderRadius: 15,
        border: "none",
        background: notChosen ? theme.accent4 : TEAL,
        padding: 10,
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        gap: 6,
        cursor: "pointer",
        fontFamily: "inherit",
        boxSizing: "border-box",
      }}
    >
      <img src={pictureUrl} alt="" width={80} height={41} style={{ objectFit: "contain" }} />
      <span style={{ fontWeight: 600, color: PURPLE, fontSize: 14 }}>{title}</span>
      <span style={{ fontSize: 12, color: "#14181B", overflow: "hidden" }}>{subtitle}</span>
    </button>
  );
}

/**
 * Shows one of three bodies: the retry panel when failed is set, a spinner while options is null,
 * otherwise the two questions. The choices are kept as tags, not entries, because the tags are
 * what gets sent.
 */
export function HealthDetailPage() {
  const theme = useFlutterFlowTheme();
  const scaler = useScreenScaler();
  // The function form reads the shared answer once, at the first render; a later change of that
  // field does not redraw the page.
  const [options, setOptions] = useState<Options | null>(() =>
    optionsOf(Authentication.possibleHealthConditions),
  );
  const [failed, setFailed] = useState(false);
  const [level, setLevel] = useState<string | null>(null);
  const [condition, setCondition] = useState<string | null>(null);
  const [sending, setSending] = useState(false);
  // A ref, since the promise callbacks need the value at the time they finish and not the one from
  // the render that started them.
  const mounted = useRef(true);

  // no answer in this run: ask for one with the profile's own values
  const askForOptions = () => {
    // Read on each call, so a retry sends the profile as it is by then; a missing value goes out
    // as an empty string.
    const profile = ProfileManager.userProfile.state;
    // Clearing failed first swaps the retry panel for the spinner, as options is still null at
    // this point.
    setFailed(false);
    ApiCalls.auth
      .getPossibleHealthConditions(profile?.year_month_of_birth ?? "", profile?.gender_tag ?? "")
      .then((answer) => {
        if (!mounted.current) return;
        // An answer without data counts as a failure just like a rejected request; otherwise the
        // spinner would stay with no way to retry.
        const read = optionsOf(answer);
        if (read) setOptions(read);
        else setFailed(true);
      })
      .catch(() => mounted.current && setFailed(true));
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: asked for once, when the page is created
  useEffect(() => {
    // Set again here and not only in useRef: React's Strict Mode runs the effect, its cleanup and
    // the effect once more on the same ref, and a value left at false would drop the answer.
    mounted.current = true;
    // An answer read during the first render makes the request needless.
    if (!options) askForOptions();
    return () => {
      mounted.current = false;
    };
  }, []);

  // Checks for a running request, then for both choices, and only then sends; the dashboard opens
  // after the update has resolved.
  const onContinue = async () => {
    if (sending) return;
    // One choice is not enough: a level with condition still null shows the message and sends
    // nothing.
    if (!level || !condition) {
      showSnackBarMessage(router, MISSING_CHOICES);
      return;
    }
    setSending(true);
    try {
      await ApiCalls.auth.updateLifestyleAndHealth(level, condition);
    } catch (error) {
      // The page stays open with level and condition still set, so once sending is false again
      // another tap repeats the same request.
      crashReporter.recordError(error);
      if (mounted.current) setSending(false);
      return;
    }
    // sending is left true on success, so the button keeps ignoring taps while the page is being
    // replaced.
    router.replaceAll("/dashboard?celebrate=false&index=0");
  };

  const heading = { margin: "12px 20px", color: PURPLE, fontWeight: 700, fontSize: 18 } as const;

  // Skip stands above the branch on failed and options, so it works while loading and after a
  // failure too, and it sends no choices. The condition strip is 1.3 times the screen width, for
  // example 520 on a screen of 400, so its chips wrap into rows that scroll sideways together.
  return (
    <main
      aria-label="Health details"
      style={{ position: "absolute", inset: 0, overflowY: "auto", background: "#fff", paddingBottom: 30 }}
    >
      <div style={{ display: "flex", justifyContent: "center", paddingTop: 20 }}>
        <img src={assetUrl("assets/images/Brandmark.png")} alt="Plumeta" width={200} />
      </div>
      <div style={{ display: "flex", justifyContent: "flex-end", padding: "0 20px" }}>
        <button
          type="button"
          onClick={() => router.replaceAll("/dashboard", true)}
          style={{
            border: "none",
            background: "transparent",
            textDecoration: "underline",
            fontSize: 16,
            cursor: "pointer",
            fontFamily: "inherit",
            color: theme.primaryText,
          }}
        >
          Skip
        </button>
      </div>
      {failed ? (
        <SomethingWentWrong onRetry={askForOptions} />
      ) : !options ? (
        <div style={{ display: "flex", justifyContent: "center", paddingTop: 60 }}>
          <Spinner size={36} color={PURPLE} label="Loading choices" />
        </div>
      ) : (
        <>
          <h2 style={heading}>What’s your activity level ?</h2>
          {/* biome-ignore lint/a11y/useSemanticElements: a scrolling row of cards, not a form */}
          <div
            role="group"
            aria-label="Activity level"
            style={{
              display: "flex",
              gap: 12,
              overflowX: "auto",
              height: 210.7,
              alignItems: "center",
              padding: "0 20px",
            }}
          >
            {options.levels.map((entry) => (
              <HealthDetailCard
                key={entry.tag ?? entry.display_name}
                title={entry.display_name ?? ""}
                subtitle={entry.notes ?? ""}
                notChosen={entry.tag !== level}
                onTap={() => setLevel(entry.tag)}
                pictureUrl={entry.icon_file_name || placeholderPicture()}
              />
            ))}
          </div>
          <h2 style={heading}>What's your health condition ?</h2>
          <div className="side-strip" style={{ overflowX: "auto", padding: "0 20px" }}>
            {/* biome-ignore lint/a11y/useSemanticElements: a wrapping strip of chips, not a form */}
            <div
              role="group"
              aria-label="Health condition"
              style={{ width: scaler.screenWidth * 1.3, display: "flex", flexWrap: "wrap", gap: 10 }}
            >
              {options.conditions.map((entry) => (
                <button
                  type="button"
                  key={entry.tag ?? entry.display_name}
                  aria-pressed={entry.tag === condition}
                  onClick={() => setCondition(entry.tag)}
                  style={{
                    height: 65,
                    borderRadius: 12,
                    border: "none",
                    padding: "0 16px",
                    background: entry.tag === condition ? TEAL : theme.accent3,
                    fontSize: 14,
                    cursor: "pointer",
                    fontFamily: "inherit",
                    color: "#14181B",
                  }}
                >
                  {entry.display_name}
                </button>
              ))}
            </div>
          </div>
          <div style={{ display: "flex", justifyContent: "center", paddingTop: 24 }}>
            <button
              type="button"
              onClick={() => void onContinue()}
              aria-busy={sending}
              style={{
                width: 120.5,
                height: 50,
                borderRadius: 15,
                border: "none",
                background: PURPLE,
                color: "#fff",
                fontSize: 16,
                cursor: "pointer",
                display: "flex",
                alignItems: "center",
                justifyContent: "center",
                fontFamily: "inherit",
              }}
            >
              {sending ? <Spinner label="Sending" /> : "Continue"}
            </button>
          </div>
        </>
      )}
    </main>
  );
}

// Asks for a rating of the app: above 3 stars leads to the store page, 3 or less asks for a comment.
// The rating is saved in the profile either way; a save that failed is shown and the dialog stays.
import { useId, useState } from "react";
import { debugPrint } from "@/platform/debug_print";
import { ApiCalls } from "@/plumetaengine";
import { openStorePage } from "@/plumeta/utils/store_page";
import { useFlutterFlowTheme } from "@/plumeta/utils/theme/theme";
import { GestureDetectorCustom } from "./gesture_detector_custom";
import { StarRatingBar } from "./star_rating_bar";

export const COMMENT_LABEL = "Share your thoughts or describe \nyour experience.";
export const COMMENT_REQUIRED = "Please share your feedback with us this will help to improve our app";
export const SAVE_FAILED = "Your rating could not be saved. Please try again.";
const INITIAL_RATING = 4;

export function AppRatingFeedback({ onClose }: { onClose: () => void }) {
  const theme = useFlutterFlowTheme();
  const fieldId = useId();
  const [rating, setRating] = useState(INITIAL_RATING);
  const [showComment, setShowComment] = useState(false);
  const [comment, setComment] = useState("");
  const [focused, setFocused] = useState(false);
  const [checkComment, setCheckComment] = useState(false);
  const [saving, setSaving] = useState(false);
  const [saveFailed, setSaveFailed] = useState(false);

  const onRatingChanged = (value: number) => {
    setRating(Math.max(1, value));
    setShowComment(value <= 3);
  };

  const submitAppRating = async () => {
    if (saving) return;
    const high = rating > 3;
    if (high) {
      setShowComment(false);
      try {
        openStorePage();
      } catch (error) {
        debugPrint("store page: ", error);
      }
    } else {
      setShowComment(true);
      setCheckComment(true);
      // nothing is sent without the comment a low rating asks for
      if (comment.trim() === "") return;
    }
    setSaving(true);
    setSaveFailed(false);
    try {
      await ApiCalls.auth.updateProfile({
        app_rating: rating,
        app_feedback: comment === "" ? null : comment,
      });
      onClose();
    } catch (error) {
      debugPrint("app rating not saved: ", error);
      setSaveFailed(true);
      setSaving(false);
    }
  };

  const commentError = showComment && checkComment && comment.trim() === "" ? COMMENT_REQUIRED : null;
  const borderColor = commentError ? "#FF5963" : focused ? "#5C3CB4" : theme.alternate;

  return (
    <section
      aria-label="Rate Plumeta"
      style={{
        background: theme.secondaryBackground,
        borderRadius: 20,
        padding: 20,
        width: 320,
        maxWidth: "100%",
        boxSizing: "border-box",
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        gap: 12,
      }}
    >
      <h2 style={{ ...theme.text20SemiBold, margin: 0 }}>Thoughts on Plumeta?</h2>
      <p style={{ ...theme.text14Medium, margin: 0, textAlign: "center" }}>
        We value your feedback.
        <br />
        Rate us with stars!
      </p>
      <StarRatingBar
        rating={rating}
        onRatingUpdate={onRatingChanged}
        itemSize={45}
        activeColor="#F9CF58"
        inactiveColor={theme.accent3}
      />
      <hr
        style={{ alignSelf: "stretch", border: "none", borderTop: `1px solid ${theme.accent4}`, margin: 0 }}
      />
      {showComment && (
        <div style={{ alignSelf: "stretch", position: "relative" }}>
          {!focused && comment === "" && (
            <label
              htmlFor={fieldId}
              style={{
                ...theme.text14Medium,
                color: theme.secondaryText,
                position: "absolute",
                left: 12,
                top: 10,
                whiteSpace: "pre-line",
                pointerEvents: "none",
              }}
            >
              {COMMENT_LABEL}
            </label>
          )}
          <textarea
            id={fieldId}
            aria-label={COMMENT_LABEL}
            aria-invalid={commentError !== null}
            value={comment}
            rows={3}
            onFocus={() => setFocused(true)}
            onBlur={() => setFocused(false)}
            onChange={(event) => {
              setComment(event.target.value);
              setCheckComment(true);
            }}
            style={{
              ...theme.text14Medium,
              width: "100%",
              boxSizing: "border-box",
              maxHeight: "calc(10 * 1.4em + 20px)",
              padding: 10,
              borderRadius: 8,
              border: `1px solid ${borderColor}`,
              resize: "none",
              outline: "none",
            }}
          />
          {commentError && (
            <p role="alert" style={{ ...theme.text12Regular, color: "#FF5963", margin: "4px 0 0" }}>
              {commentError}
            </p>
          )}
        </div>
      )}
      {saveFailed && (
        <p role="alert" style={{ ...theme.text12Regular, color: "#FF5963", margin: 0 }}>
          {SAVE_FAILED}
        </p>
      )}
      <div style={{ alignSelf: "stretch", display: "flex", justifyContent: "space-between" }}>
        <GestureDetectorCustom onTap={onClose} style={{ ...theme.text14Medium }}>
          {"Remind Me Later "}
        </GestureDetectorCustom>
        <GestureDetectorCustom
          onTap={submitAppRating}
          style={{ ...theme.text14Medium, fontWeight: 700, color: "#5C3CB4" }}
        >
          {"Submit "}
        </GestureDetectorCustom>
      </div>
    </section>
  );
}

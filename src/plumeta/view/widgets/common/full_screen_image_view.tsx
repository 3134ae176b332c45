// A picture over the whole screen; a tap anywhere closes it, and an optional button deletes it first.
import type { ReactNode } from "react";
import { leavePage } from "./leave_page";
import { GestureDetectorCustom } from "./gesture_detector_custom";

export function FullScreenImageView({ child, onDelete }: { child: ReactNode; onDelete?: () => unknown }) {
  return (
    <div style={{ position: "absolute", inset: 0, background: "transparent" }}>
      <GestureDetectorCustom
        label="Close picture"
        onTap={() => leavePage()}
        style={{
          position: "absolute",
          inset: 0,
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        {child}
      </GestureDetectorCustom>
      {onDelete ? (
        <button
          type="button"
          aria-label="Delete"
          className="ff-button"
          onClick={async () => {
            await onDelete();
            leavePage();
          }}
          style={{
            position: "absolute",
            right: 16,
            bottom: 16,
            width: 56,
            height: 56,
            borderRadius: 28,
            border: "none",
            background: "rgb(244, 67, 54)",
            boxShadow: "0 3px 6px rgba(0, 0, 0, 0.3)",
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
            cursor: "pointer",
          }}
        >
          <svg width={24} height={24} viewBox="0 0 24 24" aria-hidden="true">
            <path
              d="M6 19c0 1.1.9 2 2 2h8c1.1 0 2-.9 2-2V7H6v12zM19 4h-3.5l-1-1h-5l-1 1H5v2h14V4z"
              fill="#fff"
            />
          </svg>
        </button>
      ) : null}
    </div>
  );
}

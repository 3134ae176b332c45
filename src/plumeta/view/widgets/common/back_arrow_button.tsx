// The 48-square back arrow of the page headers: it leaves the page, to the home shell when nothing lies beneath.
import type { CSSProperties } from "react";
import { BackArrowIcon } from "./icons";
import { leavePage } from "./leave_page";

export function BackArrowButton({ style }: { style?: CSSProperties }) {
  return (
    <button
      type="button"
      aria-label="Back"
      onClick={() => leavePage()}
      style={{
        ...style,
        width: 48,
        height: 48,
        border: "none",
        background: "transparent",
        cursor: "pointer",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      <BackArrowIcon size={24} color="rgb(0, 0, 0)" />
    </button>
  );
}

// A health card picture, full width, with a close button over it.
import { leavePage } from "@/plumeta/view/widgets/common/leave_page";
import { argbToCss } from "@/plumeta/utils/theme/theme";

export function HealthCardScreen({ imageUrl }: { imageUrl: string }) {
  return (
    <main
      aria-label="Health card"
      style={{ position: "absolute", inset: 0, overflowY: "auto", background: "#FFFFFF" }}
    >
      {imageUrl !== "" && (
        <img src={imageUrl} alt="Health card" style={{ display: "block", width: "100%", height: "auto" }} />
      )}
      <button
        type="button"
        aria-label="Close"
        onClick={() => leavePage()}
        style={{
          position: "absolute",
          left: 20,
          top: 60,
          width: 35,
          height: 35,
          padding: 0,
          border: "none",
          borderRadius: "50%",
          background: argbToCss("FF5C3CB4", 0.5),
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          cursor: "pointer",
        }}
      >
        <svg aria-hidden="true" width={20} height={20} viewBox="0 0 24 24">
          <path d="M6 6l12 12M18 6L6 18" stroke="#FFFFFF" strokeWidth="2.6" strokeLinecap="round" />
        </svg>
      </button>
    </main>
  );
}

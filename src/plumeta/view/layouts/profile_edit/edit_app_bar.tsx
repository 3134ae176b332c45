// The bar of the edit screens: the back arrow and the centred title "Edit Profile", flat.
import { BackArrowIcon } from "@/plumeta/view/widgets/common/icons";
import { leavePage } from "@/plumeta/view/widgets/common/leave_page";

export function EditProfileAppBar() {
  return (
    <header
      style={{
        position: "relative",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        height: 56,
        flex: "0 0 auto",
        background: "#fff",
      }}
    >
      <button
        type="button"
        aria-label="Back"
        onClick={() => leavePage()}
        style={{
          position: "absolute",
          left: 4,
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
      <h1 style={{ margin: 0, fontSize: 20, fontWeight: 700 }}>Edit Profile</h1>
    </header>
  );
}

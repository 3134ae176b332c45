// The bar of the edit screens: the back arrow and the centred title "Edit Profile", flat.
import { BackArrowButton } from "@/plumeta/view/widgets/common/back_arrow_button";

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
      <BackArrowButton style={{ position: "absolute", left: 4 }} />
      <h1 style={{ margin: 0, fontSize: 20, fontWeight: 700 }}>Edit Profile</h1>
    </header>
  );
}

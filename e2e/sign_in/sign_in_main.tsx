// The bare sign-in page: opens the local boxes, then shows the sign-in screen.
import { createRoot } from "react-dom/client";
import { BareSignIn } from "@/plumeta/bare_sign_in";
import { initLocalStore } from "@/plumetaengine";

void initLocalStore().then(() => createRoot(document.getElementById("root")!).render(<BareSignIn />));

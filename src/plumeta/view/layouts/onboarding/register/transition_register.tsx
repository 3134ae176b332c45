// The welcome of a new account holder: "I’m Ready" opens the five registration pages, "Quick signup" the
// one-page form.
import { router } from "@/platform/navigator/navigator";
import { useBackClaim } from "@/platform/navigator/navigator_view";
import { showDataUsageSheet } from "./data_usage_sheet";
import { resetExtendedRegistrationData, resetRegistrationData } from "@/plumeta/state/registration_data";
import { WelcomeTexts } from "./welcome_texts";

/**
 * "I’m Ready": a fresh registration (the names a Google sign-in wrote go too), then the pager. It ends when
 * the pager goes, so the button takes no second press meanwhile (a double tap opened two pagers).
 */
export async function startRegistration(): Promise<void> {
  resetRegistrationData();
  resetExtendedRegistrationData();
  await router.push("/register");
}

export function startQuickSignup(): void {
  void router.push("/quickSignup");
}

// the back key does nothing here: behind the welcome lies only the sign-in
const STAY = () => {};

export function TransitionRegister() {
  useBackClaim(STAY);
  return (
    <WelcomeTexts
      name="TransitionRegister"
      logo={{ src: "assets/images/New_Assets/Monogram_plumeta.png", size: 50 }}
      picture={{ src: "assets/images/New_Assets/3d_hand_wave.png", width: 142, height: 165 }}
      brand=" Plumeta"
      onKnowHow={() => void showDataUsageSheet(true)}
      onReady={startRegistration}
      onQuickSignup={startQuickSignup}
    />
  );
}

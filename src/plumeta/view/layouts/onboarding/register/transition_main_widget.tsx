// The signup selection: the welcome again, for links from outside the app; its buttons lead where the
// welcome screen's do.
import { showDataUsageSheet } from "./data_usage_sheet";
import { startQuickSignup, startRegistration } from "./transition_register";
import { WelcomeTexts } from "./welcome_texts";

export function TransitionMainWidget() {
  return (
    <WelcomeTexts
      name="TransitionMainWidget"
      logo={{ src: "assets/images/Brandmark.png", size: 50 }}
      picture={{ src: "assets/images/Mask_Group_606.png", width: 142, height: 165 }}
      brand="Plumeta"
      onKnowHow={() => void showDataUsageSheet(false)}
      onReady={startRegistration}
      onQuickSignup={startQuickSignup}
    />
  );
}

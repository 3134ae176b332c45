// The one-page alternative to the five registration pages: names, gender, age, height and weight, sent
// in one profile update; a dialog then offers the completion prompt or the home shell.
import { useEffect, useState } from "react";
import { router } from "@/platform/navigator/navigator";
import { ApiCalls } from "@/plumetaengine";
import { assetUrl } from "@/plumeta/utils/asset_url";
import { FFButtonWidget } from "@/plumeta/utils/ff_button_widget";
import { showStandardSnackBar } from "@/plumeta/utils/snack_bar";
import { TextEditingController } from "@/plumeta/utils/text_editing_controller";
import { argbToCss } from "@/plumeta/utils/theme/argb_color";
import { useFlutterFlowTheme, withOverrides } from "@/plumeta/utils/theme/flutter_flow_theme";
import { feetInchesToCm, measurements } from "@/plumeta/view/layouts/onboarding/register/height_conversions";
import { lettersAndBlanks } from "@/plumeta/view/layouts/onboarding/register/name_rule";
import { yearMonthOfBirthForAge } from "@/plumeta/utils/year_month_of_birth";
import { GestureDetectorCustom } from "@/plumeta/view/widgets/common/gesture_detector_custom";
import { SecondaryTextField } from "@/plumeta/view/widgets/form/secondary_text_field";
import { CarouselController, ValueCarousel } from "@/plumeta/view/widgets/form/value_carousel";
import { QuickSignUpPopupWidget } from "./quick_sign_up_popup_widget";
import { QUICK_NAME_MAX_LENGTH, validateQuickSignup } from "./validate_quick_signup";

export { measurements };

/** The ages offered: 5 to 52. */
export const QUICK_AGES: readonly number[] = Array.from({ length: 48 }, (_, i) => i + 5);
/** The weights offered: 0 to 149 kg. */
export const WEIGHT_CHOICES: readonly number[] = Array.from({ length: 150 }, (_, i) => i);
/** When the wheels are set to the held values after the page opens. */
export const WHEELS_SET_AFTER_MS = 1000;

const PURPLE = argbToCss("FF5C3CB4");
const RED = argbToCss("FFFF5963");
const AGE_TEXTS = QUICK_AGES.map(String);
const WEIGHT_TEXTS = WEIGHT_CHOICES.map(String);

export interface QuicksignupWidgetProps {
  firstName: string;
  lastName: string;
}

export function QuicksignupWidget({ firstName, lastName }: QuicksignupWidgetProps) {
  const theme = useFlutterFlowTheme();
  const [fields] = useState(() => ({
    first: new TextEditingController(firstName),
    last: new TextEditingController(lastName),
  }));
  const [wheels] = useState(() => ({
    age: new CarouselController(),
    height: new CarouselController(),
    weight: new CarouselController(),
  }));
  const [isMale, setIsMale] = useState(true);
  const [height, setHeight] = useState("5.5");
  const [weight, setWeight] = useState(50);
  const [age, setAge] = useState(18);
  const [failedField, setFailedField] = useState<"first" | "last" | null>(null);

  // biome-ignore lint/correctness/useExhaustiveDependencies: set once, to the values held when the page opened
  useEffect(() => {
    const timer = setTimeout(() => {
      wheels.age.scrollTo(age - QUICK_AGES[0]);
      wheels.height.scrollTo(measurements.indexOf(height));
      wheels.weight.scrollTo(WEIGHT_CHOICES.indexOf(weight));
    }, WHEELS_SET_AFTER_MS);
    return () => clearTimeout(timer);
  }, []);

  const submit = async () => {
    const data = {
      first_name: fields.first.text,
      last_name: fields.last.text,
      member: {
        gender_tag: isMale ? "GENDER_MALE" : "GENDER_FEMALE",
        ymob: yearMonthOfBirthForAge(String(age)),
        height: feetInchesToCm(height),
        weight,
      },
    };
    const failure = validateQuickSignup(data);
    if (failure) {
      setFailedField(failure.startsWith("First") ? "first" : "last");
      showStandardSnackBar(failure);
      return;
    }
    setFailedField(null);
    try {
      await ApiCalls.auth.updateProfile(data);
    } catch {
      showStandardSnackBar("something went wrong");
      return;
    }
    void router.showDialog(() => <QuickSignUpPopupWidget />);
  };

  const title = withOverrides(theme.text16Bold, { fontWeight: 600, color: theme.secondaryText });
  const question = withOverrides(theme.text16Bold, { fontSize: 15, fontWeight: 600 });
  const nameField = (
    controller: TextEditingController,
    hint: string,
    autoComplete: string,
    which: "first" | "last",
  ) => (
    <SecondaryTextField
      controller={controller}
      hintText={hint}
      keyboardType="name"
      autoComplete={autoComplete}
      autoFocus={which === "first"}
      maxLength={QUICK_NAME_MAX_LENGTH}
      inputFormatters={[lettersAndBlanks]}
      focusedBorderColor={PURPLE}
      errorBorderColor={RED}
      hasError={failedField === which}
      onChanged={() => {
        if (failedField === which) setFailedField(null);
      }}
    />
  );
  const genderTile = (label: string, image: string, chosen: boolean, onTap: () => void) => (
    <GestureDetectorCustom onTap={onTap} label={label}>
      <div data-selected={chosen} style={{ display: "flex", flexDirection: "column", alignItems: "center" }}>
        <div style={{ position: "relative", width: 144, height: 144 + 10 }}>
          <div
            style={{
              position: "absolute",
              left: (144 - 113) / 2,
              bottom: 0,
              width: 113,
              height: 98,
              borderRadius: 20,
              background: chosen ? PURPLE : theme.accent3,
            }}
          />
          <img
            src={assetUrl(image)}
            alt=""
            style={{
              position: "absolute",
              left: 0,
              bottom: 10,
              width: 144,
              height: 144,
              objectFit: "contain",
            }}
          />
        </div>
        <span
          style={withOverrides(theme.text16Bold, { color: chosen ? PURPLE : theme.accent3, fontWeight: 600 })}
        >
          {label}
        </span>
      </div>
    </GestureDetectorCustom>
  );
  const wheelTitle = (text: string) => <h2 style={{ ...title, margin: "20px 20px 8px" }}>{text}</h2>;

  return (
    <section
      aria-label="QuicksignupWidget"
      style={{
        position: "absolute",
        inset: 0,
        overflowY: "auto",
        background: theme.primaryBackground,
        padding: "env(safe-area-inset-top) 0 env(safe-area-inset-bottom)",
        boxSizing: "border-box",
      }}
    >
      <div
        style={{
          display: "flex",
          justifyContent: "space-between",
          alignItems: "center",
          padding: "0 0 0 20px",
        }}
      >
        <div style={{ display: "flex", flexDirection: "column", gap: 6, minWidth: 0 }}>
          <img
            src={assetUrl("assets/images/Brandmark.png")}
            alt="Plumeta"
            style={{ width: 54, height: 54, objectFit: "cover", borderRadius: 8 }}
          />
          <h1 style={{ ...withOverrides(theme.text24Medium, { fontSize: 25, color: PURPLE }), margin: 0 }}>
            Quick Signup
          </h1>
          <p
            style={{
              ...withOverrides(theme.text14Medium, { fontWeight: 400 }),
              margin: 0,
              whiteSpace: "pre-line",
            }}
          >
            {"These details are key to unlocking, \npersonalized content for you!"}
          </p>
        </div>
        <img
          src={assetUrl("assets/images/3d_hand_wave.png")}
          alt=""
          style={{ width: 140, height: 204, objectFit: "cover", borderRadius: 8, flex: "0 0 auto" }}
        />
      </div>
      <hr
        style={{
          width: 360,
          maxWidth: "100%",
          height: 1,
          border: "none",
          background: theme.accent3,
          margin: "0 auto",
        }}
      />
      <div style={{ display: "flex", flexDirection: "column", gap: 10, padding: "16px 20px 0" }}>
        <h2 style={{ ...title, margin: 0 }}>Help Us Know You Better</h2>
        <p style={{ ...question, margin: 0 }}>Let’s start with your first name</p>
        {nameField(fields.first, "Your first name here", "given-name", "first")}
        <p style={{ ...question, margin: 0 }}>And your last name?</p>
        {nameField(fields.last, "Your last name here", "family-name", "last")}
      </div>
      <h2 style={{ ...title, margin: "20px 20px 8px" }}>Tell us about yourself ?</h2>
      <div style={{ display: "flex", justifyContent: "space-evenly" }}>
        {genderTile("Male", "assets/images/male.png", isMale, () => setIsMale(true))}
        {genderTile("Female", "assets/images/female.png", !isMale, () => setIsMale(false))}
      </div>
      {wheelTitle("Your age ? ")}
      <ValueCarousel
        values={AGE_TEXTS}
        startIndex={age - QUICK_AGES[0]}
        held={String(age)}
        itemFraction={0.2}
        height={50}
        fontSize={30}
        onCentred={(i) => setAge(QUICK_AGES[i])}
        label="Your age"
        controller={wheels.age}
      />
      {wheelTitle("Your height ?")}
      <ValueCarousel
        values={measurements}
        startIndex={measurements.indexOf(height)}
        held={height}
        itemFraction={0.3}
        height={50}
        fontSize={30}
        onCentred={(i) => setHeight(measurements[i])}
        label="Your height"
        controller={wheels.height}
      />
      {wheelTitle("Your weight ?")}
      <ValueCarousel
        values={WEIGHT_TEXTS}
        startIndex={WEIGHT_CHOICES.indexOf(weight)}
        held={String(weight)}
        itemFraction={0.3}
        height={50}
        fontSize={30}
        onCentred={(i) => setWeight(WEIGHT_CHOICES[i])}
        label="Your weight"
        controller={wheels.weight}
      />
      <div style={{ display: "flex", justifyContent: "center", padding: "20px 0" }}>
        <FFButtonWidget
          text="Submit"
          clearOfMessages
          onPressed={submit}
          spinnerOnPress
          options={{
            width: 275,
            height: 54,
            padding: "17px 40px",
            color: PURPLE,
            elevation: 3,
            borderRadius: 20,
            textStyle: withOverrides(theme.text18SemiBoldInfo, { color: "rgb(255, 255, 255)" }),
          }}
        />
      </div>
    </section>
  );
}

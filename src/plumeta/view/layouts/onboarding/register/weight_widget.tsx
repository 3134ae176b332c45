// The weight step: a scale of 0 to 300 kg across the page, the held weight over it in whole kilograms.
import { useEffect, useState } from "react";
import { ProfileManager, realToText } from "@/plumetaengine";
import { useFlutterFlowTheme, withOverrides } from "@/plumeta/utils/theme/flutter_flow_theme";
import {
  BaseIndividualWidget,
  type StepEditorProps,
  saveStepAnswer,
  stepEditorMode,
} from "@/plumeta/view/widgets/form/base_individual_widget";
import { ScaleController, WeightScale } from "@/plumeta/view/widgets/form/weight_scale";
import { oneDecimal } from "./height_conversions";
import { scratchMapFor, scratchText } from "@/plumeta/state/registration_data";

export const WEIGHT_MIN = 0;
export const WEIGHT_MAX = 300;
const DEFAULT_WEIGHT = 60;

function startWeight(props: StepEditorProps): number {
  const mode = stepEditorMode(props);
  if (mode === "profile edit") return ProfileManager.userProfile.state?.weight ?? DEFAULT_WEIGHT;
  if (mode === "member edit") return props.member?.weight ?? DEFAULT_WEIGHT;
  const stored = Number(scratchText(scratchMapFor(props)!, "weight"));
  return Number.isFinite(stored) ? stored : DEFAULT_WEIGHT;
}

export function WeightWidget(props: StepEditorProps) {
  const theme = useFlutterFlowTheme();
  const [weight, setWeight] = useState(() => startWeight(props));
  const [controller] = useState(() => new ScaleController(Math.trunc(weight)));
  useEffect(() => () => controller.dispose(), [controller]);

  const onChanged = (value: number) => {
    setWeight(value);
    scratchMapFor(props)?.set("weight", realToText(value));
  };

  const save = () => {
    const value = oneDecimal(weight);
    return saveStepAnswer(props, { profile: { member: { weight: value } }, member: { weight: value } });
  };

  const body = (
    <div
      style={{ display: "flex", flexDirection: "column", alignItems: "center", gap: 4, padding: "40px 0" }}
    >
      <output
        aria-label="Weight in kilograms"
        style={withOverrides(theme.text44SemiBold, { color: theme.primary, fontSize: 56, fontWeight: 700 })}
      >
        {Math.trunc(weight)}
      </output>
      <span style={withOverrides(theme.text20SemiBold, { color: theme.secondaryText })}>Kg</span>
      <div style={{ width: "100%", marginTop: 24 }}>
        <WeightScale min={WEIGHT_MIN} max={WEIGHT_MAX} controller={controller} onChanged={onChanged} />
      </div>
    </div>
  );
  return (
    <BaseIndividualWidget body={body} onDone={save} showChrome={props.isEdit} title={props.title ?? ""} />
  );
}

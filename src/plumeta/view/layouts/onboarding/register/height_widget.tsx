// The height step: feet and inches or centimetres, switched at the top right, picked on a wheel. In the
// registration modes the map always holds one height in one unit ("height" and "htype").
import { useEffect, useRef, useState } from "react";
import { ProfileManager } from "@/plumetaengine";
import { useFlutterFlowTheme, withOverrides } from "@/plumeta/utils/theme/flutter_flow_theme";
import {
  BaseIndividualWidget,
  type StepEditorProps,
  saveStepAnswer,
  stepEditorMode,
} from "@/plumeta/view/widgets/form/base_individual_widget";
import {
  FixedExtentScrollController,
  HeightPicker,
  HeightUnits,
} from "@/plumeta/view/widgets/form/height_picker";
import { SlideSwitch } from "@/plumeta/view/widgets/form/slide_switch";
import {
  centimetreList,
  cmToFeetInchesNumber,
  feetInchesNumberOf,
  feetInchesToCm,
  heightLabel,
  heightText,
  keyTextOf,
  measurements,
  oneDecimal,
} from "./height_conversions";
import { scratchMapFor, scratchText } from "@/plumeta/state/registration_data";

/** How long a switch takes to move the other wheel to the converted height. */
export const SWITCH_MOVE_MS = 500;
/** 5 ft 5 in: where a wheel opens for a height the table does not know. */
const FALLBACK_FEET = 5.5;

function startHeight(props: StepEditorProps): number {
  const mode = stepEditorMode(props);
  if (mode === "registration" || mode === "member registration") {
    const stored = Number(scratchText(scratchMapFor(props)!, "height"));
    return Number.isFinite(stored) && stored > 0 ? stored : FALLBACK_FEET;
  }
  const cm = mode === "profile edit" ? ProfileManager.userProfile.state?.height : props.member?.height;
  const feet = cm === null || cm === undefined ? 0 : cmToFeetInchesNumber(cm);
  return feet === 0 ? FALLBACK_FEET : feet;
}

function feetRowOf(value: number): number {
  const row = measurements.indexOf(keyTextOf(value));
  return row >= 0 ? row : measurements.indexOf(keyTextOf(FALLBACK_FEET));
}

export function HeightWidget(props: StepEditorProps) {
  const theme = useFlutterFlowTheme();
  const [state, setState] = useState(() => ({ inFeet: true, height: startHeight(props) }));
  const [wheels] = useState(() => ({
    feet: new FixedExtentScrollController(feetRowOf(state.height)),
    cm: new FixedExtentScrollController(0),
  }));
  const pendingMove = useRef<{ controller: FixedExtentScrollController; row: number } | null>(null);
  const [moveRequest, setMoveRequest] = useState(0);

  // the move waits for the next frame, when the other wheel is drawn, and is dropped if the step is gone
  // biome-ignore lint/correctness/useExhaustiveDependencies: each switch asks for one move
  useEffect(() => {
    const move = pendingMove.current;
    if (!move) return;
    pendingMove.current = null;
    let live = true;
    const frame = requestAnimationFrame(() => {
      if (live) void move.controller.animateToItem(move.row, SWITCH_MOVE_MS);
    });
    return () => {
      live = false;
      cancelAnimationFrame(frame);
    };
  }, [moveRequest]);

  // the rows a switch's move passes are not picks: the converted height is held from the switch on, so a
  // quick switch back converts it and not a row on the way
  const onFeetPicked = (key: string) => {
    if (wheels.feet.isAnimating) return;
    const height = feetInchesNumberOf(key);
    setState((s) => ({ ...s, height }));
    const map = scratchMapFor(props);
    map?.set("height", heightText(height));
    map?.set("htype", "ft");
  };

  const onCmPicked = (text: string) => {
    if (wheels.cm.isAnimating) return;
    const height = Number(text);
    setState((s) => ({ ...s, height }));
    const map = scratchMapFor(props);
    map?.set("htype", "cm");
    map?.set("height", heightText(height));
  };

  const onSwitch = (segment: 0 | 1) => {
    const toFeet = segment === 0;
    if (toFeet === state.inFeet) return;
    // the map takes the converted height and the new unit at once: the wheel's move reports rows only
    // when it runs, and a "Next" before it ends must not send a height labelled with the other unit
    const map = scratchMapFor(props);
    if (toFeet) {
      const height = cmToFeetInchesNumber(state.height) || FALLBACK_FEET;
      setState({ inFeet: true, height });
      map?.set("height", heightText(height));
      map?.set("htype", "ft");
      pendingMove.current = { controller: wheels.feet, row: feetRowOf(height) };
    } else {
      const row = Math.min(
        centimetreList.length - 1,
        Math.max(0, Math.round(Number(feetInchesToCm(heightText(state.height)))) - Number(centimetreList[0])),
      );
      // the height of the row the wheel moves to, so label, map and wheel agree
      const height = Number(centimetreList[row]);
      setState({ inFeet: false, height });
      map?.set("htype", "cm");
      map?.set("height", heightText(height));
      pendingMove.current = { controller: wheels.cm, row };
    }
    setMoveRequest((n) => n + 1);
  };

  const save = () => {
    const value = state.inFeet ? feetInchesToCm(heightText(state.height)) : oneDecimal(state.height);
    return saveStepAnswer(props, { profile: { member: { height: value } }, member: { height: value } });
  };

  const label = heightLabel(state.inFeet, state.height);
  const large = withOverrides(theme.text44SemiBold, { color: theme.primary, fontSize: 48, fontWeight: 700 });
  const small = withOverrides(theme.text20SemiBold, { color: theme.secondaryText });
  const body = (
    <div style={{ position: "relative", padding: "24px 20px 0" }}>
      <div style={{ display: "flex", alignItems: "flex-start", justifyContent: "space-between" }}>
        <output aria-label="Height" style={{ display: "block", paddingTop: 20 }}>
          {label.parts.map((part, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the parts of one line, in order
            <span key={i} style={part.large ? large : small}>
              {part.text}
            </span>
          ))}
        </output>
        <SlideSwitch labels={["FT", "CM"]} selected={state.inFeet ? 0 : 1} onTap={onSwitch} />
      </div>
      <div style={{ marginTop: 12 }}>
        {state.inFeet ? (
          <HeightPicker
            key="ft"
            values={measurements}
            units={HeightUnits.ft}
            size={{ width: 250, height: 420 }}
            onChanged={onFeetPicked}
            initialValue={measurements[wheels.feet.initialItem]}
            controller={wheels.feet}
            label="Height in feet and inches"
          />
        ) : (
          <HeightPicker
            key="cm"
            values={centimetreList}
            units={HeightUnits.cm}
            size={{ width: 250, height: 420 }}
            onChanged={onCmPicked}
            initialValue={centimetreList[0]}
            controller={wheels.cm}
            label="Height in centimetres"
          />
        )}
      </div>
    </div>
  );
  return (
    <BaseIndividualWidget body={body} onDone={save} showChrome={props.isEdit} title={props.title ?? ""} />
  );
}

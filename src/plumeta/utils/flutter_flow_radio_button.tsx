// A vertical radio list bound to a screen's FormFieldController.
import { type CSSProperties, useId } from "react";
import { useNotifier } from "@/platform/state/notifier";
import "./controls.css";
import type { FormFieldController } from "./form_field_controller";
import type { TextStyle } from "./theme/flutter_flow_theme";
import { useControllerChanges } from "./use_controller_changes";

export enum RadioButtonPosition {
  left = "RadioButtonPosition.left",
}

export interface FlutterFlowRadioButtonProps {
  options: readonly string[];
  onChanged: (value: string | null) => void;
  controller: FormFieldController<string>;
  rowHeight?: number;
  textStyle: TextStyle;
  selectedTextStyle: TextStyle;
  labelPadding?: CSSProperties["padding"];
  position?: RadioButtonPosition;
  direction?: "vertical" | "horizontal";
  activeColor: string;
  inactiveColor: string;
  toggleable?: boolean;
  horizontalAlignment?: CSSProperties["alignItems"];
  verticalAlignment?: CSSProperties["justifyContent"];
  /** The accessible name of the group. */
  label?: string;
}

const EMPTY_OPTIONS = ["[Option]"];
const CIRCLE_SIZE = 20;

export class RadioButtonBuilder {
  constructor(
    readonly description: string,
    readonly buttonPosition: RadioButtonPosition = RadioButtonPosition.left,
  ) {}
}

interface RadioGroupProps {
  name: string;
  groupValue: string | null;
  entries: readonly string[];
  itemBuilder: (entry: string) => RadioButtonBuilder;
  onChanged: (value: string | null) => void;
  direction: "vertical" | "horizontal";
  rowHeight: number;
  horizontalAlignment: CSSProperties["alignItems"];
  verticalAlignment: CSSProperties["justifyContent"];
  activeColor: string;
  inactiveColor: string;
  toggleable: boolean;
  textStyle: TextStyle;
  selectedTextStyle: TextStyle;
  labelPadding: CSSProperties["padding"];
  label?: string;
}

export function RadioGroup(props: RadioGroupProps) {
  return (
    <div
      role="radiogroup"
      aria-label={props.label}
      style={{
        display: "flex",
        flexDirection: props.direction === "vertical" ? "column" : "row",
        alignItems: props.horizontalAlignment,
        justifyContent: props.verticalAlignment,
      }}
    >
      {props.entries.map((entry) => {
        const builder = props.itemBuilder(entry);
        return (
          <div key={entry} style={{ height: props.rowHeight, display: "flex", alignItems: "center" }}>
            <RadioButton
              name={props.name}
              description={builder.description}
              value={entry}
              groupValue={props.groupValue}
              onChanged={(value) => {
                if (value === props.groupValue) {
                  if (props.toggleable) props.onChanged(null);
                  return;
                }
                props.onChanged(value);
              }}
              buttonPosition={builder.buttonPosition}
              activeColor={props.activeColor}
              inactiveColor={props.inactiveColor}
              textStyle={props.textStyle}
              selectedTextStyle={props.selectedTextStyle}
              labelPadding={props.labelPadding}
            />
          </div>
        );
      })}
    </div>
  );
}

interface RadioButtonProps {
  name: string;
  description: string;
  value: string;
  groupValue: string | null;
  onChanged: (value: string) => void;
  buttonPosition: RadioButtonPosition;
  activeColor: string;
  inactiveColor: string;
  textStyle: TextStyle;
  selectedTextStyle: TextStyle;
  labelPadding: CSSProperties["padding"];
}

export function RadioButton(props: RadioButtonProps) {
  const selected = props.value === props.groupValue;
  const circleColor = selected ? props.activeColor : props.inactiveColor;
  return (
    <label
      className="ff-tap"
      style={{
        position: "relative",
        display: "inline-flex",
        alignItems: "center",
        gap: 8,
        cursor: "pointer",
        height: "100%",
      }}
    >
      <input
        type="radio"
        name={props.name}
        checked={selected}
        // a tap on the selected row reaches the group too (it may clear a toggleable group)
        onClick={() => props.onChanged(props.value)}
        onChange={() => {}}
        style={{ position: "absolute", opacity: 0, width: 1, height: 1, margin: 0 }}
      />
      <svg width={CIRCLE_SIZE} height={CIRCLE_SIZE} viewBox="0 0 20 20" aria-hidden="true">
        <circle cx="10" cy="10" r="8" fill="none" stroke={circleColor} strokeWidth="2" />
        {selected ? <circle cx="10" cy="10" r="4.5" fill={circleColor} /> : null}
      </svg>
      <span
        style={{ ...(selected ? props.selectedTextStyle : props.textStyle), padding: props.labelPadding }}
      >
        {props.description}
      </span>
    </label>
  );
}

export function FlutterFlowRadioButton(props: FlutterFlowRadioButtonProps) {
  const { controller } = props;
  const value = useNotifier(controller);
  useControllerChanges(controller, props.onChanged);
  const position = props.position ?? RadioButtonPosition.left;
  const name = useId();
  return (
    <RadioGroup
      label={props.label}
      name={name}
      groupValue={value}
      entries={props.options.length ? props.options : EMPTY_OPTIONS}
      itemBuilder={(entry) => new RadioButtonBuilder(entry, position)}
      onChanged={(next) => controller.set(next)}
      direction={props.direction ?? "vertical"}
      rowHeight={props.rowHeight ?? 38}
      horizontalAlignment={props.horizontalAlignment ?? "flex-start"}
      verticalAlignment={props.verticalAlignment ?? "flex-start"}
      activeColor={props.activeColor}
      inactiveColor={props.inactiveColor}
      toggleable={props.toggleable ?? false}
      textStyle={props.textStyle}
      selectedTextStyle={props.selectedTextStyle}
      labelPadding={props.labelPadding ?? 0}
    />
  );
}

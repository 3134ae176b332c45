// A drop-down bound to a screen's FormFieldController. Disabled, it is a styled box that lets taps through
// to a handler around it.
import { type CSSProperties, type ReactNode, useId } from "react";
import { useNotifier } from "@/platform/state/notifier";
import "./controls.css";
import type { FormFieldController } from "./form_field_controller";
import type { TextStyle } from "./theme/flutter_flow_theme";
import { useControllerChanges } from "./use_controller_changes";

export interface FlutterFlowDropDownProps<T> {
  controller: FormFieldController<T>;
  hintText?: string;
  options: readonly T[];
  onChanged: (value: T | null) => void;
  icon?: ReactNode;
  width?: number | string;
  height: number;
  fillColor: string;
  textStyle: TextStyle;
  elevation?: number;
  borderWidth: number;
  borderRadius: number;
  borderColor: string;
  margin?: CSSProperties["padding"];
  hideUnderline?: boolean;
  disabled?: boolean;
  /** The accessible name of the control. */
  label?: string;
}

const HINT = "";
const ARROW_SIZE = 24;

function DefaultArrow({ color }: { color: string }) {
  return (
    <svg width={ARROW_SIZE} height={ARROW_SIZE} viewBox="0 0 24 24" aria-hidden="true">
      <path d="M7 10l5 5 5-5z" fill={color} />
    </svg>
  );
}

export function FlutterFlowDropDown<T>(props: FlutterFlowDropDownProps<T>) {
  const { controller, options, disabled = false } = props;
  const value = useNotifier(controller);
  useControllerChanges(controller, props.onChanged);
  const id = useId();

  const selectedIndex = value === null ? -1 : options.indexOf(value);
  const textColor = typeof props.textStyle.color === "string" ? props.textStyle.color : "rgb(20, 24, 27)";

  return (
    <div
      className="ff-drop-down"
      style={{
        boxSizing: "border-box",
        width: props.width ?? "100%",
        height: props.height,
        background: props.fillColor,
        border: `${props.borderWidth}px solid ${props.borderColor}`,
        borderRadius: props.borderRadius,
        padding: props.margin ?? 0,
        display: "flex",
        alignItems: "center",
        position: "relative",
        // a disabled drop-down never opens: taps go to whatever is around it
        pointerEvents: disabled ? "none" : undefined,
      }}
    >
      <select
        id={id}
        aria-label={props.label ?? props.hintText}
        disabled={disabled}
        value={selectedIndex < 0 ? HINT : String(selectedIndex)}
        onChange={(e) => {
          const index = Number(e.target.value);
          if (Number.isInteger(index) && index >= 0 && index < options.length) controller.set(options[index]);
        }}
        style={{
          ...props.textStyle,
          appearance: "none",
          WebkitAppearance: "none",
          flex: "1 1 auto",
          minWidth: 0,
          height: "100%",
          border: "none",
          background: "transparent",
          outline: "none",
          paddingRight: ARROW_SIZE,
          textOverflow: "ellipsis",
          cursor: disabled ? "default" : "pointer",
          opacity: 1,
          textDecoration: props.hideUnderline === false ? "underline" : "none",
        }}
      >
        <option value={HINT} disabled hidden>
          {props.hintText ?? ""}
        </option>
        {options.map((option, index) => (
          <option
            key={String(index)}
            value={String(index)}
            style={{ textAlign: "center", background: props.fillColor }}
          >
            {String(option)}
          </option>
        ))}
      </select>
      <span
        aria-hidden="true"
        style={{
          position: "absolute",
          right: 4,
          top: "50%",
          transform: "translateY(-50%)",
          display: "flex",
          pointerEvents: "none",
        }}
      >
        {props.icon ?? <DefaultArrow color={textColor} />}
      </span>
    </div>
  );
}

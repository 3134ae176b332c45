// The outlined text field of the forms: hint in grey, primary outline when focused, error outline and text
// when its validator reports a fault.
import { useId, useState } from "react";
import { useNotifier } from "@/platform/state/notifier";
import "@/plumeta/utils/controls.css";
import type { TextEditingController } from "@/plumeta/utils/text_editing_controller";
import { useFlutterFlowTheme, withOverrides } from "@/plumeta/utils/theme/flutter_flow_theme";
import { useScreenScaler } from "@/plumeta/utils/theme/screen_scaler";

export type KeyboardType = "text" | "number" | "email" | "phone" | "multiline" | "name";
export type InputFormatter = (text: string) => string;

export interface SecondaryTextFieldProps {
  controller: TextEditingController;
  hintText: string;
  readOnly?: boolean;
  /** Gives the fault's text, or null when the text is fine. */
  validator?: (text: string) => string | null;
  onFieldSubmitted?: (text: string) => void;
  onChanged?: (text: string) => void;
  keyboardType?: KeyboardType;
  maxLength?: number;
  inputFormatters?: readonly InputFormatter[];
  /** What the browser may fill in ("given-name"). */
  autoComplete?: string;
  autoFocus?: boolean;
  /** Outline colours in place of the theme's. */
  focusedBorderColor?: string;
  errorBorderColor?: string;
  /** Draws the error outline without a validator (a check that ran elsewhere failed). */
  hasError?: boolean;
}

const INPUT_MODE = {
  text: "text",
  number: "numeric",
  email: "email",
  phone: "tel",
  multiline: "text",
  name: "text",
} as const;
// an e-mail input would trim and rewrite what was typed: the keyboard comes from inputMode instead
const INPUT_TYPE = {
  text: "text",
  number: "text",
  email: "text",
  phone: "tel",
  multiline: "text",
  name: "text",
} as const;

/** Keeps only digits. */

export function SecondaryTextField(props: SecondaryTextFieldProps) {
  const theme = useFlutterFlowTheme();
  const scaler = useScreenScaler();
  const text = useNotifier(props.controller);
  const [focused, setFocused] = useState(false);
  const [touched, setTouched] = useState(false);
  const errorId = useId();
  const error = touched && props.validator ? props.validator(text) : null;
  const borderColor =
    error || props.hasError
      ? (props.errorBorderColor ?? theme.error)
      : focused
        ? (props.focusedBorderColor ?? theme.primary)
        : theme.accent2;
  const keyboard = props.keyboardType ?? "text";

  return (
    <div>
      <input
        type={INPUT_TYPE[keyboard]}
        inputMode={INPUT_MODE[keyboard]}
        aria-label={props.hintText}
        aria-invalid={error ? true : undefined}
        aria-describedby={error ? errorId : undefined}
        placeholder={props.hintText}
        readOnly={props.readOnly}
        maxLength={props.maxLength}
        autoComplete={props.autoComplete}
        autoCapitalize={keyboard === "name" ? "words" : undefined}
        // biome-ignore lint/a11y/noAutofocus: a form whose first field is the one to fill asks for it
        autoFocus={props.autoFocus}
        value={text}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        onChange={(e) => {
          let next = e.target.value;
          for (const format of props.inputFormatters ?? []) next = format(next);
          if (props.maxLength !== undefined) next = next.slice(0, props.maxLength);
          setTouched(true);
          props.controller.set(next);
          props.onChanged?.(next);
        }}
        onKeyDown={(e) => {
          if (e.key === "Enter") {
            setTouched(true);
            props.onFieldSubmitted?.(props.controller.state);
          }
        }}
        className="secondary-text-field"
        style={{
          ...theme.text14Medium,
          boxSizing: "border-box",
          width: "100%",
          background: theme.primaryBackground,
          padding: `${scaler.h(18)}px ${scaler.w(10)}px`,
          border: `0.8px solid ${borderColor}`,
          borderRadius: 15,
          outline: "none",
          // hint colour through the placeholder pseudo-element
          ["--hint-color" as string]: theme.accent2,
        }}
      />
      {error ? (
        <div id={errorId} role="alert" style={withOverrides(theme.text12Regular, { color: theme.error })}>
          {error}
        </div>
      ) : null}
    </div>
  );
}

// The standard button. With `spinnerOnPress` it shows a spinner while its action runs and ignores presses.
import { type CSSProperties, type ReactNode, useEffect, useRef, useState } from "react";
import { AutoSizeText } from "./auto_size_text";
import { useSnackBarClearance } from "./snack_bar_clearance";
import { Spinner } from "./spinner";
import type { TextStyle } from "./theme/flutter_flow_theme";
import "./controls.css";

export interface BorderSide {
  width: number;
  color: string;
}

export interface FFButtonOptions {
  textStyle?: TextStyle;
  /** None means the usual raised look. */
  elevation?: number;
  height: number;
  /** None means the width of the content. */
  width?: number | string;
  padding?: CSSProperties["padding"];
  color: string;
  iconPadding?: CSSProperties["padding"];
  /** None means 8 on every corner. */
  borderRadius?: CSSProperties["borderRadius"];
  borderSide?: BorderSide;
  hoverColor?: string;
}

export interface FFButtonWidgetProps {
  text: string;
  icon?: ReactNode;
  onPressed: () => unknown;
  options: FFButtonOptions;
  spinnerOnPress?: boolean;
  /** The button the user needs next at the bottom of a page: messages show above it. */
  clearOfMessages?: boolean;
}

const DEFAULT_ELEVATION = 2;
const DEFAULT_RADIUS = 8;
const MIN_LABEL_SIZE = 12;
const SPINNER_SIZE = 23;

export function elevationShadow(elevation: number): string {
  if (elevation <= 0) return "none";
  return `0 ${elevation}px ${elevation * 2}px rgba(0, 0, 0, 0.24)`;
}

export function FFButtonWidget({
  text,
  icon,
  onPressed,
  options,
  spinnerOnPress = false,
  clearOfMessages = false,
}: FFButtonWidgetProps) {
  const [running, setRunning] = useState(false);
  const button = useRef<HTMLButtonElement>(null);
  useSnackBarClearance(button, clearOfMessages);
  const [hovered, setHovered] = useState(false);
  // tested and set before the first wait, so a second quick press sees it
  const runningRef = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const runWithLoading = async () => {
    if (runningRef.current) return;
    runningRef.current = true;
    setRunning(true);
    try {
      await onPressed();
    } finally {
      runningRef.current = false;
      if (mounted.current) setRunning(false);
    }
  };

  const onClick = () => {
    if (spinnerOnPress) {
      // a failing action ends as an uncaught error, which crash reporting records
      void runWithLoading();
    } else {
      void onPressed();
    }
  };

  const { color: labelColor, ...labelStyle } = options.textStyle ?? {};
  const foreground = typeof labelColor === "string" ? labelColor : "white";
  const content = running ? (
    <Spinner size={SPINNER_SIZE} color={foreground} />
  ) : (
    <AutoSizeText text={text} style={labelStyle} minFontSize={MIN_LABEL_SIZE} />
  );

  return (
    <button
      ref={button}
      type="button"
      className="ff-button"
      aria-label={text}
      aria-busy={running || undefined}
      onClick={onClick}
      onPointerEnter={() => setHovered(true)}
      onPointerLeave={() => setHovered(false)}
      style={{
        boxSizing: "border-box",
        display: "inline-flex",
        alignItems: "center",
        justifyContent: "center",
        width: options.width,
        height: options.height,
        maxWidth: "100%",
        padding: options.padding ?? 0,
        background: hovered && options.hoverColor ? options.hoverColor : options.color,
        color: foreground,
        borderRadius: options.borderRadius ?? DEFAULT_RADIUS,
        border: options.borderSide
          ? `${options.borderSide.width}px solid ${options.borderSide.color}`
          : "none",
        boxShadow: elevationShadow(options.elevation ?? DEFAULT_ELEVATION),
        cursor: "pointer",
        overflow: "hidden",
        font: "inherit",
      }}
    >
      {icon && !running ? (
        <span style={{ display: "inline-flex", padding: options.iconPadding ?? 0 }}>{icon}</span>
      ) : null}
      <span
        style={{
          display: "flex",
          justifyContent: "center",
          minWidth: 0,
          flex: icon ? "0 1 auto" : "1 1 auto",
        }}
      >
        {content}
      </span>
    </button>
  );
}

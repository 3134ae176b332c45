// A bar of rounded tab buttons sharing its width: the selected tab is filled and a change of tab blends
// the old and the new one over 200 ms.
import { type CSSProperties, type ReactNode, useEffect, useRef, useState } from "react";
import { useNotifier } from "@/platform/state/notifier";
import "./controls.css";
import { type TabController, useDefaultTabController } from "./tab_controller";
import { lerpCss, transparent } from "./theme/argb_color";
import { FlutterFlowTheme, type TextStyle } from "./theme/flutter_flow_theme";

export interface EdgeInsets {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

export const insetsAll = (v: number): EdgeInsets => ({ top: v, right: v, bottom: v, left: v });
export const insetsSymmetric = (horizontal: number, vertical = 0): EdgeInsets => ({
  top: vertical,
  right: horizontal,
  bottom: vertical,
  left: horizontal,
});
const cssInsets = (i: EdgeInsets) => `${i.top}px ${i.right}px ${i.bottom}px ${i.left}px`;

export interface FlutterFlowButtonTabBarProps {
  tabs: readonly ReactNode[];
  controller?: TabController;
  selectedColor?: string;
  labelStyle?: TextStyle;
  labelColor: string;
  unselectedLabelColor?: string;
  unselectedLabelStyle?: TextStyle;
  elevation?: number;
  unselectedColor?: string;
  borderColor?: string;
  labelPadding?: EdgeInsets;
  tabMargin?: EdgeInsets;
  padding?: EdgeInsets;
  borderRadius?: number;
  borderWidth?: number;
  onTap?: (index: number) => void;
  /** The accessible name of the tab list. */
  label?: string;
}

export const SELECTION_ANIMATION_MS = 200;
const MIN_TAB_HEIGHT = 46;
const NO_INSETS = insetsAll(0);

/** The bar's height: 46 or the tallest declared tab height, plus the label padding and tab margin. */
export function tabBarPreferredHeight(
  labelPadding: EdgeInsets = insetsSymmetric(4),
  tabMargin: EdgeInsets = NO_INSETS,
  tabHeights: readonly number[] = [],
): number {
  return (
    Math.max(MIN_TAB_HEIGHT, ...tabHeights) +
    labelPadding.top +
    labelPadding.bottom +
    tabMargin.top +
    tabMargin.bottom
  );
}

function lerpNumber(a: unknown, b: unknown, t: number): number | undefined {
  if (typeof a === "number" && typeof b === "number") return a + (b - a) * t;
  return (t < 0.5 ? a : b) as number | undefined;
}

function lerpStyle(a: TextStyle, b: TextStyle, t: number): TextStyle {
  const weight = lerpNumber(a.fontWeight, b.fontWeight, t);
  return {
    ...(t < 0.5 ? a : b),
    fontSize: lerpNumber(a.fontSize, b.fontSize, t),
    fontWeight: typeof weight === "number" ? Math.round(weight / 100) * 100 : weight,
  };
}

export function FlutterFlowButtonTabBar(props: FlutterFlowButtonTabBarProps) {
  const fallback = useDefaultTabController();
  const controller = props.controller ?? fallback;
  if (!controller) throw new Error("FlutterFlowButtonTabBar needs a controller or a DefaultTabController");
  return <TabBarOf {...props} controller={controller} />;
}

interface Selection {
  currentIndex: number;
  previousIndex: number;
}

function TabBarOf(props: FlutterFlowButtonTabBarProps & { controller: TabController }) {
  const { controller, tabs } = props;
  const theme = FlutterFlowTheme.of();
  const labelPadding = props.labelPadding ?? insetsSymmetric(4);
  const tabMargin = props.tabMargin ?? NO_INSETS;
  const height = tabBarPreferredHeight(labelPadding, tabMargin);
  const radius = props.borderRadius ?? 14;

  const [selection, setSelection] = useState<Selection>(() => ({
    currentIndex: controller.index,
    previousIndex: -1,
  }));
  const selectionRef = useRef(selection);
  // the first selected tab is shown fully selected
  const [t, setT] = useState(1);
  const frame = useRef<number | null>(null);

  useNotifier(controller);

  useEffect(() => {
    const follow = (next: Selection) => {
      selectionRef.current = next;
      setSelection(next);
    };
    // a new controller: take its index as it is
    if (selectionRef.current.currentIndex !== controller.index) {
      follow({ currentIndex: controller.index, previousIndex: selectionRef.current.previousIndex });
    }
    const onTick = () => {
      const current = selectionRef.current.currentIndex;
      if (controller.index === current) return;
      follow({ currentIndex: controller.index, previousIndex: current });
      if (frame.current !== null) cancelAnimationFrame(frame.current);
      const start = performance.now();
      setT(0);
      const step = () => {
        const value = Math.min(1, (performance.now() - start) / SELECTION_ANIMATION_MS);
        setT(value);
        frame.current = value < 1 ? requestAnimationFrame(step) : null;
      };
      frame.current = requestAnimationFrame(step);
    };
    const unsubscribe = controller.subscribe(onTick);
    return () => {
      unsubscribe();
      if (frame.current !== null) cancelAnimationFrame(frame.current);
      frame.current = null;
    };
  }, [controller]);

  if (tabs.length === 0) return <div style={{ height }} />;

  const selectedFill = props.selectedColor ?? theme.primary;
  const unselectedFill = props.unselectedColor ?? transparent;
  const unselectedLabelColor = props.unselectedLabelColor ?? theme.primary;
  const padding = props.padding ?? NO_INSETS;

  return (
    <div
      role="tablist"
      aria-label={props.label}
      style={{ display: "flex", width: "100%", height, padding: cssInsets(padding), boxSizing: "border-box" }}
    >
      {tabs.map((tab, i) => {
        const s = i === selection.currentIndex ? t : i === selection.previousIndex ? 1 - t : 0;
        const style = lerpStyle(props.unselectedLabelStyle ?? {}, props.labelStyle ?? {}, s);
        const tabStyle: CSSProperties = {
          ...style,
          color: lerpCss(unselectedLabelColor, props.labelColor, s),
          background: lerpCss(unselectedFill, selectedFill, s),
          border: props.borderWidth
            ? `${props.borderWidth}px solid ${props.borderColor ?? transparent}`
            : "none",
          borderRadius: radius,
          boxShadow: "none",
          flex: "1 1 0",
          minWidth: 10,
          minHeight: 10,
          margin: cssInsets(tabMargin),
          padding: cssInsets(labelPadding),
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          cursor: "pointer",
        };
        return (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: a tab is its position
            key={i}
            type="button"
            role="tab"
            aria-selected={i === selection.currentIndex}
            className="ff-tap"
            style={tabStyle}
            onClick={() => {
              controller.animateTo(i);
              props.onTap?.(i);
            }}
          >
            {tab}
          </button>
        );
      })}
    </div>
  );
}

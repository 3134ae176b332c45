import type { ComponentType } from "react";
import { controlsSamples } from "./controls_samples";
import { EventLogSample } from "./event_log_sample";
import { ScreenScalerRoot, useFlutterFlowTheme, useScreenScaler } from "@/plumeta/utils/theme/theme";
import { FiltersSample } from "./filters_sample";

function ThemeSample() {
  const theme = useFlutterFlowTheme();
  const scaler = useScreenScaler();
  return (
    <>
      <p style={theme.text18SemiBoldInfo}>Info text</p>
      <p style={theme.baseTextStyle}>Base text</p>
      <p style={{ ...theme.text14Medium, fontSize: scaler.sp(15) }}>Scaled text</p>
      <div
        data-testid="scaled-box"
        style={{ width: scaler.w(100), height: scaler.h(50), borderRadius: scaler.r(10) }}
      />
      <p style={{ fontSize: "1rem" }}>Rem text</p>
    </>
  );
}

export const gallerySamples: Record<string, ComponentType> = {
  ...controlsSamples,
  event_log: EventLogSample,
  filters: FiltersSample,
  theme: () => (
    <ScreenScalerRoot>
      <ThemeSample />
    </ScreenScalerRoot>
  ),
};

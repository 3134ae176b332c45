export * from "./argb_color";
export * from "./flutter_flow_theme";
export * from "./screen_scaler";
export { ScreenScalerRoot } from "./screen_scaler_root";
